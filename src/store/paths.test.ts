import { afterEach, describe, expect, it } from 'vitest'
import { isSafePath, putAt, valueAt } from './paths'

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
    expect(putAt(root, 'hideIntro.toString.x', 1)).toBeUndefined()
    expect(root.hideIntro.toString).toEqual({ x: 1 })
    expect(Object.prototype.toString).toBeTypeOf('function')
  })

  it('keeps ids that merely contain the words', () => {
    const root = { notes: { ball: {} as Record<string, unknown> } }
    expect(putAt(root, ['notes', 'ball', 'my__proto__ball'], [1])).toBeUndefined()
    expect(putAt(root, ['notes', 'ball', 'Constructor'], [2])).toBeUndefined()
    expect(root.notes.ball).toEqual({ my__proto__ball: [1], Constructor: [2] })
  })
})
