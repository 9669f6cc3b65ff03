/*
 * Switches the active language to German and checks what the text functions then return: a
 * fallback to English, links between messages, counts, placeholders and escaped values. The active
 * language is state shared through the catalogue module, so each test sets German itself and a
 * hook puts English back afterwards. The switch is not awaited, so these tests rely on the German
 * texts being usable as soon as the call returns.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { supportEmail } from '@/config'
import { messageKey, setLanguage, t, tc, tHtml } from './index'

// Without this the German setting would outlast its test, since the active language is held by the
// module and not by the test.
afterEach(() => setLanguage('en'))

describe('German texts at run time', () => {
  it.each([
    ['a key only English has', () => t('speed.dominance.2'), 'Speed Dominant'],
    ['the layouts tool', () => t('layouts.name'), 'Layouts & Drillings'],
    ['a tool name', () => t('arsenal.name'), 'Bowlingball Arsenal'],
    ['the delay with its count before the unit', () => tc('angles.video.delay.time', 5), '5s Zeitverzögerung '],
    ['one ball', () => tc('general.ball', 1), 'Ball'],
    ['no balls', () => tc('general.ball', 0), 'Bälle'],
    ['two balls', () => tc('general.ball', 2), 'Bälle'],
    ['the frame being edited', () => t('calculator.frame-score', { frame: 4 }), 'Frame 4 Ergebnis'],
    ['the update notice with its store', () => t('app.updateAvailable', { version: '3.1', store: t('app.app-store') }),
      'Update verfügbar! Hole Dir die Version 3.1 jetzt vom App-Store um die letzten Features, Verbesserungen und Fehlerkorrekturen zu erhalten.'],
    ['the tag list intro with the new-entry label linked in', () => t('notes.tags.items.add-list-intro', { tagType: 'Liga' }),
      'Tippe auf einen Liga um ihn an diese Notiz zu hängen oder tippe auf den "Neue Liga" Knopf um ein neues zu erzeugen.'],
  ])('%s', (_what, text, expected) => {
    // The table holds functions, not finished texts, because its rows are built before any test
    // runs. A direct call there would format in the language active at that moment, ahead of this
    // switch.
    setLanguage('de')
    expect(text()).toBe(expected)
  })

  it('names the tag list button as the intro quotes it', () => {
    setLanguage('de')
    // The add-list intro links to the label of the new-entry button, and the same tagType has to
    // reach the linked message too. With Ort, the intro must contain that label, filled in with
    // Ort and set in straight quotes.
    expect(t('notes.tags.items.add-list-intro', { tagType: 'Ort' })).toContain(`"${t('notes.tags.items.add-new', { tagType: 'Ort' })}"`)
  })

  it.each(['angles.video.delay.android-permission-error', 'patterns.share-type.customLink.description'])(
    '%s names the support address with its at sign',
    (key) => {
      setLanguage('de')
      expect(t(messageKey(key))).toContain(supportEmail)
    },
  )

  it('shows a search typed with markup as typed in the empty-search message', () => {
    setLanguage('de')
    // The search value is escaped while the bold tags of the message itself stay as markup. The
    // slash is escaped as well as the angle brackets, so the typed text is shown and not read as
    // HTML.
    expect(tHtml('arsenal.bag.emptySearch.all', { search: '<i>x</i>' }))
      .toBe('Keine Treffer für <b>"&lt;i&gt;x&lt;&#x2F;i&gt;"</b> bei Deinen Bowlingbällen.')
  })
})
