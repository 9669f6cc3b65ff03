// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { indexAddresses, linkNote, noteCount, noteCounts, repairedIndex, unlinkNote, unlinkTags } from './noteIndex'
import type { Note, NoteTag } from './noteTag'
import { notesSettings } from '@/toolScreens/notes/settings'

/**
 * Each indexed type needs its own key here, even when empty: indexAddresses files nothing under a
 * type the lists do not hold.
 */
const empty = () => notesSettings.defaults().noteIdLists
const note = (id: number, tags: NoteTag[]): Note => ({ id, date_updated: id, note: '', searchText: '', tags })
const ball: NoteTag = { type: 'ball', id: 1700000000001, name: 'Phaze' }
/**
 * The lane numbers are the keys, so this one tag has two addresses, '4' and '3'; the name plays no
 * part.
 */
const lanes: NoteTag = { type: 'lane', name: '3 & 4', lanes: [4, 3] }
const speed: NoteTag = { type: 'speed', name: 'Speed', data: { launchSpeed: 17 } }

describe('keeping the index in step', () => {
  it('links a stored note under each tag once, however often it is stored', () => {
    const n = note(1000, [ball, lanes, speed])
    const once = linkNote(empty(), n)
    // The second link finds 1000 in each list and adds nothing.
    expect(linkNote(once, n)).toEqual(once)
    expect([once.ball, once.lane, once.speed]).toEqual([{ '1700000000001': [1000] }, { '3': [1000], '4': [1000] }, [1000]])
  })

  it('takes the id off the lists of removed tags and keeps the emptied lists', () => {
    const lists = linkNote(linkNote(empty(), note(1, [ball, speed])), note(2, [ball]))
    const after = unlinkTags(lists, 1, [ball, speed])
    expect([after.ball, after.speed]).toEqual([{ '1700000000001': [2] }, []])
    // Note 2 was the last under the ball. unlinkTags leaves the empty list in place; dropping it
    // is left to unlinkNote.
    expect(unlinkTags(after, 2, [ball]).ball).toEqual({ '1700000000001': [] })
  })

  it('on deletion drops a thing list it empties, but keeps lane lists and lists it was not in', () => {
    const n = note(1000, [ball, lanes, speed, { type: 'tag', id: 3, name: 'League' }])
    // Layout 3 shares its key with custom tag 3 and is empty beforehand. The note has no layout
    // tag, so deleting it must not touch that list.
    const lists = { ...linkNote(empty(), n), layout: { '3': [] } }
    const after = unlinkNote(lists, n)
    expect(after).toMatchObject({ ball: {}, tag: {}, lane: { '3': [], '4': [] }, speed: [], layout: { '3': [] } })
    // The index passed in still lists 1000, because the change is made on a copy.
    expect(lists.ball).toEqual({ '1700000000001': [1000] })
  })

  it('keeps custom tag 3 and layout 3 apart', () => {
    const lists = linkNote(empty(), note(5, [{ type: 'layout', id: 3 }]))
    expect(linkNote(lists, note(6, [{ type: 'tag', id: 3 }]))).toMatchObject({ layout: { '3': [5] }, tag: { '3': [6] } })
  })

  it('files ids with dots as one key and ignores types it does not index', () => {
    // The dot is part of the key, not a path into a nested object.
    expect(indexAddresses(empty(), { type: 'pattern', id: 'a.b' })).toEqual([{ type: 'pattern', key: 'a.b' }])
    // Every plain object inherits a 'constructor' property, so the type check has to ask for own
    // keys only.
    expect(indexAddresses(empty(), { type: 'constructor', id: 1 })).toEqual([])
    expect(indexAddresses(empty(), { type: 'ball' })).toEqual([])
  })
})

describe('repairing a stored index', () => {
  // As left by a crash between the two writes: note 2 was deleted, note 3 was stored without
  // its index, and ball 9 was deleted in the arsenal with its list.
  const notes = [note(1, [ball, lanes]), note(3, [{ type: 'tag', id: 2 }, speed, { type: 'ball', id: 9 }])]
  // Ball list [1, 2, 2] becomes [1, 2] without the duplicate, then [1], since only notes 1 and 3
  // exist. Lane '3' loses 2 and gains 1, and lane '4' is made anew from note 1's tag.
  const stored = { ...empty(), ball: { '1700000000001': [1, 2, 2] }, lane: { '3': [2] }, axis: [2], pattern: { shark: [2] } }

  it('drops ids of missing notes, adds missing ones, and leaves deleted things unlisted', () => {
    // Answers true for ball 9 alone, so its missing list is not made again although note 3 still
    // carries the tag.
    const gone = (tag: { type: string; id?: unknown }) => tag.type === 'ball' && tag.id === 9
    const repaired = repairedIndex(stored, notes, gone)
    expect(repaired).toMatchObject({
      ball: { '1700000000001': [1] },
      lane: { '3': [1], '4': [1] },
      tag: { '2': [3] },
      speed: [3],
      axis: [],
      pattern: { shark: [] },
    })
    // toMatchObject passes over extra keys, so the absence of '9' needs a check of its own.
    expect(repaired.ball).not.toHaveProperty('9')
    // Repairing a repaired index must change nothing: repairNoteIndex compares before and after to
    // decide whether to write.
    expect(repairedIndex(repaired, notes, gone)).toEqual(repaired)
  })

  it('makes entries of the wrong kind usable again', () => {
    // An object stands where speed needs a plain list, and a list where ball needs a map. Both are
    // replaced by empty ones of the right kind and filled from the notes; ball 9 comes back
    // because nothing is reported gone here.
    const broken = { ...empty(), speed: { x: [1] }, ball: [1] } as never
    expect(repairedIndex(broken, notes, () => false)).toMatchObject({ speed: [3], ball: { '1700000000001': [1], '9': [3] } })
  })
})

describe('counting the notes of a type at once', () => {
  const notes = [{ id: 1 }, { id: 2 }, { id: 3 }]
  const lists = {
    ...notesSettings.defaults().noteIdLists,
    // 9 is a deleted note, 2 is named twice, 'gone' names only deleted notes.
    pattern: { a: [1, 2, 2, 9], b: [3], gone: [9], empty: [] },
  }

  it('gives each thing the count noteCount gives it, and leaves out things without notes', () => {
    const counts = noteCounts(notes, lists, 'pattern')
    // noteCounts has no entry for a thing without notes, hence the 0; noteCount returns 0 itself.
    for (const id of ['a', 'b', 'gone', 'empty', 'unknown']) expect(counts.get(id) ?? 0).toBe(noteCount(notes, lists, { type: 'pattern', id }))
    // For 'a' the distinct ids are 1, 2 and 9; 9 matches no note, which leaves 2.
    expect([...counts]).toEqual([['a', 2], ['b', 1]])
  })

  it('counts nothing for a type the index does not hold by id', () => {
    expect(noteCounts(notes, lists, 'nothing').size).toBe(0)
  })
})
