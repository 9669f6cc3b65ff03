// Two tabs of the app in one browser: notes written in each are kept by both, whichever saves last.
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowsers, openApp, setting } from './harness'

afterAll(closeBrowsers)

const entry = (value: unknown) => `__q_objt|${JSON.stringify(value)}`
const STORED = { id: 1_600_000_000_000, date_updated: 1_600_000_000_000, note: 'Stored before', searchText: '', tags: [] }
const SAVED = {
  app: entry({ version: '', review: { numberOfUses: 1, askForReview: true } }),
  hideIntro: entry({ notes: true }),
  'notes.notes': entry([STORED]),
}
/** Saves wait this long after the last change (and a note's own save a second before that). */
const SAVED_WITHIN_MS = 9000

/** Writes a new note by touch and closes the editor, which stores it. */
async function writeNote(page: Page, text: string): Promise<void> {
  await page.locator('.ovNewNote').tap()
  const editor = page.locator('.ovNotesViewPanel')
  await editor.locator('.ovNoteText textarea').fill(text)
  await editor.locator('.ovNoteDone').tap()
  await editor.locator('.ovNoteClose').tap()
  await editor.waitFor({ state: 'detached' })
}

const savedTexts = (page: Page) =>
  page.evaluate(() => {
    const raw = localStorage.getItem('notes.notes') ?? '__q_objt|[]'
    return (JSON.parse(raw.slice(9)) as Array<{ note: string }>).map((n) => n.note).sort()
  })
const listed = (page: Page) => page.locator('.ovNoteRow .ovNoteRowText').evaluateAll((rows) => rows.map((r) => r.textContent ?? '').sort())

describe('two tabs of the notes screen', () => {
  it('keep the notes written in each, in the saved notes and in both lists', async () => {
    const app = await openApp({ path: '/notes', storage: SAVED })
    const first = app.page
    const second = await app.context.newPage()
    await second.goto(app.url)
    for (const page of [first, second]) await page.locator('.ovNoteRow').first().waitFor()

    await writeNote(first, 'From the first tab')
    await writeNote(second, 'From the second tab')
    const both = ['From the first tab', 'From the second tab', 'Stored before']
    await expect.poll(() => savedTexts(first), { timeout: SAVED_WITHIN_MS * 2 }).toEqual(both)
    // Each tab lists the other's note, and its own next save keeps everything.
    await expect.poll(() => listed(first), { timeout: SAVED_WITHIN_MS }).toEqual(both)
    await expect.poll(() => listed(second)).toEqual(both)

    await writeNote(first, 'Again from the first')
    const all = ['Again from the first', ...both]
    await expect.poll(() => savedTexts(second), { timeout: SAVED_WITHIN_MS }).toEqual(all)
    await expect.poll(() => listed(second), { timeout: SAVED_WITHIN_MS }).toEqual(all)
    expect(((await setting(second, 'notes.notes')) as unknown[]).length).toBe(4)
    await second.screenshot({ path: 'test-results/two-tabs-notes.png' })
    await app.close()
  })
})
