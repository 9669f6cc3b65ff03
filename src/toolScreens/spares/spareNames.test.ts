/*
 * Turns pin lists into leave keys and looks up the names with the keys just made.
 */
import { describe, expect, it } from 'vitest'
import { spareKey, spareName } from './spareNames'

describe('spare names', () => {
  // Pins come unsorted on purpose: 10, 7, 2 must sort as numbers, since as text "10" would come
  // before "2".
  it.each([
    [[10, 7, 2], '2-7-10', 'The Christmas Tree', undefined],
    [[10, 7], '7-10', 'Bed Posts', 'Goal Posts'],
    [[10], '10', undefined, undefined],
    [[10, 9, 8, 7, 6, 5, 4, 3, 2, 1], '1-2-3-4-5-6-7-8-9-10', 'GUTTERBALL!', 'These approaches are a bit sticky'],
    [[7, 5], '5-7', 'Dime Store', undefined],
    [[5, 7, 10], '5-7-10', 'The Lily', 'Sour Apple'],
    [[7, 8, 9, 10], '7-8-9-10', undefined, undefined],
    [[10, 6, 4, 7], '4-6-7-10', 'The Big Four', undefined],
    [[], '', undefined, undefined],
  ])('%j', (pins, key, name, alt) => {
    expect(spareKey(pins)).toBe(key)
    expect(spareName(key)?.name).toBe(name)
    expect(spareName(key)?.alt).toBe(alt)
  })

  // Plain objects inherit `constructor`, so a lookup without the own-key check would return a
  // function.
  it('finds nothing for names of the object prototype', () => {
    expect(spareName('constructor')).toBeUndefined()
  })
})
