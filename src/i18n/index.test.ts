/*
 * Exercises the translation functions against the real English texts and small replacement trees
 * for German and French. All tests share one i18n instance, so a test changes the language or a
 * catalogue, reads texts through t, tc, te or tHtml, and the hook after each test puts both back.
 * The switches are not awaited, which works only for languages whose chunk has already arrived;
 * reading another catalogue before then throws. Expected strings are copied from the English
 * files, so rewording a text there means changing it here as well. The last group mounts a
 * component to check the same functions inside templates.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import type { Router } from 'vue-router'
import {
  i18n, languageCatalogues, languageCodes, messageKey, setLanguage, activeLanguage, t, tc, te, tHtml, withEnglishFallback,
} from './index'
import type { MessageTree } from './types'
import { messageCatalogues } from './install'

// Stand-in texts for catalogues that are still empty, so the per-key fallback can be seen.
const GERMAN = { general: { ok: 'OK (Deutsch)' } }
/**
 * Leaves out general.cancel on purpose of the fallback check below, which expects "Cancel" in
 * English beside the French "D'accord".
 */
const FRENCH = { general: { ok: "D'accord" } }

/** Puts a stand-in catalogue in place the way the instance holds every catalogue. */
function standIn(code: 'de' | 'fr', tree: MessageTree): void {
  // Completing the tree builds a new object, so the instance no longer holds the English catalogue
  // itself under this code. prepareLanguage checks for exactly that identity and then leaves the
  // entry alone, which is why a later setLanguage does not overwrite the test texts.
  i18n.global.setLocaleMessage(code, withEnglishFallback(tree))
}

// The instance outlives each test, so without this reset a German or French text set in one test
// would show up in the next.
afterEach(() => {
  // English needs no chunk, so the switch happens at once. It also raises the switch counter,
  // which drops any earlier switch still waiting for its chunk.
  setLanguage('en')
  // setLocaleMessage replaces the whole tree instead of merging into it, so keys that exist only
  // in the test texts disappear. Reading languageCatalogues.de throws if its chunk has not
  // arrived.
  standIn('de', languageCatalogues.de)
  standIn('fr', languageCatalogues.fr)
})

describe('language table', () => {
  it('holds the 13 codes in their fixed order, each with a catalogue', () => {
    expect(languageCodes).toEqual(['en', 'de', 'es', 'fi', 'fr', 'ja', 'ko', 'no', 'ru', 'se', 'cn', 'cntrad', 'vi'])
    // The getters are defined as enumerable and in the order of languageCodes, so the key list has
    // to match exactly. Listing keys does not call the getters, so no catalogue is restored by
    // this check.
    expect(Object.keys(languageCatalogues)).toEqual([...languageCodes])
    // Only membership matters here, so copies of both lists are sorted; sorting languageCodes
    // itself would break the fixed order checked above.
    expect(i18n.global.availableLocales.slice().sort()).toEqual([...languageCodes].sort())
  })

  it.each([...languageCodes])('hands the instance the %s catalogue completed with English', (code) => {
    setLanguage(code)
    // A restored catalogue is cached, so messages held as functions are the same function objects
    // on both sides; toEqual compares functions by identity and would fail if each read restored
    // them anew. For English, completing the catalogue with itself changes nothing.
    expect(i18n.global.getLocaleMessage(code)).toEqual(withEnglishFallback(languageCatalogues[code]))
  })

  it('starts in English with English as the fallback', () => {
    expect(activeLanguage()).toBe('en')
    expect(i18n.global.fallbackLocale.value).toBe('en')
  })
})

describe('counts', () => {
  // Zero takes the second form just as 2 and above do, so "Shots" is expected for 0. The rows with
  // a number in the text show that the count also fills n: a count of 3 gives "Last 3 Shots".
  it.each([
    ['observation.replay', 1, 'Replay'],
    ['observation.replay', 2, 'Replays'],
    ['observation.shot', 0, 'Shots'],
    ['observation.shot', 1, 'Shot'],
    ['observation.shot', 3, 'Shots'],
    ['general.ball', 1, 'Ball'],
    ['general.ball', 0, 'Balls'],
    ['general.ball', 4, 'Balls'],
    ['angles.history.last-n-shots', 3, 'Last 3 Shots'],
    ['angles.history.last-n-shots', 10, 'Last 10 Shots'],
    ['angles.video.delay.time', 5, '5s Delay'],
    ['angles.video.delay.time', 15, '15s Delay'],
  ])('%s with %i reads %j', (key, count, text) => {
    expect(tc(messageKey(key), count)).toBe(text)
  })

  it('keeps a caller-given n over the count', () => {
    // The count and n do separate jobs: 1 chooses the form, while the given 30 replaces the count
    // as the number in the text.
    expect(tc('angles.video.delay.time', 1, { n: 30 })).toBe('30s Delay')
  })

  it('chooses forms by the same rule in every language', () => {
    // The bar separates the two forms, so 1 picks "Kugel" while 0 and 2 pick "Kugeln".
    standIn('de', { general: { ball: 'Kugel | Kugeln' } })
    setLanguage('de')
    expect([tc('general.ball', 1), tc('general.ball', 0), tc('general.ball', 2)]).toEqual(['Kugel', 'Kugeln', 'Kugeln'])
  })
})

