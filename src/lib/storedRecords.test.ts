/*
 * Checks the readers of stored lists, tables and ids, and the fixing of single fields, by feeding
 * them mixed good and bad entries. What is kept is compared by content, while toBe checks whether
 * a record is the stored object itself or a copy. Dropped entries are reported through
 * console.warn, which the tests silence or record with a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { accept, refuse } from './validate'
import { readIds, readRecords, readRecordTable, withFixedFields } from './storedRecords'

/**
 * The isId given here replaces the default, so a text id such as 'a' counts as no id; a truthy bad
 * field makes the reader refuse.
 */
const readById = (list: unknown) =>
  readRecords(list, { label: 'thing', idKey: 'id', isId: (id) => typeof id === 'number', read: (r) => (r.bad ? refuse('it is bad') : accept(r)) })

// Puts the real console.warn back, so that no test sees calls recorded by an earlier one.
afterEach(() => vi.restoreAllMocks())

describe('readRecords', () => {
  it.each([
    ['not a list', { id: 1 }, []],
    ['records only', [null, 'x', 5, [], true, { id: 1 }], [{ id: 1 }]],
    ['records with an id', [{ id: 'a' }, { n: 1 }, { id: 2 }], [{ id: 2 }]],
    ['a record the reader takes', [{ id: 1, bad: true }, { id: 2 }], [{ id: 2 }]],
    ['the first of a repeated id', [{ id: 1, n: 'a' }, { id: 1, n: 'b' }, { id: 2 }], [{ id: 1, n: 'a' }, { id: 2 }]],
  ])('keeps %s', (_, list, kept) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    expect(readById(list)).toEqual(kept)
  })

  it('warns of each record it drops, by position and reason', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    readById([null, { id: 'a' }, { id: 1 }, { id: 1 }, { id: 2, bad: 1 }])
    // Positions are those of the stored list, not of the kept records: entry 2 is kept, so the
    // repeat of its id is reported as 3.
    expect(warn.mock.calls.map(([text]) => text)).toEqual([
      'Dropped thing 0: it is not a record',
      'Dropped thing 1: it has no id',
      'Dropped thing 3: its id 1 is listed before',
      'Dropped thing 4: it is bad',
    ])
  })

  it('tells ids apart as texts: a number and its own text are one id, other texts of it are not', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // '1' turns into the number 1 and back unchanged, so it repeats id 1; '01' comes back as '1'
    // and therefore stays an id of its own.
    const read = readRecords([{ id: 1 }, { id: '1' }, { id: '01' }, { id: 2.5 }, { id: '2.5' }, { id: 'a' }, { id: 'a' }], { label: 'thing', idKey: 'id', read: accept })
    expect(read).toEqual([{ id: 1 }, { id: '01' }, { id: 2.5 }, { id: 'a' }])
  })

  it('gives the records it takes as they are as the very objects of the list, and copies only one with a key that reaches a prototype', () => {
    const list = JSON.parse('[{ "id": 1, "tags": [{ "n": 1 }] }, { "id": 2, "tags": [{ "constructor": 1, "n": 2 }] }]')
    const [first, second] = readById(list)
    expect(first).toBe(list[0])
    // The reserved key lies two levels down, yet the record, its tags and the tag must all be
    // copied for the stored list to stay unchanged.
    expect(second).not.toBe(list[1])
    expect(second).toEqual({ id: 2, tags: [{ n: 2 }] })
    expect(Object.keys(list[1].tags[0])).toEqual(['constructor', 'n'])
  })

  it('leaves out keys that would reach a prototype, at any depth, and keeps the stored list as it was', () => {
    // JSON.parse makes "__proto__" an ordinary own key, whereas an object literal written in code
    // would set the prototype instead.
    const list = JSON.parse('[{ "id": 1, "__proto__": { "polluted": 1 }, "inner": { "constructor": { "prototype": 1 }, "a": [{ "prototype": 2, "b": 3 }] } }]')
    const [record] = readById(list) as Record<string, any>[]
    expect(record).toEqual({ id: 1, inner: { a: [{ b: 3 }] } })
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    expect(Object.keys(list[0])).toContain('__proto__')
  })
})

describe('readRecordTable', () => {
  it('keeps the records under ordinary ids', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const table = JSON.parse('{ "0": null, "1": "x", "2": { "id": 2 }, "__proto__": { "id": 3 }, "4": { "id": "no" } }')
    const read = readRecordTable(table, 'bag', (r) => (typeof r.id === 'number' ? accept(r) : refuse('it has no id')))
    expect(read).toEqual({ 2: { id: 2 } })
    expect(Object.getPrototypeOf(read)).toBe(Object.prototype)
    // A list is not taken as a table, or its record would appear under key 0.
    expect(readRecordTable([{ id: 1 }], 'bag', accept)).toEqual({})
  })
})

describe('readIds', () => {
  it('keeps numbers and texts, each once', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    // Unlike in readRecords, 3 and '3' are two ids here, since the values themselves are compared.
    expect(readIds([null, {}, [], '', Number.NaN, 3, 'c1', 3, '3'], 'favourite')).toEqual([3, 'c1', '3'])
    expect(readIds('3', 'favourite')).toEqual([])
  })
})

describe('withFixedFields', () => {
  it('fixes the fields a record has and leaves absent ones absent, in a copy', () => {
    const record = { name: 5, other: 1 }
    // The record has no balls field, so that fix is not called and adds no empty list.
    expect(withFixedFields(record, { name: String, balls: () => [] })).toEqual({ name: '5', other: 1 })
    expect(record).toEqual({ name: 5, other: 1 })
  })

  it('gives the record itself when no fix changes its field, and hands each fix the whole record', () => {
    const record = { name: 'Kim', at: 3, from: 3 }
    // Both fixes return the value they were given, so no copy is made.
    expect(withFixedFields(record, { name: String, at: (at, r) => (at === r.from ? at : r.from) })).toBe(record)
  })
})

