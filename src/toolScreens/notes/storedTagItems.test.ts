/*
 * Runs the tag item operations against the real settings store and reads the results back from it.
 * Notes go in through `storeNote`, which also enters them in the index that `tagItemInUse` looks
 * up. The store is shared by all tests here, so the notes section is put back to its defaults
 * after each.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createDefaultSettings, s, settings } from '@/store'
import { storeNote } from '@/components/notes/noteStore'
import type { Note, NoteTag } from '@/components/notes/noteTag'
import { deleteTagItem, renameTagItem, tagItemInUse } from './storedTagItems'

const defaults = createDefaultSettings()
afterEach(() => s.set('notes', defaults.notes as never, false))

/**
 * The change date equals the id, so a comparison with a rebuilt note also shows that the date was
 * left alone.
 */
const note = (id: number, tags: NoteTag[], text = ''): Note => ({ id, date_updated: id, note: text, searchText: '', tags })

describe('tag items', () => {
  it('are in use while a stored note carries them', () => {
    const location: NoteTag = { type: 'location', id: 7, name: 'Lanes', parent: null }
    expect(tagItemInUse('location', 7)).toBe(false)
    storeNote(note(1, [location]))
    expect(tagItemInUse('location', 7)).toBe(true)
    // An index entry of a note that is gone does not count.
    s.set('notes.notes', [])
    // The index still lists note 1 under location 7, but the note itself is gone.
    expect(tagItemInUse('location', 7)).toBe(false)
  })

  // The tag and the layout share id 1, so a rename matching by id alone would change both.
  it('a rename reaches the notes carrying the item, not things of other types with its id', () => {
    s.set('notes.tags', [{ id: 1, name: 'Practice', parent: null }])
    storeNote(note(5, [{ type: 'tag', id: 1, name: 'Practice' }, { type: 'layout', id: 1, name: '45 x 4' }]))
    renameTagItem('tag', settings.notes.tags[0], 'Drills')
    expect(settings.notes.tags).toEqual([{ id: 1, name: 'Drills', parent: null }])
    expect(settings.notes.notes[0]).toEqual(note(5, [{ type: 'tag', id: 1, name: 'Drills' }, { type: 'layout', id: 1, name: '45 x 4' }]))
  })

  // Leagues 8 and 10 and tournament 12 lie under location 7 and go with it; league 11 belongs to
  // location 9 and keeps its filter key. The bare key "ball" names no item, so it stays too.
  it('deleting a location takes its leagues and tournaments and all their filter keys', () => {
    s.set('notes.location', [{ id: 7, name: 'Lanes', parent: null }, { id: 9, name: 'Other', parent: null }])
    s.set('notes.league', [{ id: 8, name: 'Monday', parent: 7 }, { id: 10, name: 'Friday', parent: 7 }, { id: 11, name: 'Kept', parent: 9 }])
    s.set('notes.tournament', [{ id: 12, name: 'Open', parent: 7 }])
    s.set('notes.filter.tags', ['location-7', 'league-8', 'tournament-12', 'league-11', 'ball'])
    deleteTagItem('location', 7)
    expect([settings.notes.location, settings.notes.league, settings.notes.tournament].map((l) => l.map((i) => i.id))).toEqual([[9], [11], []])
    expect(settings.notes.filter.tags).toEqual(['league-11', 'ball'])
  })
})