describe('named values and links', () => {
  // The two add-list-intro rows differ only in tagType. Each value must appear twice, once in the
  // sentence and once through the linked add-new text, which shows that named values reach the
  // link and are filled anew on every call.
  it.each([
    ['settings.ballToAnkle-center', { boards: 6 }, 'approx. 6 boards to center of ball'],
    ['general.up-to', { n: 3 }, 'up to 3'],
    ['calculator.frame-score', { frame: 10 }, 'Frame 10 Score'],
    ['layouts.noBalls.title', { type: 'Drilling' }, 'No Balls With This Drilling'],
    [
      'notes.tags.items.add-list-intro',
      { tagType: 'Location' },
      'Tap on a Location to add it to this note, or tap the "New Location" button to create a new one.',
    ],
    [
      'notes.tags.items.add-list-intro',
      { tagType: 'League' },
      'Tap on a League to add it to this note, or tap the "New League" button to create a new one.',
    ],
  ])('%s with %j reads %j', (key, named, text) => {
    expect(t(messageKey(key), named)).toBe(text)
  })

  it.each([
    ['layouts.layout.values.pap', 'Positive Axis Point'],
    ['layouts.layout.values.lightning', '2LS Lightning Arc'],
    ['layouts.layout.values.horizontalDistance', 'Horizontal PAP Distance'],
  ])('link %s takes the text of its target: %j', (key, text) => {
    expect(t(messageKey(key))).toBe(text)
  })

  it('resolves a key whose last name starts with "-"', () => {
    // Key paths are split at dots, so the last name here is "-4" with its minus sign.
    expect(t('speed.dominance.-4')).toBe('Extremely Rev Dominant')
    expect(t('speed.dominance.-1')).toBe('Slightly Rev Dominant')
  })

  it('gives the empty text for blank.name', () => {
    expect(t('blank.name')).toBe('')
    // te separates a message whose text is empty from a missing key, for which t would return the
    // key.
    expect(te('blank.name')).toBe(true)
  })
})

describe('resolving', () => {
  it('falls back to English key by key', () => {
    // GERMAN holds general.ok alone, so the other two keys must come from the English texts merged
    // in under it, including one that is itself a link.
    standIn('de', GERMAN)
    setLanguage('de')
    expect(t('general.ok')).toBe('OK (Deutsch)')
    expect(t('layouts.layout.values.lightning')).toBe('2LS Lightning Arc')
    expect(t('arsenal.ball.properties.hook')).toBe('Hook Amount')
  })

  it('resolves a link inside an English text in the active language first', () => {
    // Only the link target is translated. The sentence around it is the English one copied into
    // the German tree, and its link is looked up in German first, giving "Neue Liga" inside an
    // English sentence.
    standIn('de', { notes: { tags: { items: { 'add-new': 'Neue {tagType}' } } } })
    setLanguage('de')
    expect(t('notes.tags.items.add-list-intro', { tagType: 'Liga' })).toBe(
      'Tap on a Liga to add it to this note, or tap the "Neue Liga" button to create a new one.',
    )
  })

  it('keeps English in a link that only English holds, whatever the language', () => {
    // Uses the Japanese catalogue as it is, so the expectation has to change once Japanese gets
    // its own wording for this link or its target.
    setLanguage('ja')
    expect(t('layouts.layout.values.lightning')).toBe('2LS Lightning Arc')
  })

  // Each key misses in its own way: a path that does not exist, a group instead of a message, a
  // path that goes on below a message, and a first name with the wrong capital.
  it.each([['no.such.key'], ['general'], ['general.ok.deeper'], ['Arsenal.name']])(
    'gives the key %j itself when no catalogue has a message there',
    (key) => {
      expect(t(messageKey(key))).toBe(key)
      // te must agree with t here: a group such as general exists in the tree but is not a
      // message.
      expect(te(key)).toBe(false)
    },
  )

  // None of these passes isLanguageCode: "EN" fails because the comparison is case-sensitive, null
  // and 42 because they are not strings. setLanguage then picks English at once.
  it.each([['xx'], ['EN'], [''], [null], [42]])('shows English for the language value %j, and comes back to French', (code) => {
    standIn('fr', FRENCH)
    setLanguage(code)
    expect(activeLanguage()).toBe('en')
    expect(t('general.ok')).toBe('OK')
    // The French test tree was set before the failed switch and is still in place, so general.ok
    // reads "D'accord" while general.cancel falls back to English.
    setLanguage('fr')
    expect(t('general.ok')).toBe("D'accord")
    expect(t('general.cancel')).toBe('Cancel')
  })

  it('te sees English keys from another language', () => {
    // te asks the active language and then English, so a key that German does not translate still
    // counts as present.
    setLanguage('de')
    expect(te('general.ok')).toBe(true)
    expect(te('speed.dominance.-4')).toBe(true)
  })
})

