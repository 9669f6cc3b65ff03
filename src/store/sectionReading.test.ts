/*
 * Checks the two steps a saved section passes through on its way into the settings tree: text to
 * outcome, then saved value laid over the current one. Both are called directly with plain values,
 * so no storage or tree is needed. The tables pair each input with its expected result, and the
 * single tests after them cover mixed kinds, reserved keys and the untouched current value.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { mergedSection, outcomeOfText } from './sectionReading'

describe('outcomeOfText', () => {
  // An undefined last column means that only the kind is checked. The text null parses without
  // error and is still invalid, and nesting passes at 64 levels but not at 65.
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
    ['lists nested 64 deep', `${'['.repeat(64)}${']'.repeat(64)}`, 'value', undefined],
    ['lists nested 65 deep', `${'['.repeat(65)}${']'.repeat(65)}`, 'invalid', undefined],
    ['objects nested 3,000 deep', `${'{"a":'.repeat(3000)}1${'}'.repeat(3000)}`, 'invalid', undefined],
  ])('%s', (_case, text, kind, value) => {
    const outcome = outcomeOfText(text)
    expect(outcome.kind).toBe(kind)
    if (outcome.kind === 'value' && value !== undefined) expect(outcome.value).toEqual(value)
  })
})

describe('mergedSection', () => {
  // The section is named "s", so paths in `mixed` and in `dropped` start with "s.".
  const merged = (current: unknown, saved: unknown, mixed: string[] = []) => mergedSection('s', current, saved, new Set(mixed))

  // Lists inside a section merge by position, so [9] over [1, 2, 3] gives [9, 2, 3], while a
  // section that is itself a list is replaced whole: [3] over [1, 2] gives [3].
  it.each<[string, unknown, unknown, unknown]>([
    ['saved keys win, missing keys keep their value', { a: 1, b: 2 }, { b: 3 }, { a: 1, b: 3 }],
    ['nested objects merge', { r: { n: 0, ask: true } }, { r: { n: 4 } }, { r: { n: 4, ask: true } }],
    ['lists merge element by element', { l: [1, 2, 3] }, { l: [9] }, { l: [9, 2, 3] }],
    ['keys the current value lacks are kept as saved', { h: {} }, { h: { '30-arrows': { v: true }, x: null } }, { h: { '30-arrows': { v: true }, x: null } }],
    ['a saved text replaces', 'none', 'left', 'left'],
    ['a saved list replaces a list', [1, 2], [3], [3]],
    // A leaf of another kind than its default's takes the default.
    ['a text where a number belongs', { n: 10, m: 1 }, { n: '12', m: 2 }, { n: 10, m: 2 }],
    ['NaN where a number belongs', { n: 10 }, { n: NaN }, { n: 10 }],
    ['infinity where a number belongs', { n: 10 }, { n: Infinity }, { n: 10 }],
    ['a list where a number belongs', { n: 10 }, { n: [12] }, { n: 10 }],
    ['an object where a number belongs', { n: 10 }, { n: { v: 12 } }, { n: 10 }],
    ['a flag where a text belongs', { t: 'arrows' }, { t: true }, { t: 'arrows' }],
    ['null where a flag belongs', { f: false }, { f: null }, { f: false }],
    ['a text where a list belongs', { l: [] }, { l: 'a,b' }, { l: [] }],
    ['a number where an object belongs', { o: { a: 1 } }, { o: 5 }, { o: { a: 1 } }],
    ['a text where a number belongs deep inside', { a: { b: { c: 1 } } }, { a: { b: { c: 'x' } } }, { a: { b: { c: 1 } } }],
    ['an object over a text section', 'en', { toString: 'x' }, 'en'],
    ['a number over a text section', 'en', 5, 'en'],
  ])('%s', (_case, current, saved, expected) => {
    const result = merged(current, saved)
    expect(result).toMatchObject({ ok: true, value: expected })
    // A saved value that gives way is named, so that the saved copy can be kept.
    const gaveWay = / where | over a /.test(_case)
    // The case's title decides the expectation: a new row whose saved value gives way needs "
    // where " or " over a " in its title, and other rows must avoid both.
    expect(result.ok && result.dropped.length > 0).toBe(gaveWay)
  })

  it('lets a path that may hold several kinds keep what was saved', () => {
    expect(merged({ f: { id: 0 } }, { f: { id: '1234' } }, ['s.f.id'])).toEqual({ ok: true, value: { f: { id: '1234' } }, dropped: [] })
    expect(merged({ f: { id: 0 } }, { f: { id: '1234' } })).toEqual({ ok: true, value: { f: { id: 0 } }, dropped: ['s.f.id'] })
  })

  // An object section refuses these outright, whereas a text section given an object stays ok,
  // keeps its value and lists its path as dropped.
  it.each<[string, unknown]>([
    ['a number', 5],
    ['a list', [{ scale: 0.7 }]],
    ['a text', 'angles'],
    ['a flag', true],
  ])('refuses %s for a section that is an object', (_case, saved) => {
    expect(merged({ scale: 0.5 }, saved)).toMatchObject({ ok: false })
  })

  it('never assigns a key that reaches the prototype', () => {
    // JSON.parse makes "__proto__" an own key, which the merge then meets among the entries; in an
    // object literal it would set the prototype instead.
    const result = merged({ a: {} }, JSON.parse('{"a": {"__proto__": {"polluted": 1}}, "__proto__": {"polluted": 1}}'))
    expect(result.ok && Object.getPrototypeOf(result.value)).toBe(Object.prototype)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  it('leaves the current value untouched', () => {
    // The merge works on a deep clone of the raw object behind the reactive one, so n becomes 4 in
    // the result only.
    const current = reactive({ r: { n: 0 } })
    const result = merged(current, { r: { n: 4 } })
    expect(current.r.n).toBe(0)
    expect(result).toEqual({ ok: true, value: { r: { n: 4 } }, dropped: [] })
  })
})
