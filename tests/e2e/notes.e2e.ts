/*
 * End-to-end tests of the notes screen, run by vitest on a browser page driven through
 * playwright-core. Each test opens the app on `/notes` with storage of its own from `saved`, acts
 * through class names and data attributes, and closes the app at its end. What the page draws is
 * compared with what `setting` reads back by dotted path, so a test fails if the screen and the
 * stored data disagree. Storing lags behind typing, so checks that wait for a save poll, and
 * checks that nothing was saved sleep first.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowsers, openApp, setting } from './harness'
import { rowBelow, rowsReadyBelow, swipeUpTo, tap } from './taps'

// A test that fails midway never reaches its own `app.close()`; this hook runs even then.
afterAll(closeBrowsers)

/**
 * Quasar's web storage marks a JSON value with this prefix, so `{ notes: true }` is stored as
 * `__q_objt|{"notes":true}`.
 */
const entry = (value: unknown) => `__q_objt|${JSON.stringify(value)}`
/** A returning user with the notes intro hidden, and the given saved sections. */
function saved(sections: Record<string, unknown> = {}): Record<string, string> {
  // The given sections are spread last and replace a default of the same name whole. Passing
  // `hideIntro` with one key drops the other three.
  const all: Record<string, unknown> = {
    app: { version: '', review: { numberOfUses: 1, askForReview: true } },
    hideIntro: { notes: true, angles: true, anglesVideo: true, arsenal: true },
    ...sections,
  }
  return Object.fromEntries(Object.entries(all).map(([k, v]) => [k, entry(v)]))
}

const editor = (page: Page) => page.locator('.ovNotesViewPanel')
/**
 * `evaluateAll` does not wait for a match: it gives the types in page order as they stand, and an
 * empty list when there are no chips.
 */
const chipTypes = (page: Page, scope: string) => page.locator(`${scope} .ovTagChip`).evaluateAll((els) => els.map((el) => el.getAttribute('data-type')))

/** Adds a new location by name through the editor's add-tag control, and tags the note with it. */
async function tagWithNewLocation(page: Page, name: string): Promise<void> {
  // The form for a new item is expected straight after the type is chosen, which suits a start
  // without stored locations. Saving the form leads to the list, where the new name still has to
  // be picked.
  await editor(page).locator('.ovTagAddButton').click()
  await page.locator('.ovTagAddSheet .ovTagChip[data-type="location"]').click()
  await page.locator('.ovTagNewItemSheet .ovTagItemName input').fill(name)
  await page.locator('.ovTagNewItemSheet .ovDialogButton', { hasText: 'Save' }).click()
  await page.locator('.ovTagItemsSheet .ovDialogItem', { hasText: name }).click()
}

