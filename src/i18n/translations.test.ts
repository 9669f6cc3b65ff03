/*
 * Switches the app's shared translation instance to one language after another and checks the
 * finished text a screen would get. Each case gives its text as a function, because it has to be
 * formatted after the switch and not while the table is built. The switches are not awaited, so a
 * language's catalogue must already be loaded when its case runs.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { supportEmail } from '@/config'
import { messageKey, setLanguage, t, tc, type LanguageCode } from './index'

// The active language is module state shared by the cases. Returning the call's promise makes the
// runner wait until English is back.
afterEach(() => setLanguage('en'))

// What a screen gets from the translated catalogues at run time: count forms, named values,
// English for what a language lacks, links and the support address.
describe('translated texts at run time', () => {
  it.each<[LanguageCode, string, () => string, string]>([
    ['se', 'one shot word for every count', () => `${tc('observation.shot', 1)} ${tc('observation.shot', 12)}`, 'Slag Slag'],
    ['no', 'one ball, then the plural form', () => `${tc('general.ball', 1)} ${tc('general.ball', 0)}`, 'Ball Baller'],
    ['fi', 'the delay count in place', () => tc('angles.video.delay.time', 15), '15 s viive'],
    ['fr', 'a no-break space before the colon', () => t('arsenal.share.ball.message', { ball: 'Phaze' }), 'Appuyez sur le lien pour afficher le «\u00a0Phaze\u00a0» dans Orvane\u00a0:'],
    ['es', 'a blank kept at the end', () => t('speed.last'), 'Último '],
    ['ru', 'the count before a no-break space', () => tc('angles.video.delay.time', 5), 'Задержка 5\u00a0сек.'],
    ['ja', 'the same word for one and many', () => `${tc('general.ball', 1)}${tc('general.ball', 12)}`, 'ボールボール'],
    ['ko', 'the new-entry label linked into the list intro', () => t('notes.tags.items.add-list-intro', { tagType: '리그' }),
      '리그을(를) 눌러 이 메모에 추가하거나, “새 리그” 버튼을 눌러 새로 만드세요.'],
    ['ko', 'the store named last in the update notice', () => t('app.updateAvailable', { version: '3.1', store: t('app.app-store') }),
      '업데이트 가능! 최신 기능, 개선 사항 및 수정 사항을 제공하는 버전을 3.1 지금 다운로드하십시오. 앱 스토어'],
    ['cn', 'English for a key the language lacks', () => t('notes.name'), 'Notes'],
    ['cn', 'a single replay word for every count', () => `${tc('observation.replay', 1)}${tc('observation.replay', 2)}`, '重播重播'],
    ['cntrad', 'English for the arsenal, its name aside', () => `${t('arsenal.name')} / ${t('arsenal.bags')}`, '保齡球庫 / Bags'],
    ['vi', 'a tag type name in English inside the sentence', () => t('notes.tags.menu.viewItem', { type: t('notes.items.pattern.name') }), 'Xem Oil Pattern'],
  ])('%s: %s', (code, _what, text, expected) => {
    setLanguage(code)
    expect(text()).toBe(expected)
  })

  // An at sign opens a linked message in vue-i18n syntax, so an address put into a message
  // unescaped would not come out whole.
  it.each<LanguageCode>(['es', 'fi', 'fr', 'no', 'se', 'ru', 'ja', 'ko', 'cn', 'vi'])(
    '%s names the support address with its at sign in the camera-permission text',
    (code) => {
      setLanguage(code)
      expect(t(messageKey('angles.video.delay.android-permission-error'))).toContain(supportEmail)
    },
  )
})
