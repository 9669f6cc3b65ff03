/*
 * End-to-end tests of making notes from other tools: a favourite shot on the angles page and a
 * score on the calculator. Both start from the shared `storage`, which holds one ball in a bag and
 * one location, and both end in the same notes editor. The first test follows one note from its
 * tags to the stored index, then looks it up from the favourite, the notes filters, the pattern
 * and the ball. Its steps build on each other: the ids read while tagging are what the later
 * checks and page addresses use.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowsers, openApp, setting } from './harness'

afterAll(closeBrowsers)

const entry = (value: unknown) => `__q_objt|${JSON.stringify(value)}`
/**
 * The ball and its bag refer to each other by this number, not by `originalBallId`. Where it
 * becomes a key of an index list it is a string, hence `String(BALL_ID)` further down.
 */
const BALL_ID = 1700000000001
/** A returning user with a ball in a bag, a favourite shot, and the intros put away. */
const storage = {
  app: entry({ version: '', review: { numberOfUses: 1, askForReview: true } }),
  hideIntro: entry({ notes: true, angles: true, anglesVideo: true, arsenal: true, patterns: true }),
  'arsenal.balls': entry([{ ball_id: BALL_ID, originalBallId: '20010', bags: ['0'], properties: {} }]),
  'arsenal.bags': entry({ '0': { name: 'League', balls: [BALL_ID] }, '1': { name: 'Tournament', balls: [] } }),
  'notes.location': entry([{ id: 77, name: 'Strike Zone', parent: null }]),
}

const editor = (page: Page) => page.locator('.ovNotesViewPanel')

/**
 * Stops once the type is chosen, because each type goes on to a different picker. The caller
 * finishes the pick, and should wait for the new chip before adding another tag.
 */
async function addTagType(page: Page, type: string): Promise<void> {
  await editor(page).locator('.ovTagAddButton').click()
  await page.locator(`.ovTagAddSheet .ovTagChip[data-type="${type}"]`).click()
}

