// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { jsonTextSteps } from './jsonText'
import { runAtOnce } from './slices'

const big = <T,>(n: number, make: (i: number) => T): T[] => Array.from({ length: n }, (_, i) => make(i))

describe('the JSON text made step by step', () => {
  it.each<[string, unknown]>([
    ['a plain value', 'text'],
    ['a small object whole', { a: 1, b: [1, 2], c: { d: null } }],
    ['a large list of records', { ballData: big(300, (i) => ({ ball_id: String(i), core: { 15: { rg: '2.5' } } })), updateVersion: '' }],
    ['a large object of rows', { patterns: { data: Object.fromEntries(big(100, (i) => [String(i), [['f', 1, 2]]] as const)), library: [] } }],
    ['members and entries JSON has no text for', { a: undefined, b: () => 1, list: [...big(70, () => 1), undefined, () => 1], c: 2 }],
    ['an object that is all left out', Object.fromEntries(big(70, (i) => [`k${i}`, undefined] as const))],
    ['values that make their own text', { when: new Date(0), many: big(70, (i) => new Date(i)) }],
    ['keys that read as numbers, in the order JSON puts them', Object.fromEntries([...big(70, (i): [string, unknown] => [`k${i}`, i]), ['2', 'two'], ['1', 'one']])],
  ])('is the text JSON.stringify gives for %s', (_case, value) => {
    expect(runAtOnce(jsonTextSteps(value))).toBe(JSON.stringify(value))
  })

  it('has no text where JSON has none', () => {
    expect(runAtOnce(jsonTextSteps(undefined))).toBeUndefined()
  })

  it('pauses after each entry of a large list', () => {
    const steps = jsonTextSteps({ list: big(200, (i) => ({ i })) })
    let pauses = 0
    while (!steps.next().done) pauses++
    expect(pauses).toBeGreaterThanOrEqual(200)
  })
})
