/*
 * Feeds sound and faulty records to the readers of notes and tag items and compares what they
 * keep. Records without a usable id are dropped and the first of a repeated id wins, while faulty
 * fields are replaced or left out. Sound notes must come back as the same objects, without being
 * copied.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readNotes, readTagItems } from './storedRecords'

// Many cases are faulty on purpose, so warnings are silenced; no test here asserts one.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}))

const note = { id: 1, date_updated: 2, note: 'Oily', searchText: 'oily', tags: [{ type: 'tag', id: 5, name: 'Practice' }, { type: 'lane', lanes: [3, 4] }] }

describe('readNotes', () => {
  // In the row of faulty fields, the date "x" gives way to the note's id, 1. The tag with an
  // object as its id loses only that id, but a tag whose type is not text is dropped whole.
  it.each([
    ['a sound note as it is', [note], [note]],
    ['an empty tags list for a note saved without one', [{ id: 3 }], [{ id: 3, tags: [] }]],
    ['no record that is not one, nor one without a number id', [null, 'x', [note], { ...note, id: 'abc' }], []],
    ['the first note of an id', [note, { ...note, note: 'Dry' }], [note]],
    [
      'texts as text, its creation as the change of a date that is none, and its tags that are tags',
      [{ id: 1, date_updated: 'x', note: { a: 1 }, searchText: 5, tags: [null, 'x', { type: {} }, { type: 'tag', id: {}, name: 7 }, { type: 'lane', lanes: 'x' }] }],
      [{ id: 1, date_updated: 1, note: '', searchText: '5', tags: [{ type: 'tag', name: '7' }, { type: 'lane', lanes: [] }] }],
    ],
    ['no tags for tags that are no list', [{ ...note, tags: 'x' }], [{ ...note, tags: [] }]],
  ])('keeps %s', (_, list, kept) => expect(readNotes(list)).toEqual(kept))

  // "with space" breaks the id rule, so the second tag is rebuilt without its id. The first tag is
  // still the same object, because only the list around it is new. The clone taken beforehand
  // shows that reading did not write to the input.
  it('gives a sound note as the very record, and reads a faulty one into a copy, leaving the stored note as it was', () => {
    const faulty = { id: 2, date_updated: 2, note: 'Dry', searchText: '', tags: [note.tags[0], { type: 'tag', id: 'with space', name: 'x' }] }
    const stored = structuredClone(faulty)
    const [sound, read] = readNotes([note, faulty])
    expect(sound).toBe(note)
    expect(read.tags[0]).toBe(faulty.tags[0])
    expect(read.tags[1]).toEqual({ type: 'tag', name: 'x' })
    expect(faulty).toEqual(stored)
  })
})

describe('readTagItems', () => {
  // The text "5" does not count as an id, so that item is dropped. A bad parent costs only the
  // parent, which becomes null.
  it.each([
    ['sound items as they are', [{ id: 5, name: 'Practice', parent: null }, { id: 6, name: 'Monday', parent: 2 }], [{ id: 5, name: 'Practice', parent: null }, { id: 6, name: 'Monday', parent: 2 }]],
    ['no record that is not one, nor one without a number id', [null, 'x', { id: '5', name: 'x' }], []],
    ['the first item of an id', [{ id: 5, name: 'a', parent: null }, { id: 5, name: 'b', parent: null }], [{ id: 5, name: 'a', parent: null }]],
    ['the name as text and no parent for a parent that is no id', [{ id: 5, name: { a: 1 }, parent: 'x' }], [{ id: 5, name: '', parent: null }]],
  ])('keeps %s', (_, list, kept) => expect(readTagItems(list, 'tag')).toEqual(kept))
})
