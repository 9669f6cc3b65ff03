import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readCustomPatterns, readFavoritePatterns } from './storedRecords'

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}))

const pattern = { id: 'c1', name: 'House', brand: '', series: '', length: 40, ratio: 3, volume: 20, custom: true, pattern: { f: [], r: [] } }

describe('readCustomPatterns', () => {
  it.each([
    ['a sound pattern as it is', [pattern], [pattern]],
    ['a pattern of an id alone', [{ id: 'c3' }], [{ id: 'c3' }]],
    ['no record that is not one, nor one without an id', [null, 'x', [pattern], { ...pattern, id: { a: 1 } }, { ...pattern, id: '' }], []],
    ['the first pattern of an id', [pattern, { ...pattern, name: 'Copy' }], [pattern]],
    ['its names as text', [{ ...pattern, name: 5, brand: { a: 1 }, series: null }], [{ ...pattern, name: '5', brand: '', series: '' }]],
  ])('keeps %s', (_, list, kept) => expect(readCustomPatterns(list)).toEqual(kept))
})

describe('readFavoritePatterns', () => {
  it('keeps the ids, each once', () => expect(readFavoritePatterns([null, [], 514, 'c1', 514])).toEqual([514, 'c1']))
})
