/*
 * Runs the note operations against the app's shared settings store and reads back both the notes
 * and their index. Because the store outlives a test, the branches used here are set back to their
 * defaults after each one. The first test is one sequence in which each step starts from the state
 * the step before left; the others put a state in the store first, then repair it or remove a
 * thing from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDefaultSettings, s, settings } from '@/store'
import { deleteStoredNote, forgetThing, repairNoteIndex, storeNote, unlinkNoteTags } from './noteStore'
import type { Note, NoteTag } from './noteTag'

const defaults = createDefaultSettings()
afterEach(() => {
  for (const key of ['notes', 'arsenal', 'patterns'] as const) s.set(key, defaults[key] as never, false)
  vi.restoreAllMocks()
})

const note = (id: number, tags: NoteTag[], text = ''): Note => ({ id, date_updated: id, note: text, searchText: '', tags })
const location: NoteTag = { type: 'location', id: 7, name: 'Lanes', parent: null }
const league: NoteTag = { type: 'league', id: 8, name: 'Monday', parent: 7 }

describe('storing and deleting notes', () => {
  it('follows add, edit, tag removal and deletion in the index', () => {
    // The editor's flags, new on the note and addOnly on the tag, are removed before storing.
    storeNote({ ...note(1, [location, { type: 'speed', addOnly: true }]), new: true })
    expect(settings.notes.notes).toEqual([note(1, [location, { type: 'speed' }])])
    // The same id replaces the stored note instead of adding a second, and the index gains only
    // the league.
    storeNote(note(1, [location, league, { type: 'speed' }], 'edited'))
    expect(settings.notes.notes.map((n) => n.note)).toEqual(['edited'])
    expect(settings.notes.noteIdLists).toMatchObject({ location: { '7': [1] }, league: { '8': [1] }, speed: [1] })

    // Only the index changes here; the stored note keeps its tags.
    unlinkNoteTags(1, [location, league])
    expect(settings.notes.noteIdLists).toMatchObject({ location: { '7': [] }, league: { '8': [] } })

    deleteStoredNote(1)
    expect(settings.notes.notes).toEqual([])
    expect(settings.notes.noteIdLists.speed).toEqual([])
  })
})

describe('after the settings load', () => {
  it('repairs an index written apart from its notes, without bringing back deleted things', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    s.set('arsenal.balls', [{ ball_id: 11 }] as never)
    s.set('patterns.custom', [{ id: 'mine' }] as never)
    // Ball 12 is not in the arsenal, and 'gone' has the custom image but no custom pattern, so
    // neither gets a list again. 'lib' has another image, so it counts as present without a look
    // at the custom patterns.
    s.set('notes.notes', [
      note(1, [{ type: 'ball', id: 11 }, { type: 'ball', id: 12 }, { type: 'bag', id: '0' }]),
      note(2, [{ type: 'pattern', id: 'gone', image: 'logo-icon.png' }, { type: 'pattern', id: 'mine', image: 'logo-icon.png' }, { type: 'pattern', id: 'lib', image: 'logos/x.jpg' }]),
    ])
    s.set('notes.noteIdLists.ball', { '11': [1, 3] })
    s.set('notes.noteIdLists.calculator', [4])
    const write = vi.spyOn(s, 'fileWrite')
    repairNoteIndex()
    expect(settings.notes.noteIdLists).toMatchObject({ ball: { '11': [1] }, bag: {}, pattern: { mine: [2], lib: [2] }, calculator: [] })
    // Both documents are written although only the index changed.
    expect(write.mock.calls.map((c) => c[0])).toEqual(expect.arrayContaining(['notes.notes', 'notes.noteIdLists']))
    write.mockClear()
    // The index now equals its own repair, so the function returns before any write.
    repairNoteIndex()
    expect(write).not.toHaveBeenCalled()
  })

  it('a deleted bag leaves the index, so a new bag of the same key starts without notes', () => {
    s.set('notes.noteIdLists.bag', { '0': [3], '1': [4] })
    // The key goes together with its list, even though that still names note 3.
    forgetThing('bag', '0')
    expect(settings.notes.noteIdLists.bag).toEqual({ '1': [4] })
  })
})
