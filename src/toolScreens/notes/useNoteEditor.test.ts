/*
 * Runs the note editor against the shared settings store on a fake clock, checking when an edit
 * reaches the stored notes and their id lists. The question callback returns a promise that stays
 * pending, so a test can move the clock while the question is open and then settle it through the
 * captured resolver. A close, removal or deletion that asks must therefore be started without
 * awaiting it, answered, and only then awaited. The store outlives each test, so it is put back to
 * its defaults afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createDefaultSettings, s, settings } from '@/store'
import { NOTE_SAVE_DELAY_MS, useNoteEditor } from './useNoteEditor'
import { Markup } from '@/i18n/markup'
import { storeNote } from '@/components/notes/noteStore'

/**
 * Resolves the latest question. It is set synchronously while the editor asks, so it can be called
 * as soon as the asking method has returned its promise.
 */
let answer: (yes: boolean) => void
const asked = vi.fn()
const closed = vi.fn()
const added = vi.fn()

function editor() {
  return useNoteEditor({
    ask: (title) => {
      asked(title)
      return new Promise((resolve) => (answer = resolve))
    },
    closed,
    notifyAdded: added,
  })
}

beforeEach(() => {
  // A new note takes its id from the clock, which is why the id lists below hold 1_000_000. The
  // editor picks up Date.now when it is created, so the fake clock has to be in place first.
  vi.useFakeTimers({ now: 1_000_000 })
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
  asked.mockReset()
  closed.mockReset()
  added.mockReset()
  s.set('notes', createDefaultSettings().notes, false)
})

const ball = { type: 'ball', id: 17, name: 'Phaze' }

describe('saving', () => {
  it('stores 1 s after the last keystroke, and at once when closed within that second', async () => {
    const e = editor()
    e.session.add({ type: 'none' })
    e.edits.setText('lo')
    vi.advanceTimersByTime(NOTE_SAVE_DELAY_MS - 1)
    e.edits.setText('loose')
    // The second keystroke restarted the delay: 1998 ms have passed since the first one, but only
    // 999 ms since the last, so nothing is stored yet.
    vi.advanceTimersByTime(NOTE_SAVE_DELAY_MS - 1)
    expect(settings.notes.notes).toEqual([])
    vi.advanceTimersByTime(1)
    expect(settings.notes.notes.map((n) => [n.note, n.new])).toEqual([['loose', undefined]])

    e.edits.setText('looser')
    // The first save cleared the new flag, so closing stores the pending text at once and asks
    // nothing.
    await e.session.close()
    expect(settings.notes.notes.map((n) => n.note)).toEqual(['looser'])
    vi.advanceTimersByTime(5 * NOTE_SAVE_DELAY_MS)
    expect(asked).not.toHaveBeenCalled()
    expect(closed).toHaveBeenCalledOnce()
  })

  it('a new note without tags closed untouched stores nothing and asks nothing', async () => {
    const e = editor()
    e.session.add({ type: 'none' })
    await e.session.close()
    expect([settings.notes.notes.length, asked.mock.calls.length, e.note.shown.value]).toEqual([0, 0, false])
  })

  it('a stored note opened and closed unchanged keeps its date', async () => {
    storeNote({ id: 5, date_updated: 5, note: 'x', searchText: '', tags: [] })
    const e = editor()
    e.session.open(5)
    await e.session.close()
    // Any save would stamp the note with the current time, so the old date shows that closing ran
    // none.
    expect(settings.notes.notes[0].date_updated).toBe(5)
  })

  it('opening an id that matches no note opens nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const e = editor()
    e.session.open(404)
    expect([e.note.shown.value, e.note.current.value]).toEqual([false, undefined])
    expect(warn).toHaveBeenCalled()
  })
})

