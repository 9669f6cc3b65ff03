import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mergedSection, outcomeOfText } from './sectionReading'

describe('outcomeOfText', () => {
  it.each<[string, string, string, unknown]>([
    ['an object', '{"scale":0.9}', 'value', { scale: 0.9 }],
    ['a text', '"left"', 'value', 'left'],
    ['a zero', '0', 'value', 0],
    ['false', 'false', 'value', false],
    ['an empty list', '[]', 'value', []],
    ['nothing', '', 'empty', undefined],
    ['white space', ' \n\t', 'empty', undefined],
    ['cut-off JSON', '{"scale":', 'invalid', undefined],
    ['null', 'null', 'invalid', undefined],
  ])('%s', (_case, text, kind, value) => {
    const outcome = outcomeOfText(text)
    expect(outcome.kind).toBe(kind)
    if (outcome.kind === 'value') expect(outcome.value).toEqual(value)
  })
})

describe('mergedSection', () => {
  it.each<[string, unknown, unknown, unknown]>([
    ['saved keys win, missing keys keep their value', { a: 1, b: 2 }, { b: 3 }, { a: 1, b: 3 }],
    ['nested objects merge', { r: { n: 0, ask: true } }, { r: { n: 4 } }, { r: { n: 4, ask: true } }],
    ['lists merge element by element', { l: [1, 2, 3] }, { l: [9] }, { l: [9, 2, 3] }],
    ['a saved text replaces', 'none', 'left', 'left'],
    ['a saved list replaces a list', [1, 2], [3], [3]],
    ['a saved object over a plain value', 5, { a: 1 }, { a: 1 }],
  ])('%s', (_case, current, saved, expected) => {
    expect(mergedSection(current, saved)).toEqual(expected)
  })

  it('leaves the current value untouched', () => {
    const current = reactive({ r: { n: 0 } })
    const merged = mergedSection(current, { r: { n: 4 } })
    expect(current.r.n).toBe(0)
    expect(merged).toEqual({ r: { n: 4 } })
  })
})
