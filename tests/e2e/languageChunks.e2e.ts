// The other languages' catalogues arrive after start: a switch that comes before its catalogue
// waits for it and shows the new language whole; once the start is over, a switch loads nothing;
// a start in another language shows that language from its first screen on.
import { afterAll, describe, expect, it } from 'vitest'
import type { Page, Request } from 'playwright-core'
import { closeBrowsers, openApp, setting } from './harness'

afterAll(closeBrowsers)

/** A returning user, so the first-run setup stays shut; the settings screen's intro is hidden. */
const returning = { app: '__q_objt|{}', handed: '__q_strn|right', hideIntro: '__q_objt|{"settings":true}' }
const OTHER_LANGUAGES = ['de', 'es', 'fi', 'fr', 'ja', 'ko', 'no', 'ru', 'se', 'cn', 'cntrad', 'vi']
/** A language's catalogue chunk, named after its file. */
const catalogueChunk = (code: string) => new RegExp(`/assets/${code}\\.json-[^/]*\\.js$`)

/** Each language's own words for the texts the test reads, from its catalogue. */
const catalogues = import.meta.glob<Record<string, Record<string, unknown>>>('../../src/i18n/*.json', { eager: true, import: 'default' })
const held = (code: string, key: string): string => {
  let node: unknown = catalogues[`../../src/i18n/${code}.json`]
  for (const part of key.split('.')) node = (node as Record<string, unknown> | undefined)?.[part]
  if (typeof node !== 'string') throw new Error(`${code} has no text at ${key}`)
  return node.trim()
}

/** What the settings screen shows of its language: the title and the hand toggle's two labels. */
const shownTexts = (page: Page) =>
  page.evaluate(() => [
    document.querySelector('.ovTitle')?.textContent?.trim(),
    ...[...document.querySelectorAll('.ovHandToggle button')].map((button) => button.textContent?.trim()),
  ])
const textsOf = (code: string) =>
  code === 'en'
    ? ['Settings', 'Left Handed', 'Right Handed']
    : [held(code, 'settings.name'), held(code, 'settings.left-handed'), held(code, 'settings.right-handed')]

/** Picks a language from the settings screen's list with taps. */
async function chooseLanguage(page: Page, code: string): Promise<void> {
  await page.locator('.ovLanguageSelect').tap()
  await page.locator(`[data-language="${code}"]`).tap()
  await page.locator('[data-language]').first().waitFor({ state: 'detached' })
}

describe('the catalogues of the other languages', () => {
  it('keeps a switch that comes before its catalogue in the shown language, then shows the new one whole', async () => {
    let release = () => {}
    const gate = new Promise<void>((done) => (release = done))
    const app = await openApp({
      path: '/settings',
      storage: returning,
      // The French catalogue arrives only when the test lets it.
      beforeLoad: async (page) => {
        await page.route(catalogueChunk('fr'), async (route) => {
          await gate
          await route.continue()
        })
      },
    })
    const { page } = app
    await page.locator('.ovSettings').waitFor()
    await chooseLanguage(page, 'fr')
    expect(await setting(page, 'language')).toBe('fr')
    await page.waitForTimeout(500)
    expect(await shownTexts(page)).toEqual(textsOf('en'))

    release()
    await expect.poll(() => shownTexts(page)).toEqual(textsOf('fr'))
    expect(app.errors).toEqual([])
    await app.close()
  })

  it('fetches every other language once the first screen is up, so a later switch loads nothing', async () => {
    const requests: Request[] = []
    const app = await openApp({
      path: '/settings',
      storage: returning,
      beforeLoad: async (page) => {
        page.on('request', (request) => requests.push(request))
      },
    })
    const { page } = app
    await page.locator('.ovSettings').waitFor()
    const fetched = () => OTHER_LANGUAGES.filter((code) => requests.some((request) => catalogueChunk(code).test(request.url())))
    await expect.poll(fetched, { timeout: 10_000 }).toEqual(OTHER_LANGUAGES)

    const before = requests.length
    await chooseLanguage(page, 'ja')
    await expect.poll(() => shownTexts(page)).toEqual(textsOf('ja'))
    expect(requests.slice(before).map((request) => request.url()).filter((url) => /\.js$/.test(url))).toEqual([])
    await app.close()
  })

  it('shows a saved language from the first text of its first screen on', async () => {
    const app = await openApp({
      path: '/settings',
      storage: { ...returning, language: '__q_strn|de' },
      // Every title the bar shows, from the first.
      beforeLoad: async (page) => {
        await page.addInitScript(() => {
          const titles: string[] = []
          ;(window as unknown as { __titles: string[] }).__titles = titles
          new MutationObserver(() => {
            const text = document.querySelector('.ovTitle')?.textContent?.trim()
            if (text && titles.at(-1) !== text) titles.push(text)
          }).observe(document, { childList: true, subtree: true, characterData: true })
        })
      },
    })
    const { page } = app
    await page.locator('.ovSettings').waitFor()
    await expect.poll(() => shownTexts(page)).toEqual(textsOf('de'))
    expect(await page.evaluate(() => (window as unknown as { __titles: string[] }).__titles)).toEqual([held('de', 'settings.name')])
    await app.close()
  })
})
