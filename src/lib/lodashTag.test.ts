import { describe, expect, it } from 'vitest'
import { cloneDeep, isEqual } from 'lodash-es'
import lodashTag from './lodashTag'

describe("the app's lodash tag lookup", () => {
  // lodash keeps the plain lookup where it names these five as below; else it would fall back.
  it.each([
    ['[object DataView]', new DataView(new ArrayBuffer(1))],
    ['[object Map]', new Map()],
    ['[object Promise]', Promise.resolve()],
    ['[object Set]', new Set()],
    ['[object WeakMap]', new WeakMap()],
  ])('names %s as the check of lodash expects', (tag, value) => {
    expect(lodashTag(value)).toBe(tag)
  })

  it('is the one lodash copies and compares by', () => {
    const value = { when: new Date(0), seen: new Set([1]), by: new Map([['a', [1, 2]]]) }
    const copy = cloneDeep(value)
    expect(copy.seen).not.toBe(value.seen)
    expect(copy.by.get('a')).toEqual([1, 2])
    expect(isEqual(copy, value)).toBe(true)
    expect(isEqual(copy, { ...value, seen: new Set([2]) })).toBe(false)
  })
})
