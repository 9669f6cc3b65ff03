/*
 * Checks the walking of settings paths on small plain objects. The first group shows that reads
 * and puts never reach a prototype, while keys that only resemble the reserved words still work.
 * The second shows that withValueAt copies just the branch it changes and refuses the same paths
 * as putAt.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { isSafePath, putAt, valueAt, withValueAt } from './paths'

/**
 * A fresh empty object has no keys of its own, so anything found on it must have come from
 * Object.prototype.
 */
const polluted = () => ({}) as Record<string, unknown>

afterEach(() => {
  // A failing case must not leak into the next one.
  for (const key of ['x', 'polluted']) delete (Object.prototype as Record<string, unknown>)[key]
})

describe('paths that reach a prototype', () => {
  it.each<[string, string | string[]]>([
    ['dotted __proto__', 'a.__proto__.x'],
    ['listed __proto__', ['a', '__proto__', 'x']],
    ['leading __proto__', '__proto__.x'],
    ['constructor.prototype', 'a.constructor.prototype.x'],
    ['listed constructor.prototype', ['a', 'constructor', 'prototype', 'x']],
    ['last segment', ['a', '__proto__']],
  ])('%s: put stores nothing and get reads nothing', (_name, path) => {
    const root = { a: {} as Record<string, unknown> }
    expect(isSafePath(path)).toBe(false)
    // The value is an object because the last case ends in __proto__ itself: a plain assignment
    // there would make it the prototype of "a" and expose its key.
    expect(putAt(root, path, { polluted: true })).toBe('reserved segment')
    expect(polluted().x).toBeUndefined()
    expect(polluted().polluted).toBeUndefined()
    expect(root).toEqual({ a: {} })
    expect(valueAt(root, path)).toBeUndefined()
  })

  it('reads only own keys, so an inherited method is no setting', () => {
    const root = { hideIntro: { angles: true } as Record<string, unknown> }
    expect(valueAt(root, 'hideIntro.toString')).toBeUndefined()
    expect(valueAt(root, ['hideIntro', 'hasOwnProperty'])).toBeUndefined()
    expect(valueAt(root, 'hideIntro.angles')).toBe(true)
    // The inherited toString counts as missing, so the put makes an own empty object under that
    // name and stores x in it, instead of writing onto the shared function.
    expect(putAt(root, 'hideIntro.toString.x', 1)).toBeUndefined()
    expect(root.hideIntro.toString).toEqual({ x: 1 })
    expect(Object.prototype.toString).toBeTypeOf('function')
  })

  it('keeps ids that merely contain the words', () => {
    const root = { notes: { ball: {} as Record<string, unknown> } }
    // A segment is reserved only as a whole and in its exact case, so ids like these remain
    // usable.
    expect(putAt(root, ['notes', 'ball', 'my__proto__ball'], [1])).toBeUndefined()
    expect(putAt(root, ['notes', 'ball', 'Constructor'], [2])).toBeUndefined()
    expect(root.notes.ball).toEqual({ my__proto__ball: [1], Constructor: [2] })
  })
})

describe('a copy with a value put in it', () => {
  it('copies only the way to the value, leaves the original and shares the rest', () => {
    const rows = [1, 2]
    const node = { a: { b: 1, rows }, list: [{ x: 1 }, { x: 2 }] }
    // The way runs through the root, the list and its second entry, so those three are copied. The
    // list stays an array, while "a" and the first entry are the same objects in both trees.
    const put = withValueAt(node, 'list.1.x', 9)
    expect(put).toEqual({ ok: true, value: { a: { b: 1, rows }, list: [{ x: 1 }, { x: 9 }] } })
    const copy = (put as { value: typeof node }).value
    expect(node.list[1].x).toBe(2)
    expect(copy.a).toBe(node.a)
    expect(copy.list[0]).toBe(node.list[0])
    // "new" does not exist under "a", so the copy gets a fresh object there.
    expect(withValueAt(node, 'a.new.deep', 1)).toMatchObject({ ok: true, value: { a: { new: { deep: 1 } } } })
  })

  // In "a.b.c" the walk meets the number 1 at "b" and cannot go on; "a." splits into "a" and an
  // empty last segment.
  it.each<[string, string, string]>([
    ['a reserved segment', 'a.__proto__.x', 'reserved segment'],
    ['a plain value on the way', 'a.b.c', 'parent not an object'],
    ['an empty last key', 'a.', 'empty key'],
  ])('refuses %s as a put does', (_case, path, refused) => {
    expect(withValueAt({ a: { b: 1 } }, path, 1)).toEqual({ ok: false, refused })
  })
})