describe("tools' notes hooks", () => {
  it('a note made from a shot favourite and tagged with a ball, a pattern and a location is found from the favourite, the pattern, the ball and the notes filters', async () => {
    const app = await openApp({ path: '/angles', storage })
    const { page } = app
    // The handle shows that the lane is drawn, so there is a shot to add as a favourite.
    await page.locator('#bowlingLaneZoomSvg [data-handle="breakpoint"]').waitFor()
    await page.locator('.ovFavoritesButton').click()
    await page.locator('.ovAddFavorite').click()
    // A locator is looked up anew at each use, so this one still serves after the dialog and
    // editor have come and gone. It needs a single row, which holds because `storage` has no
    // favourites.
    const favourite = page.locator('.ovShotList-favorites .ovShotRow')
    await favourite.locator('.ovNotes').click()
    await page.locator('.ovNotesDialog .ovNotesEmptyText').waitFor()
    await page.locator('.ovNotesDialog .ovDialogButton', { hasText: 'New Note' }).click()
    await editor(page).waitFor()
    // The note begins with the shot's tag already on it. Reading one attribute without `first()`
    // also fails if there is more than one chip.
    expect(await editor(page).locator('.ovTagChip').getAttribute('data-type')).toBe('shot')
    await editor(page).locator('.ovNoteWidgetShot').waitFor()

    // The ball, picked from its bag in the arsenal's picker.
    await addTagType(page, 'ball')
    // Bag 0 is the one that holds the ball; bag 1 is empty.
    await page.locator('.ovArsenalDialog .ovPickerBag[data-bag="0"]').click()
    await page.locator('.ovArsenalDialog .ovBallRow').first().click()
    await editor(page).locator('.ovTagChip[data-type="ball"]').waitFor()
    await addTagType(page, 'pattern')
    const patternRow = page.locator('.ovPatternsDialog .ovPatternRow').first()
    // The pattern comes from the app's own list, so its id is read from the row, before the click
    // that picks it, and not written into the test.
    const patternId = await patternRow.getAttribute('data-id')
    await patternRow.click()
    await editor(page).locator('.ovTagChip[data-type="pattern"]').waitFor()
    await editor(page).locator('.ovNoteWidgetPattern').waitFor()
    await addTagType(page, 'location')
    // A location is already stored, so it is picked from the list without filling in the form for
    // a new one.
    await page.locator('.ovTagItemsSheet .ovDialogItem', { hasText: 'Strike Zone' }).click()
    await editor(page).locator('.ovNoteText textarea').fill('Moved 2 left')
    await editor(page).locator('.ovNoteDone').click()
    await editor(page).locator('.ovNoteClose').click()
    await editor(page).waitFor({ state: 'detached' })

    // Read once, without polling: by the time the editor is gone, closing it must have stored the
    // note.
    const [note] = (await setting(page, 'notes.notes')) as Array<{ id: number; tags: Array<{ type: string; id?: unknown }> }>
    // Tags are stored in the order they were added. The template turns number ids into text, so
    // this does not tell 77 from '77'.
    expect(note.tags.map((t) => `${t.type} ${t.id}`)).toEqual(['shot 10_arrows_10_40', `ball ${BALL_ID}`, `pattern ${patternId}`, 'location 77'])
    // `toMatchObject` passes over other lists and keys, but each array named here must match
    // exactly, so a note id entered twice would fail.
    expect(await setting(page, 'notes.noteIdLists')).toMatchObject({
      shot: { '10_arrows_10_40': [note.id] },
      ball: { [String(BALL_ID)]: [note.id] },
      pattern: { [String(patternId)]: [note.id] },
      location: { '77': [note.id] },
    })
    // The lane draws the pattern from the tag's own copy of it, stored with the note.
    expect(((await setting(page, 'notes.notes.0.tags.2')) as { pattern?: { id: string } }).pattern?.id).toBe(patternId)
    // The favourite's dialog stayed open behind the editor and now lists the new note.
    await expect.poll(() => page.locator('.ovNotesDialog .ovNoteRow').count()).toBe(1)
    await page.keyboard.press('Escape')
    await expect.poll(() => favourite.locator('.ovNotesCount').textContent()).toBe('1')

    // The notes screen finds it by each tag.
    await page.goto(new URL('/notes', page.url()).toString())
    await expect.poll(() => page.locator('.ovNoteRow').count()).toBe(1)
    await page.locator('.ovFiltersButton').click()
    await page.locator('.ovFiltersPanel .ovTagChip[data-type="ball"]').click()
    // `nth` counts from 0, so this takes the second ball chip; the stored filter on the next line
    // proves it is the right ball.
    await page.locator('.ovItemChooser .ovTagChip[data-type="ball"]').nth(1).click()
    // A filter entry is the tag's type and id joined by a hyphen.
    expect(await setting(page, 'notes.filter.tags')).toEqual([`ball-${BALL_ID}`])
    await expect.poll(() => page.locator('.ovNoteRow').count()).toBe(1)
    await page.locator('.ovFiltersPanel .ovTagChip[data-type="location"]').click()
    await page.locator('.ovItemChooser .ovTagChip[data-type="location"]', { hasText: 'Strike Zone' }).click()
    expect(await setting(page, 'notes.filter.tags')).toEqual([`ball-${BALL_ID}`, 'location-77'])
    expect(await page.locator('.ovNoteRowText').textContent()).toBe('Moved 2 left')

    // The pattern's and the ball's own notes buttons list it too.
    await page.goto(new URL(`/pattern/${patternId}/view`, page.url()).toString())
    await expect.poll(() => page.locator('.ovPatternView .ovNotesCount').textContent()).toBe('1')
    await page.locator('.ovPatternView .ovNotesTile').click()
    await expect.poll(() => page.locator('.ovNotesDialog .ovNoteRow').count()).toBe(1)
    await page.goto(new URL('/arsenal', page.url()).toString())
    await page.locator('.ovListType').click()
    // Listing bag 0 alone makes the first row the ball that was tagged.
    await page.locator('.ovListTypeOption[data-type="bag-0"]').click()
    await page.locator('.ovBallListScroll .ovBallRow').first().click()
    await page.locator('.ovBallNotes').click()
    await expect.poll(() => page.locator('.ovNotesDialog .ovNoteRow').count()).toBe(1)
    await page.locator('.ovNotesDialog .ovNoteRow').click()
    expect(await editor(page).locator('.ovNoteText textarea').inputValue()).toBe('Moved 2 left')
    await app.close()
  })

  it('a score noted straight from the calculator opens the editor at once, and closing it reports the note added', async () => {
    // `hideIntro` replaces the shared one whole, so the calculator's intro is hidden here as well.
    const app = await openApp({ path: '/calculator', storage: { ...storage, hideIntro: entry({ calculator: true, notes: true }) } })
    const { page } = app
    await page.locator('.ovBoard').waitFor()
    // Nine and then nothing leaves each frame open, with no bonus: 10 × 9 = 90. An open tenth
    // frame gets no third ball, so two keys do for each of the ten.
    for (let frame = 0; frame < 10; frame++) {
      await page.locator('.ovKey[data-key="9"]').click()
      await page.locator('.ovKey[data-key="0"]').click()
    }
    await page.locator('.ovNewNote').click()
    await editor(page).locator('.ovNoteWidgetCalculator').waitFor()
    expect(await editor(page).locator('.ovTagChip[data-type="calculator"]').textContent()).toContain('90')
    await editor(page).locator('.ovNoteText textarea').fill('Nine every frame')
    await editor(page).locator('.ovNoteDone').click()
    await editor(page).locator('.ovNoteClose').click()
    await page.locator('.q-notification', { hasText: 'Note Added' }).waitFor()
    const [note] = (await setting(page, 'notes.notes')) as Array<{ id: number; note: string; tags: Array<Record<string, unknown>> }>
    expect(note.note).toBe('Nine every frame')
    // Looks for the key itself and not its value, so an `addOnly: false` left on the stored tag
    // would fail too.
    expect(note.tags.map((t) => [t.type, 'addOnly' in t])).toEqual([['calculator', false]])
    // The calculator's list is a flat array of note ids, unlike the lists for balls or shots,
    // which are keyed by item.
    expect(await setting(page, 'notes.noteIdLists.calculator')).toEqual([note.id])
    await app.close()
  })
})
