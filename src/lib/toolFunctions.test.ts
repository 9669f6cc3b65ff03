/*
 * Checks literal search patterns, JSON copies, look-ups and the scroll reset. The look-up hands
 * its find to `jsonCopy`, so those two are tested together. The scroll test replaces
 * `window.scrollTo`, so a `window` must exist when these tests run.
 */
import { describe, expect, it, vi } from 'vitest'
import { jsonCopy, objectByProperty, regexpEscape, stopBodyScroll } from './toolFunctions'

describe('regexpEscape', () => {
  it.each([
    ['plain words', 'plain words'],
    ['a-b/c\\d', 'a\\-b\\/c\\\\d'],
    ['^$*+?.', '\\^\\$\\*\\+\\?\\.'],
    ['(a|b)[c]{2}', '\\(a\\|b\\)\\[c\\]\\{2\\}'],
    ['', ''],
  ])('%j gives %j', (text, escaped) => {
    expect(regexpEscape(text)).toBe(escaped)
  })

  it('makes a pattern that matches the text literally', () => {
    const text = 'Hy-Road (Pearl) 2.0 [15lb] $x^2+y? a|b {c}/d\\e'
    // The first element of the result is the matched stretch, so equality shows that the pattern
    // took the whole text and nothing around it.
    expect(new RegExp(regexpEscape(text)).exec(`before ${text} after`)?.[0]).toBe(text)
  })
})

describe('jsonCopy and objectByProperty', () => {
  it('copies through JSON: functions and absent values drop out, dates become texts', () => {
    const when = new Date(Date.UTC(2025, 0, 2))
    const value = { a: [1, { b: 2 }], f: () => 1, u: undefined, when }
    const copy = jsonCopy(value)
    expect(copy).toEqual({ a: [1, { b: 2 }], when: when.toISOString() })
    expect(copy.a).not.toBe(value.a)
    // `JSON.stringify` gives undefined for these two, which `JSON.parse` would throw on, so
    // `jsonCopy` returns before parsing.
    expect(jsonCopy(undefined)).toBeUndefined()
    expect(jsonCopy(() => 1)).toBeUndefined()
  })

  it.each([
    ['the first match', 'id', 2, { id: 2, name: 'first two' }],
    ['no match', 'id', 9, undefined],
    ['no loose equality', 'id', '2', undefined],
  ])('finds %s', (_label, property, value, found) => {
    // Two elements share id 2, so the result also shows which one wins.
    const list = [{ id: 1, name: 'one' }, { id: 2, name: 'first two' }, { id: 2, name: 'second two' }]
    const result = objectByProperty(list, property, value)
    expect(result).toEqual(found)
    // Rows that find nothing skip this; `list[1]` is the element matched, and a different object
    // proves it was copied.
    if (result) expect(result).not.toBe(list[1])
  })

  it('finds nothing in what is not a list', () => {
    expect(objectByProperty(undefined, 'id', 1)).toBeUndefined()
  })
})

it('stopBodyScroll scrolls the window back to its top-left corner', () => {
  const scroll = vi.spyOn(window, 'scrollTo').mockImplementation(() => {})
  stopBodyScroll({ top: 300 })
  expect(scroll).toHaveBeenCalledWith(0, 0)
})