describe('discarding an untouched tagged note', () => {
  it.each([
    ['at once', 0],
    ['after the tag save was due', 3 * NOTE_SAVE_DELAY_MS],
  ])('confirming while the save is pending stores nothing (%s)', async (_case, wait) => {
    const e = editor()
    e.session.add(ball)
    // Adding this tag is what schedules a save; starting the note with the ball does not.
    e.edits.addTag({ type: 'tag', id: 1, name: 'League' })
    const closing = e.session.close()
    expect(asked).toHaveBeenCalledWith('Discard This Note?')
    // Asking stops the timer, so even a wait of 3000 ms, well past the 1000 ms delay, stores
    // nothing.
    vi.advanceTimersByTime(wait)
    expect(settings.notes.notes).toEqual([])
    answer(true)
    await closing
    // The answer restarts the held save before closing goes on, and closing then has to drop it.
    vi.advanceTimersByTime(5 * NOTE_SAVE_DELAY_MS)
    expect(settings.notes.notes).toEqual([])
    expect(settings.notes.noteIdLists.ball).toEqual({})
    expect(closed).toHaveBeenCalledOnce()
  })

  it('cancelling keeps the editor open and the save goes ahead', async () => {
    const e = editor()
    e.session.add(ball)
    e.edits.addTag({ type: 'lane', name: '5', lanes: [5] })
    const closing = e.session.close()
    answer(false)
    await closing
    expect(e.note.shown.value).toBe(true)
    // The held save starts over with a full delay once the answer is no.
    vi.advanceTimersByTime(NOTE_SAVE_DELAY_MS)
    expect(settings.notes.notes).toHaveLength(1)
    expect(settings.notes.noteIdLists.lane).toEqual({ '5': [1_000_000] })
  })
})

describe('tags, deletion and add-only notes', () => {
  it('taking a location off takes its league and the note leaves both lists', async () => {
    const e = editor()
    e.session.add({ type: 'location', id: 7, name: 'Lanes', parent: null })
    e.edits.addTag({ type: 'league', id: 8, name: 'Monday', parent: 7 })
    e.edits.addTag({ type: 'layout', id: 8, name: '45' })
    // Once stored, the note is no longer new, so taking tags off also unlinks its id from their
    // lists.
    vi.advanceTimersByTime(NOTE_SAVE_DELAY_MS)
    const removing = e.edits.removeTag(e.note.current.value!.tags[0], { title: 'Remove', message: Markup.own('Sure?') })
    answer(true)
    await removing
    vi.advanceTimersByTime(NOTE_SAVE_DELAY_MS)
    expect(settings.notes.notes[0].tags.map((t) => t.type)).toEqual(['layout'])
    expect(settings.notes.noteIdLists).toMatchObject({ location: { '7': [] }, league: { '8': [] }, layout: { '8': [1_000_000] } })
  })

  it('deleting a note whose save is pending leaves neither the note nor its id', async () => {
    const e = editor()
    e.session.add(ball)
    e.edits.setText('first')
    vi.advanceTimersByTime(NOTE_SAVE_DELAY_MS)
    // Leaves a save pending on a note that is already stored, so the deletion has both to deal
    // with.
    e.edits.setText('second')
    const deleting = e.session.delete()
    vi.advanceTimersByTime(3 * NOTE_SAVE_DELAY_MS)
    answer(true)
    await deleting
    vi.advanceTimersByTime(3 * NOTE_SAVE_DELAY_MS)
    expect(settings.notes.notes).toEqual([])
    expect(settings.notes.noteIdLists.ball).toEqual({})
  })

  it('an add-only result is stored without the flag and reported as added', async () => {
    const e = editor()
    e.session.add({ type: 'speed', name: 'Ball Speed', data: { launchSpeed: 17.5 }, unit: 'mph', addOnly: true })
    // The text matters: a new tagged note without any would bring up the discard question, which
    // this test never answers.
    e.edits.setText('fast')
    await e.session.close()
    expect(settings.notes.notes[0].tags).toEqual([{ type: 'speed', name: 'Ball Speed', data: { launchSpeed: 17.5 }, unit: 'mph' }])
    // A speed tag has no id, so its list is a plain array of note ids rather than one keyed by
    // thing.
    expect(settings.notes.noteIdLists.speed).toEqual([1_000_000])
    expect(added).toHaveBeenCalledOnce()
  })
})