describe('notes screen', () => {
  it('writes a note with a location and a lane, stores it 1 s later, and finds it again by filter and search', async () => {
    const app = await openApp({ path: '/notes', storage: saved() })
    const { page } = app
    await page.locator('.ovNotesEmptyText').waitFor()
    // With no notes there is nothing to search. The wait before it matters, as `isDisabled` looks
    // only once the input exists and does not retry for a later state.
    expect(await page.locator('.ovNotesSearch input').isDisabled()).toBe(true)

    await page.locator('.ovNewNote').click()
    await editor(page).waitFor()
    // The name holds tags and an ampersand on purpose. If the chip parsed it as markup, its text
    // content would read "Bowl & Co" and the next check would fail.
    await tagWithNewLocation(page, '<b>Bowl</b> & Co')
    expect(await editor(page).locator('.ovTagChip[data-type="location"]').textContent()).toContain('<b>Bowl</b> & Co')
    await editor(page).locator('.ovTagAddButton').click()
    await page.locator('.ovTagAddSheet .ovTagChip[data-type="lane"]').click()
    // The lanes are tapped out of order: the chip must sort them to "5, 7 & 8", while the stored
    // tag keeps 8, 7, 5 as tapped.
    for (const lane of [8, 7, 5]) await page.locator(`.ovLaneSheet .ovLane[data-lane="${lane}"]`).click()
    await page.locator('.ovLaneSheet .ovDialogButton', { hasText: 'Save' }).click()
    expect(await editor(page).locator('.ovTagChip[data-type="lane"]').textContent()).toContain('5, 7 & 8')
    await editor(page).locator('.ovNoteText textarea').fill('Hooked early on the left')
    // Polling covers the delay of the save. The reads that follow are not repeated, so they must
    // come after this one has seen the note stored.
    await expect.poll(() => setting(page, 'notes.notes.0.note'), { timeout: 3000 }).toBe('Hooked early on the left')
    const [note] = (await setting(page, 'notes.notes')) as Array<{ id: number; tags: Array<{ type: string; lanes?: number[] }> }>
    expect(note.tags.map((t) => t.type)).toEqual(['location', 'lane'])
    expect(note.tags[1].lanes).toEqual([8, 7, 5])
    // One note stands under three lane keys, which is what lets a filter on a single lane find it.
    expect(await setting(page, 'notes.noteIdLists.lane')).toEqual({ '5': [note.id], '7': [note.id], '8': [note.id] })
    // While typing the header gives way to the text; the check ends the typing.
    expect(await editor(page).locator('.ovNoteClose').isVisible()).toBe(false)
    await editor(page).locator('.ovNoteDone').click()
    await editor(page).locator('.ovNoteClose').click()
    await editor(page).waitFor({ state: 'detached' })

    // A second note without tags; then the lane filter leaves only the first.
    await page.locator('.ovNewNote').click()
    await editor(page).locator('.ovNoteText textarea').fill('Spare shooting')
    await editor(page).locator('.ovNoteDone').click()
    await editor(page).locator('.ovNoteClose').click()
    await expect.poll(() => page.locator('.ovNoteRow').count()).toBe(2)
    await page.locator('.ovFiltersButton').click()
    await page.locator('.ovFiltersPanel .ovTagChip[data-type="lane"]').click()
    // Lane 7 is just one of the first note's three lanes, so matching one of them has to be
    // enough.
    await page.locator('.ovLaneChooser .ovLane[data-lane="7"]').click()
    await expect.poll(() => page.locator('.ovNoteRow').count()).toBe(1)
    expect(await page.locator('.ovFiltersBadge').textContent()).toBe('1')
    expect(await page.locator('.ovFiltersPanel .ovTagChip[data-type="lane"]').textContent()).toContain('Lane 7')
    // The chip that opened the chooser now lifts the filter it set, bringing the count from 1 back
    // to 2.
    await page.locator('.ovFiltersPanel .ovTagChip[data-type="lane"]').click()
    await expect.poll(() => page.locator('.ovNoteRow').count()).toBe(2)

    await page.locator('.ovNotesSearch input').fill('spare')
    // Waiting for one row also makes the next line valid: Playwright refuses to read the text of a
    // locator that matches several elements.
    await expect.poll(() => page.locator('.ovNoteRow').count()).toBe(1)
    expect(await page.locator('.ovNoteRowText').textContent()).toBe('Spare shooting')
    await app.close()
  })

  it('discarding an untouched tagged note stores nothing, even after its save was due', async () => {
    const app = await openApp({ path: '/notes', storage: saved({ 'notes.tags': [{ id: 1, name: 'Practice', parent: null }] }) })
    const { page } = app
    await page.locator('.ovNewNote').click()
    await editor(page).locator('.ovTagAddButton').click()
    await page.locator('.ovTagAddSheet .ovTagChip[data-type="tag"]').click()
    await page.locator('.ovTagItemsSheet .ovDialogItem', { hasText: 'Practice' }).click()
    await editor(page).locator('.ovNoteClose').click()
    await page.locator('.ovConfirmDialog', { hasText: 'Discard This Note?' }).waitFor()
    // That nothing is stored cannot be polled for, as an empty list would pass at once. The pause
    // outlasts the 1 s save delay, here with the question still open and again after the discard.
    await page.waitForTimeout(1500)
    expect(await setting(page, 'notes.notes')).toEqual([])
    await page.locator('.ovConfirmDialog button', { hasText: 'Yes - Confirm' }).click()
    await editor(page).waitFor({ state: 'detached' })
    await page.waitForTimeout(1500)
    expect(await setting(page, 'notes.notes')).toEqual([])
    expect(await setting(page, 'notes.noteIdLists.tag')).toEqual({})
    expect(await chipTypes(page, '.ovNotesList')).toEqual([])
    await app.close()
  })
  it('has the notes beyond the first screen ready once it is seen: a finger scrolls to one and opens it', async () => {
    const START = 1767225600000
    // The ids run from `START` to `START + 79`, so no two notes share one, and `searchText` is the
    // note in lower case.
    const notes = Array.from({ length: 80 }, (_, i) => ({ id: START + i, date_updated: START + i, note: `Note number ${i}`, searchText: `note number ${i}`, tags: [] }))
    const app = await openApp({ path: '/notes', storage: saved({ 'notes.notes': notes }) })
    const { page } = app
    await page.locator('.ovNoteRow').first().waitFor()
    // Rows stand ready at least 1500 px below the visible part.
    await expect.poll(() => rowsReadyBelow(page, '.q-virtual-scroll', '.ovNoteRow')).toBeGreaterThanOrEqual(1500)
    // 1200 px lies within the 1500 px just checked, so a row at that depth is already there to be
    // chosen before the swipe starts.
    const far = await rowBelow(page, '.q-virtual-scroll', '.ovNoteRow', 1200, '.ovNoteRowText')
    // Virtual scrolling adds and removes rows as the list moves, so a position would come to mean
    // another note; the id does not.
    const selector = `.ovNoteRow[data-id="${far.id}"]`
    await swipeUpTo(page, selector)
    await tap(page, `${selector} .ovNoteRowText`)
    await expect.poll(() => editor(page).locator('.ovNoteText textarea').inputValue()).toBe(far.text)
    await app.close()
  })
})
