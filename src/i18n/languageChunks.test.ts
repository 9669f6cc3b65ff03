// The other languages arrive as chunks after start: a switch waits for its own chunk alone and
// shows the new language whole or not at all.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount } from '@vue/test-utils'

/**
 * The whole module's type, needed because each test holds its own instance of the module instead
 * of a static import.
 */
type Catalogues = typeof import('./index')

/** The catalogue module as a fresh start has it: English only, no chunk fetched yet. */
async function freshStart(): Promise<Catalogues> {
  // Emptying the module registry makes the import below run the module again. Without it the
  // loaded languages and the active one would carry over from the test before.
  vi.resetModules()
  return import('./index')
}

/** A component showing two texts of one screen. */
const TwoTexts = defineComponent({ template: '<p><span>{{ $t("general.ok") }}</span>|<span>{{ $t("general.cancel") }}</span></p>' })

afterEach(() => {
  // Resetting the modules does not drop a mock, so the French one is removed here or it would
  // reach the next fresh start.
  vi.doUnmock('./fr.json?catalogue')
})

describe('language chunks', () => {
  it('keeps the current language whole until the chunk of the new one is there, then shows it whole', async () => {
    const catalogues = await freshStart()
    const wrapper = mount(TwoTexts, { global: { plugins: [catalogues.i18n] } })
    const switched = catalogues.setLanguage('de')
    // A tick gives Vue the chance to render a switch made too early; the promise is still open, so
    // both texts must be English.
    await nextTick()
    expect([catalogues.activeLanguage(), wrapper.text()]).toEqual(['en', 'OK|Cancel'])
    await switched
    await nextTick()
    expect([catalogues.activeLanguage(), wrapper.text()]).toEqual(['de', 'Ok|Abbrechen'])
    expect(catalogues.i18n.global.getLocaleMessage('de')).toEqual(catalogues.withEnglishFallback(catalogues.languageCatalogues.de))
  })

  it('fetches only the chunk of the language asked for', async () => {
    const catalogues = await freshStart()
    await catalogues.setLanguage('ja')
    expect(catalogues.languageCodes.filter((code) => catalogues.languageLoaded(code))).toEqual(['en', 'ja'])
    expect(() => catalogues.languageCatalogues.ko).toThrow(/ko catalogue has not been loaded/)
  })

  it.each([
    ['a later switch to a language still on its way', ['de', 'fr'], 'fr'],
    ['a later switch to English, shown at once', ['de', 'en'], 'en'],
    ['a switch back to the language shown', ['de', 'en', 'de'], 'de'],
  ])('shows the language of the last switch asked for: %s', async (_case, codes, shown) => {
    const catalogues = await freshStart()
    // The switches all start before one is awaited, so chunks may arrive in either order. The last
    // code asked for must win, not the last to arrive.
    await Promise.all(codes.map((code) => catalogues.setLanguage(code)))
    expect(catalogues.activeLanguage()).toBe(shown)
  })

  it('makes a language whose chunk has arrived active at once', async () => {
    const catalogues = await freshStart()
    await catalogues.loadLanguage('fr')
    // Deliberately not awaited: the next line reads the text in the same turn, so the switch has
    // to be complete by the time the call returns.
    void catalogues.setLanguage('fr')
    expect(catalogues.t('general.cancel')).toBe('Annuler')
  })

  it('fetches every other language, each after the wait it is given', async () => {
    const catalogues = await freshStart()
    // Resolves at once, since what counts is how often a wait is asked for: 13 languages less the
    // 2 already loaded gives 11.
    const waits = vi.fn(() => Promise.resolve())
    await catalogues.loadLanguage('de')
    await catalogues.loadOtherLanguages(waits)
    expect(catalogues.languageCodes.every((code) => catalogues.languageLoaded(code))).toBe(true)
    // English and German were there already.
    expect(waits).toHaveBeenCalledTimes(11)
  })

  it('keeps the current language when a chunk cannot be fetched, and fetches it again on the next switch', async () => {
    let fail = true
    // The factory reads the flag when the chunk is imported, so one mock first fails and later
    // delivers an empty list of messages.
    vi.doMock('./fr.json?catalogue', () => {
      if (fail) throw new Error('offline')
      return { default: JSON.stringify([]) }
    })
    const catalogues = await freshStart()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // German first, so that keeping the current language can be told apart from falling back to
    // the English of a fresh start.
    await catalogues.setLanguage('de')
    await catalogues.setLanguage('fr')
    expect([catalogues.activeLanguage(), catalogues.t('general.cancel'), catalogues.languageLoaded('fr')]).toEqual(['de', 'Abbrechen', false])
    expect(warn).toHaveBeenCalledWith('Could not load the fr catalogue:', expect.any(Error))
    fail = false
    await catalogues.setLanguage('fr')
    expect(catalogues.activeLanguage()).toBe('fr')
  })
})
