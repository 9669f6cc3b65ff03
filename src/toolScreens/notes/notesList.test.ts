// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { notesSettings } from './settings'
import { noteCount } from '@/components/notes/noteIndex'
import { filteredNotes, highlightKeys, notesList, notesListTags, prunedFilterKeys } from './notesList'
import { shotTagId, type NoteTag } from '@/components/notes/noteTag'

/**
 * A new object on each call, laid over the defaults so that types not named here are present but
 * empty. Ball "9" has an entry without notes, and the calculator holds a plain id list instead of
 * a table by thing.
 */
const lists = () => ({
  ...notesSettings.defaults().noteIdLists,
  ball: { '1700000000000': [1, 3], '9': [] },
  pattern: { shark: [3, 4] },
  shot: { [shotTagId('30-arrows-10-40')]: [2] },
  lane: { '5': [2] },
  calculator: [3],
})
/**
 * The dates do not follow the ids, so newest first reads 4, 2, 3, 1. Notes 1 and 2 form a pair for
 * the literal search: as an unescaped pattern, "a.b" would match "Axb" as well.
 */
const notes = [
  { id: 1, date_updated: 100, note: 'Axb good' },
  { id: 2, date_updated: 300, note: 'loose', searchText: 'a.b' },
  { id: 3, date_updated: 200, note: '' },
  { id: 4, date_updated: 400, note: 'Shark' },
]
const ids = (list: Array<{ id: number }>) => list.map((n) => n.id)

describe('the notes of one thing', () => {
  // A numeric id finds its string key in the table. A thing that does not fit the shape of its
  // entry gives an empty list: a ball without an id, a calculator with one. So does "constructor",
  // a name every plain object inherits.
  it.each([
    [{ type: 'ball', id: 1700000000000 }, [3, 1]],
    [{ type: 'shot', id: '30_arrows_10_40' }, [2]],
    [{ type: 'calculator' }, [3]],
    [{ type: 'ball', id: 42 }, []],
    [{ type: 'ball' }, []],
    [{ type: 'calculator', id: 3 }, []],
    [{ type: 'constructor', id: 'x' }, []],
    [{ type: 'none' }, []],
  ])('lists the notes of %o newest first: %o', (thing, expected) => {
    expect(ids(notesList(notes, lists(), thing))).toEqual(expected)
  })

  // The index may name notes that are gone: ball 7 lists 1 and 99, but only note 1 exists, so the
  // count is 1.
  it('counts only notes that exist', () => {
    const stale = { ...lists(), ball: { '7': [1, 99] } }
    expect(noteCount(notes, stale, { type: 'ball', id: 7 })).toBe(1)
    expect(noteCount(notes, stale, { type: 'ball', id: 8 })).toBe(0)
  })
})

describe('the notes screen selection', () => {
  // "ball-9" has an empty id list, so the key falls back to the ids of all balls, 1 and 3. "ball"
  // then "pattern" intersects 1, 3 with 3, 4 and leaves 3. "x" occurs in note 1, yet a search
  // below two characters is not applied.
  it.each([
    ['no keys: all, newest first', [], '', [4, 2, 3, 1]],
    ['a ball without notes selects any ball', ['ball-9'], '', [3, 1]],
    ['keys narrow one after another', ['ball', 'pattern'], '', [3]],
    ['a lane key', ['lane-5'], '', [2]],
    ['a tool key', ['calculator'], '', [3]],
    ['a type without notes narrows nothing', ['observation', 'tag-2'], '', [4, 2, 3, 1]],
    ['one character searches nothing', [], 'x', [4, 2, 3, 1]],
    ['search ignores case and joins the search text', [], 'AXB', [1]],
    ['search takes its text literally', [], 'a.b', [2]],
    ['search after the keys', ['ball'], 'good', [1]],
  ])('%s', (_case, keys, search, expected) => {
    expect(ids(filteredNotes(notes, lists(), keys, search))).toEqual(expected)
  })
})

describe('the tags of a selection', () => {
  const tagged = [
    { id: 1, date_updated: 1, tags: [{ type: 'tag', id: 1, name: 'Practice' }, { type: 'ball', id: 5, name: 'A' }] as NoteTag[] },
    { id: 2, date_updated: 2, tags: [{ type: 'tag', id: 2, name: 'League' }, { type: 'ball', id: 6, name: 'B' }, { type: 'tag', id: 1, name: 'Practice' }] as NoteTag[] },
  ]

  // The kinds are "tag-1", "ball" and "tag-2". Both balls fall under one kind, which keeps the
  // name of the first, A, and counts 2.
  it('gives the first tag of each kind, custom tags each their own, with counts', () => {
    expect(notesListTags(tagged).map((t) => [t.type, t.name, t.count])).toEqual([
      ['tag', 'Practice', 2],
      ['ball', 'A', 2],
      ['tag', 'League', 1],
    ])
  })

  // Pruning compares types only: "tag-9" stays because custom tags still occur, although none has
  // id 9, while no pattern or lane tag is left to hold the other two keys.
  it('prunes filter keys whose type left the selection, and highlights lanes under a lane key', () => {
    expect(prunedFilterKeys(['ball-5', 'pattern', 'tag-9', 'lane-3'], notesListTags(tagged))).toEqual(['ball-5', 'tag-9'])
    expect(highlightKeys(['lane-3'])).toEqual(['lane-3', 'lane'])
  })
})
