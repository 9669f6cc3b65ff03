/*
 * Drives the app in a real browser to check that picking a language changes its visible texts, and
 * that texts a language lacks appear in English. The German test compares against wording written
 * out here, while the loop over the other languages takes its expected words from the app's own
 * catalogue files. Both switch language on the settings screen, then read the title and the drawer
 * and open a tool. The last test starts with the language already in storage, so it never touches
 * the picker.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowsers, openApp, setting } from './harness'

afterAll(closeBrowsers)

/** A returning user, so the first-run setup stays shut; the settings screen's intro is hidden. */
const returning = { app: '__q_objt|{}', handed: '__q_strn|right', hideIntro: '__q_objt|{"settings":true}' }

/**
 * Waits for the title element but reads its text only once, so callers poll it after a language or
 * screen change.
 */
const title = (page: Page) => page.locator('.ovTitle').textContent()

/** Picks a language from the settings screen's list and waits for the list to close. */
async function chooseLanguage(page: Page, code: string): Promise<void> {
  await page.locator('.ovLanguageSelect').click()
  await page.locator(`[data-language="${code}"]`).click()
  // The pattern matches one entry per language, and waitFor rejects a locator with several
  // matches, hence first().
  await page.locator('[data-language]').first().waitFor({ state: 'detached' })
}

/**
 * Expects the drawer to be shut, since its first click is what opens it. It returns once the
 * address ends in the tool's name, which can be before the new title is drawn.
 */
async function openTool(page: Page, tool: string): Promise<void> {
  await page.locator('.ovMenuButton').click()
  await page.locator(`.ovMenuItem[data-tool="${tool}"]`).click()
  await page.waitForURL(`**/${tool}`)
}

describe('choosing German', () => {
  it('shows the title, the drawer and a tool in German, and the layouts tool in English', async () => {
    const app = await openApp({ path: '/settings', storage: returning })
    const { page } = app
    await page.locator('.ovSettings').waitFor()
    expect(await title(page)).toBe('Settings')

    await chooseLanguage(page, 'de')
    expect(await setting(page, 'language')).toBe('de')
    await expect.poll(() => title(page)).toBe('Einstellungen')
    // Waiting for the button by its German name is itself the check: a missing label ends in a
    // timeout.
    await page.locator('.ovHandToggle').getByRole('button', { name: 'Linkshänder' }).waitFor()

    await page.locator('.ovMenuButton').click()
    // Maps each entry's data-tool to its trimmed label, such as notes to "Notizen". evaluateAll
    // does not wait for entries to appear.
    const names = await page.locator('.ovMenuItem').evaluateAll((els) =>
      Object.fromEntries(els.map((el) => [el.getAttribute('data-tool'), el.textContent?.trim()])))
    expect(names).toMatchObject({
      angles: 'Winkel & Zielpunkt',
      spares: 'Pinstellungen',
      notes: 'Notizen',
      layouts: 'Layouts & Drillings',
      settings: 'Einstellungen',
    })
    await page.keyboard.press('Escape')

    await openTool(page, 'spares')
    await expect.poll(() => title(page)).toBe('Pinstellungen')
    const intro = page.locator('#IntroModalDialog')
    await expect.poll(() => intro.textContent()).toContain('Tippe auf die Pins auf, um verschiedene Kombinationen zu erstellen.')
    // Storage hides only the settings intro, so the one for spares opens here and is dismissed
    // before going on.
    await intro.getByRole('button', { name: 'Ok' }).click()
    expect(await page.locator('.ovSpareInfo').textContent()).toBe(
      'Tippe auf die Pins um verschiedene Pinkombinationen zu erzeugen. Wenn es einen Namen für die Kombination gibt, wird er hier angezeigt.',
    )

    await openTool(page, 'layouts')
    await expect.poll(() => title(page)).toBe('Layouts & Drillings')
    await expect.poll(() => intro.textContent()).toContain('Browse layouts from all the major layout systems')
    expect(await intro.locator('.ovIntroOk').textContent()).toBe('Ok')
    await app.close()
  })
})

/** Each language's own words for the texts the test reads, from its catalogue. */
const catalogues = import.meta.glob<Record<string, Record<string, unknown>>>('../../src/i18n/*.json', { eager: true, import: 'default' })
/**
 * Follows a dotted key one level at a time: "notes.name" reads "notes", then "name" inside it. A
 * missing level gives undefined instead of throwing, and so does a key that ends on a section
 * rather than a text.
 */
const held = (code: string, key: string): string | undefined => {
  let node: unknown = catalogues[`../../src/i18n/${code}.json`]
  for (const part of key.split('.')) node = (node as Record<string, unknown> | undefined)?.[part]
  return typeof node === 'string' ? node : undefined
}
const ENGLISH = { 'settings.name': 'Settings', 'angles.name': 'Angles & Targeting', 'notes.name': 'Notes', 'spares.name': 'Spare Names' }
/**
 * Only a missing text falls back to English; an empty one stays empty. Trimming matches the
 * trimmed page text it is compared with.
 */
const shown = (code: string, key: keyof typeof ENGLISH) => (held(code, key) ?? ENGLISH[key]).trim()

describe('choosing each of the other languages', () => {
  it('shows the settings title, the drawer and a tool in that language, and English where it has no text', async () => {
    // The spares intro is hidden too, because the loop opens that screen once per language. The
    // later hideIntro replaces the one spread from returning.
    const app = await openApp({ path: '/settings', storage: { ...returning, hideIntro: '__q_objt|{"settings":true,"spares":true}' } })
    const { page } = app
    await page.locator('.ovSettings').waitFor()
    // All languages share one page, so each pass starts in the language the previous one left.
    for (const code of ['es', 'fi', 'fr', 'no', 'se', 'ru', 'ja', 'ko', 'cn', 'cntrad', 'vi']) {
      await chooseLanguage(page, code)
      expect(await setting(page, 'language')).toBe(code)
      await expect.poll(async () => (await title(page))?.trim(), { message: code }).toBe(shown(code, 'settings.name'))

      await page.locator('.ovMenuButton').click()
      const names = await page.locator('.ovMenuItem').evaluateAll((els) =>
        Object.fromEntries(els.map((el) => [el.getAttribute('data-tool'), el.textContent?.trim()])))
      expect(names, code).toMatchObject({
        angles: shown(code, 'angles.name'),
        notes: shown(code, 'notes.name'),
        layouts: 'Layouts & Drillings',
      })
      await page.keyboard.press('Escape')

      await openTool(page, 'spares')
      await expect.poll(async () => (await title(page))?.trim(), { message: code }).toBe(shown(code, 'spares.name'))
      // The language list is on the settings screen, so the next pass must start there.
      await openTool(page, 'settings')
    }
    // Simplified Chinese lacks the notes tool's name, so the drawer shows the English one.
    expect(held('cn', 'notes.name')).toBeUndefined()
    await app.close()
  })
})

describe('simplified Chinese on the notes screen', () => {
  it('shows the notes texts the language lacks in English beside its own', async () => {
    const app = await openApp({
      path: '/notes',
      storage: { ...returning, language: '__q_strn|cn', hideIntro: '__q_objt|{"notes":true}' },
    })
    const { page } = app
    await page.locator('.ovNotesEmptyText').waitFor()
    // The title and the empty list are not in the language; the new-note button is.
    expect((await title(page))?.trim()).toBe('Notes')
    expect(await page.locator('.ovNotesEmptyText').textContent()).toContain('Tap the New Note button below to add your first note.')
    expect((await page.locator('.ovNewNote').textContent())?.trim()).toContain(held('cn', 'notes.add'))
    await app.close()
  })
})
