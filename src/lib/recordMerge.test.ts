/*
 * Exercises both ways of merging: laying a list into another without a common base, and the
 * three-way merge of values that two writers changed from the same base. Each table row gives the
 * inputs and the exact result, order included, because current items must keep their places and
 * incoming additions must follow them. The last tests cover repeated plain values and reserved
 * object keys.
 */
import { describe, expect, it } from 'vitest'
import { mergeConcurrent, mergeRecordLists } from './recordMerge'

/**
 * Takes an id of either type, since a number and a text that look alike must count as different
 * records.
 */
const note = (id: number | string, text = `note ${id}`) => ({ id, note: text, tags: [] as unknown[] })

describe('a list merged with an incoming one', () => {
  // In the last row the incoming 2 appears twice but is added once: a key is held as soon as its
  // first item is taken.
  it.each<[string, unknown[], unknown[], unknown[]]>([
    ['records by id, the stored form kept', [note(1, 'mine')], [note(1, 'theirs'), note(2)], [note(1, 'mine'), note(2)]],
    ['an id of another type is another record', [note(1)], [note('1')], [note(1), note('1')]],
    ['records without an id by their whole value, key order aside', [{ a: 1, b: 2 }], [{ b: 2, a: 1 }, { a: 2 }], [{ a: 1, b: 2 }, { a: 2 }]],
    ['plain values by value', [1, 'x'], ['x', 2, 1, 2], [1, 'x', 2]],
  ])('%s', (_case, current, incoming, expected) => {
    expect(mergeRecordLists(current, incoming)).toEqual(expected)
    // Applied again, nothing more is added.
    expect(mergeRecordLists(expected, incoming)).toEqual(expected)
  })
})

describe('a value two writers changed from a common one', () => {
  // Every row spreads this one object, so the rows share its nested lists, and a merge that
  // changed its inputs in place would spoil later rows.
  const base = { notes: [note(1), note(2), note(3)], scale: 0.5, lists: { ball: { '7': [1] } } }

  // In the row where an edited record meets a removal, note 2 comes back at the end, after note 3:
  // the current list no longer holds it, so it is appended as an incoming item. In the index
  // lists, 1 is common, 4 is the current side's own and 5 is appended, giving [1, 4, 5].
  it.each<[string, unknown, unknown, unknown]>([
    ['both add a record: both are kept',
      { ...base, notes: [...base.notes, note(4)] }, { ...base, notes: [...base.notes, note(5)] },
      { ...base, notes: [...base.notes, note(4), note(5)] }],
    ['one removes a record the other left alone: it goes',
      base, { ...base, notes: [note(1), note(3)] }, { ...base, notes: [note(1), note(3)] }],
    ['one changes a record the other removed: the change stays',
      { ...base, notes: [note(1), note(3)] }, { ...base, notes: [note(1), note(2, 'edited'), note(3)] }, { ...base, notes: [note(1), note(3), note(2, 'edited')] }],
    ['each changes another record: both changes stay',
      { ...base, notes: [note(1, 'a'), note(2), note(3)] }, { ...base, notes: [note(1), note(2), note(3, 'c')] },
      { ...base, notes: [note(1, 'a'), note(2), note(3, 'c')] }],
    ['both change one plain value: the current one stays', { ...base, scale: 0.6 }, { ...base, scale: 0.7 }, { ...base, scale: 0.6 }],
    ['only the other changed a value: it is taken', base, { ...base, scale: 0.7 }, { ...base, scale: 0.7 }],
    ['ids added to one index list by each: both are kept',
      { ...base, lists: { ball: { '7': [1, 4] } } }, { ...base, lists: { ball: { '7': [1, 5], '8': [5] } } },
      { ...base, lists: { ball: { '7': [1, 4, 5], '8': [5] } } }],
    ['a key one removed and the other left alone: it goes',
      { ...base, lists: { ball: { '7': [1], '9': [2] } } }, { ...base, lists: { ball: {} } }, { ...base, lists: { ball: { '9': [2] } } }],
  ])('%s', (_case, current, incoming, expected) => {
    expect(mergeConcurrent(base, current, incoming)).toEqual(expected)
  })

  it('keeps repeated plain values of a list where both changed it', () => {
    // A frame of strikes holds the same symbol three times.
    expect(mergeConcurrent(['X'], ['X', 'X', 'X'], ['X', '9'])).toEqual(['X', 'X', 'X', '9'])
  })

  it('takes no prototype key from either side', () => {
    // JSON.parse makes `__proto__` an own key that Object.entries lists; written in an object
    // literal it would set the prototype instead and the test would miss the case.
    const incoming = JSON.parse('{"a":1,"__proto__":{"polluted":1}}') as Record<string, unknown>
    const out = mergeConcurrent({}, { b: 1 }, incoming) as Record<string, unknown>
    expect(out).toEqual({ a: 1, b: 1 })
    // Looks at a fresh object, to show that the shared Object.prototype gained nothing either.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
