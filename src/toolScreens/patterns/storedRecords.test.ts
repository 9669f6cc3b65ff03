/*
 * Feeds raw lists to the two readers and compares the whole result. Most pattern cases spread one
 * sound record and spoil some fields, so the fields left alone must come back unchanged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readCustomPatterns, readFavoritePatterns } from './storedRecords'

// The void matters: Vitest runs a function returned from beforeEach as a cleanup, and a spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}))

const pattern = { id: 'c1', name: 'House', brand: '', series: '', length: 40, ratio: 3, volume: 20, custom: true, pattern: { f: [], r: [] } }

describe('readCustomPatterns', () => {
  // In the last case a length of 1e308, a ratio of -5 and a volume of 0 become 40, 6 and 20; the 6
  // cannot come from the base record, whose ratio is 3.
  it.each([
    ['a sound pattern as it is', [pattern], [pattern]],
    ['a pattern of an id alone', [{ id: 'c3' }], [{ id: 'c3' }]],
    ['no record that is not one, nor one without an id', [null, 'x', [pattern], { ...pattern, id: { a: 1 } }, { ...pattern, id: '' }], []],
    ['the first pattern of an id', [pattern, { ...pattern, name: 'Copy' }], [pattern]],
    ['its names as text', [{ ...pattern, name: 5, brand: { a: 1 }, series: null }], [{ ...pattern, name: '5', brand: '', series: '' }]],
    [
      'a new pattern\'s figures for those the editor never saves, and none of the loads beyond its bounds',
      [{ ...pattern, length: 1e308, ratio: -5, volume: 0, pattern: { f: [[2, 20, 0, 1e308], [2, 2, 0, 10]], r: [[2, 2, 2.5e9, 10]] } }],
      [{ ...pattern, length: 40, ratio: 6, volume: 20, pattern: { f: [[2, 2, 0, 10]], r: [] } }],
    ],
  ])('keeps %s', (_, list, kept) => expect(readCustomPatterns(list)).toEqual(kept))
})

describe('readFavoritePatterns', () => {
  it('keeps the ids, each once', () => expect(readFavoritePatterns([null, [], 514, 'c1', 514])).toEqual([514, 'c1']))
})