describe('markup with outside values', () => {
  it('escapes a search text so it shows as typed', () => {
    // Combines a tag, a quoted attribute and text that already looks like an entity. The ampersand
    // of that entity has to be escaped again, or the page would show a bare ampersand instead of
    // what was typed.
    const search = '<img src=x onerror="alert(1)">&amp;'
    const html = tHtml('arsenal.bag.emptySearch.all', { search })
    expect(html).toBe(
      'No matches for <b>"&lt;img src&#x3D;x onerror&#x3D;&quot;alert(1)&quot;&gt;&amp;amp;"</b> in your bowling balls.',
    )
    // Parses the result the way v-html does, so the check covers what the browser makes of the
    // string as well as its spelling. The bold tags come from the message and vanish in
    // textContent, leaving the search exactly as typed.
    const shown = document.createElement('div')
    shown.innerHTML = html
    expect(shown.querySelector('img')).toBeNull()
    expect(shown.textContent).toBe(`No matches for "${search}" in your bowling balls.`)
  })

  it('escapes a copy of the values: the caller keeps them as given, and a second message escapes them once', () => {
    // The runtime writes the escaped values back into the object it receives, so tHtml passes it a
    // copy. Without the copy, named.tag would change, and the second call would escape the
    // ampersand of each entity again and give a different string.
    const named = { tagType: 'League', tag: 'Tom & <i>Jerry</i>' }
    const first = tHtml('notes.tags.items.delete.in-use', named)
    expect(named.tag).toBe('Tom & <i>Jerry</i>')
    expect(tHtml('notes.tags.items.delete.in-use', named)).toBe(first)
    const shown = document.createElement('div')
    shown.innerHTML = first
    expect(shown.textContent).toContain('Tom & <i>Jerry</i>')
    expect(shown.querySelector('i')).toBeNull()
  })

  it('leaves plain-text translation unescaped', () => {
    // t does not ask for escaping, so quotes and angle brackets come through unchanged. That suits
    // plain-text output; the same result must not be put into v-html.
    expect(t('arsenal.share.ball.message', { ball: 'Storm "Phaze" <II>' })).toBe(
      'Tap the link to view the "Storm "Phaze" <II>" in Orvane:',
    )
  })

  it('escapes values in counted markup and leaves numbers alone', () => {
    // Only string values are escaped: the ampersand in prop1 becomes an entity and the number 7
    // passes through. The bold tags belong to the message, so they stay.
    expect(tHtml('arsenal.ball.filters.compare.editableBoth', { prop1: 'RG & Diff', prop2: 7 })).toBe(
      '<b>RG &amp; Diff</b> and <b>7</b> are editable.',
    )
  })
})

describe('installed in the app', () => {
  // Calls the functions from the template without importing them, so it renders only if installing
  // makes them available to every component. The tHtml result goes through v-html because it
  // contains markup.
  const Probe = defineComponent({
    template: `<p>{{ $t('general.ok') }}|{{ $tc('general.ball', 2) }}|<span v-html="$tHtml('arsenal.bag.emptySearch.bag', { search: '<i>' })"></span></p>`,
  })

  it('gives every template the translate functions, and follows the active language', async () => {
    standIn('de', GERMAN)
    // Wraps messageCatalogues in a small plugin because it takes one object with app and router.
    // The empty router is enough only while installing calls nothing on it.
    const wrapper = mount(Probe, {
      global: { plugins: [{ install: (app) => messageCatalogues({ app, router: {} as Router }) }] },
    })
    expect(wrapper.text()).toBe('OK|Balls|No matches for "<i>" in this bag.')
    // The searched "<i>" must appear as text, with no such element created from it.
    expect(wrapper.find('i').exists()).toBe(false)
    setLanguage('de')
    // Vue updates the page asynchronously after the language changes, so reading the text before
    // this tick would still give the English "OK".
    await nextTick()
    // Only general.ok is in the German test tree, so the first part changes while the counted text
    // and the markup stay English.
    expect(wrapper.text()).toBe('OK (Deutsch)|Balls|No matches for "<i>" in this bag.')
  })
})
