/*
 * End-to-end tests of how a note's tags stay in step with the tag lists and with the index in
 * `notes.noteIdLists`. A tag on a note carries its own copy of the item's name, so a rename has to
 * reach the item and the note alike. The first test starts from an index that is wrong in two ways
 * and goes on to rename and remove tags on the same note; the second starts without notes and adds
 * a layout tag.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowsers, openApp, setting } from './harness'

afterAll(closeBrowsers)

const entry = (value: unknown) => `__q_objt|${JSON.stringify(value)}`
const NOTE_ID = 1767225600000
const location = { type: 'location', id: 7, name: 'Strike Zone', parent: null }
/**
 * `parent` 7 is the id of the location above, and this link is why the league leaves the note
 * along with it.
 */
const league = { type: 'league', id: 8, name: 'Monday', parent: 7 }
const practice = { type: 'tag', id: 1, name: 'Practice', parent: null }
const storage = {
  app: entry({ version: '', review: { numberOfUses: 1, askForReview: true } }),
  hideIntro: entry({ notes: true }),
  'notes.notes': entry([{ id: NOTE_ID, date_updated: NOTE_ID, note: 'Tuesday', searchText: '', tags: [location, league, practice] }]),
  // Out of step, as after a crash between the two writes: the practice tag's list is missing.
  'notes.noteIdLists': entry({ location: { '7': [NOTE_ID] }, league: { '8': [NOTE_ID] }, tag: {}, ball: { '5': [99] } }),
  'notes.tags': entry([{ id: 1, name: 'Practice', parent: null }]),
  'notes.location': entry([{ id: 7, name: 'Strike Zone', parent: null }]),
  'notes.league': entry([{ id: 8, name: 'Monday', parent: 7 }]),
}

const editor = (page: Page) => page.locator('.ovNotesViewPanel')
const editorChips = (page: Page) => editor(page).locator('.ovTagChip').evaluateAll((els) => els.map((el) => el.getAttribute('data-type')))

describe('tags of a note', () => {
  it('repairs the index at start, renames a custom tag on the note, and takes a location off with its league', async () => {
    const app = await openApp({ path: '/notes', storage })
    const { page } = app
    // The list is rebuilt from the note's own tags: tag 1 is on the note, so its id comes back
    // under '1'.
    await expect.poll(() => setting(page, 'notes.noteIdLists.tag')).toEqual({ '1': [NOTE_ID] })
    // No stored note has id 99, so it is dropped, while key '5' stays with an empty list.
    expect(await setting(page, 'notes.noteIdLists.ball')).toEqual({ '5': [] })

    await page.locator('.ovNoteRow').click()
    await editor(page).waitFor()
    // The custom tag in use cannot be deleted; renamed, the note's chip follows.
    await editor(page).locator('.ovTagAddButton').click()
    await page.locator('.ovTagAddSheet .ovTagChip[data-type="tag"]').click()
    // Matches by the text "Practice", so after the rename it finds nothing and the row has to be
    // looked up as "Drills".
    const practiceRow = page.locator('.ovTagItemsSheet .ovDialogItem', { hasText: 'Practice' })
    expect(await practiceRow.getAttribute('class')).toContain('ovDialogItemDisabled')
    // The row is disabled by a class alone, so its delete button still takes the click and answers
    // with a notice.
    await practiceRow.locator('.ovDialogDelete').click()
    await page.locator('.ovNotesNotice', { hasText: 'is in use by one or more notes' }).waitFor()
    await page.locator('.ovNotesNotice button').click()
    await practiceRow.locator('.ovDialogEdit').click()
    await page.locator('.ovTagNewItemSheet .ovTagItemName input').fill('Drills')
    await page.locator('.ovTagNewItemSheet .ovDialogButton', { hasText: 'Save' }).click()
    await page.locator('.ovTagItemsSheet .ovDialogItem', { hasText: 'Drills' }).waitFor()
    await page.locator('.ovTagItemsSheet .ovDialogButton', { hasText: 'Cancel' }).click()
    await page.locator('.ovTagItemsSheet').waitFor({ state: 'detached' })
    // Back on the tag types, which the cross puts away.
    await page.locator('.ovTagAddSheet .ovDialogClose').click()
    await page.locator('.ovTagAddSheet').waitFor({ state: 'detached' })
    await expect.poll(() => editor(page).locator('.ovTagChip[data-type="tag"]').textContent()).toContain('Drills')
    // Index 2 is the practice tag, third after location and league: the copy in the note was
    // renamed too.
    expect(await setting(page, 'notes.notes.0.tags.2.name')).toBe('Drills')
    // Renaming a tag does not count as editing the note, so its date must stay as it was.
    expect(await setting(page, 'notes.notes.0.date_updated')).toBe(NOTE_ID)

    // Taking the location off asks once and takes the league with it.
    await editor(page).locator('.ovTagChip[data-type="location"]').click()
    await page.locator('.ovTagMenuItem', { hasText: 'Remove Location from note' }).click()
    await page.locator('.ovConfirmDialog', { hasText: 'League: Monday' }).waitFor()
    await page.locator('.ovConfirmDialog button', { hasText: 'Yes - Confirm' }).click()
    await expect.poll(() => editorChips(page)).toEqual(['tag'])
    // The chip goes at once but the note is stored later, hence the longer poll. The index is read
    // only after it.
    await expect.poll(() => setting(page, 'notes.notes.0.tags'), { timeout: 3000 }).toHaveLength(1)
    expect(await setting(page, 'notes.noteIdLists')).toMatchObject({ location: { '7': [] }, league: { '8': [] } })
    await app.close()
  })

  it('tags a note with a layout picked by its system, its chip showing the values with their separators as markup', async () => {
    // Notes and index are emptied, so the one layout entry checked at the end can come only from
    // this note.
    const app = await openApp({ path: '/notes', storage: { ...storage, 'notes.notes': entry([]), 'notes.noteIdLists': entry({}) } })
    const { page } = app
    await page.locator('.ovNewNote').click()
    await editor(page).locator('.ovTagAddButton').click()
    await page.locator('.ovTagAddSheet .ovTagChip[data-type="layout"]').click()
    await page.locator('.ovLayoutTypeRow').first().click()
    const layoutRow = page.locator('.ovLayoutRow').first()
    // No layouts are put in `storage`, so the id is taken from the first row offered.
    const layoutId = Number(await layoutRow.getAttribute('data-id'))
    await layoutRow.click()
    const chip = editor(page).locator('.ovTagChip[data-type="layout"]')
    await chip.waitFor()
    // Finding the span as an element proves the separators were parsed; shown as plain text they
    // would give a count of 0.
    expect(await chip.locator('.ovTagName span.text-grey-6').count()).toBeGreaterThan(0)
    // The tag alone gets the note stored, with no text typed and the editor still open. The note's
    // id is made during the run, so any number will do.
    await expect.poll(() => setting(page, 'notes.noteIdLists.layout'), { timeout: 3000 }).toEqual({ [String(layoutId)]: [expect.any(Number)] })
    await app.close()
  })
})
