// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { PatternRecord } from '@/globalData/types'
import { newCustomPattern } from './customPattern'
import { checkSharedPattern, importedPattern, patternImportLink, patternLink, shareRecordOf } from './sharedPattern'

/**
 * A record that passes the check. The refused cases below each start from it or replace it
 * outright, so a refusal comes from the one thing that was changed.
 */
const shared = { series: 'House', name: 'Sport Shot', length: 41, ratio: 3.2, volume: 24.5, pattern: { f: [[2, 3, 0, 10]], r: [[4, 4, 41, 8]] } }
/**
 * A change to undefined still overwrites the member, which is how the cases take out the volume or
 * the loads.
 */
const withChange = (change: Record<string, unknown>) => ({ ...shared, ...change })
/**
 * Replaces both lists at once; the reverse list is empty unless given, so a fault can come only
 * from the list under test.
 */
const withLoads = (f: unknown, r: unknown = []) => ({ ...shared, pattern: { f, r } })

describe('a downloaded custom pattern', () => {
  it.each([
    ['JSON null', null],
    ['an empty object', {}],
    ['an error object', { error: 'unknown key' }],
    ['a list', [shared]],
    ['an empty name', withChange({ name: '' })],
    ['a name that is no text', withChange({ name: { html: '<b>' } })],
    ['a series that is no text', withChange({ series: 5 })],
    ['a length of 0', withChange({ length: 0 })],
    ['no volume', withChange({ volume: undefined })],
    ['a length of 70', withChange({ length: 70 })],
    ['a ratio that is an object', withChange({ ratio: {} })],
    ['a ratio of text', withChange({ ratio: 'abc' })],
    ['a volume in a list', withChange({ volume: [5] })],
    ['no loads', withChange({ pattern: undefined })],
    ['loads without a reverse list', withChange({ pattern: { f: [] } })],
    ['a load of three numbers', withLoads([[2, 2, 0]])],
    ['a load of five numbers', withLoads([[2, 2, 0, 1, 1]])],
    ['a load of text', withLoads([['2', 2, 0, 1]])],
    ['a board of 21', withLoads([[21, 2, 0, 1]])],
    ['a board of 1', withLoads([], [[2, 1, 30, 1]])],
    ['a negative start', withLoads([[2, 2, -1, 1]])],
    ['a negative length', withLoads([[2, 2, 0, -1]])],
    ['101 loads', withLoads(Array.from({ length: 101 }, () => [2, 2, 0, 0]))],
    ['a load of 1e308 ft', withLoads([[2, 20, 0, 1e308]])],
    ['a load starting at 2.5e9 ft', withLoads([], [[2, 2, 2.5e9, 10]])],
    ['a load longer than any pattern', withLoads([[2, 2, 0, 51]])],
    ['a board between two boards', withLoads([[2.5, 2, 0, 10]])],
  ])('is refused with %s', (_, body) => {
    // Only the refusal is compared, so the wording of the reasons can change without breaking
    // these cases.
    expect(checkSharedPattern(body).ok).toBe(false)
  })

  // JSON has no word for infinity, but JSON.parse turns 1e999 into Infinity, so such a number can
  // arrive in a valid text.
  it('an infinite number from the wire is refused', () => {
    expect(checkSharedPattern(JSON.parse('{"name":"x","length":1e999,"ratio":3,"volume":20,"pattern":{"f":[],"r":[]}}')).ok).toBe(false)
  })

  it('is taken with numbers of text converted, a missing series as empty, extra fields kept and prototype keys dropped', () => {
    // The body is parsed from text because JSON.parse makes "__proto__" an ordinary own member,
    // while an object literal would set the prototype instead and leave no key to drop.
    const body = JSON.parse(
      '{"name":"<img src=x onerror=alert(1)>","length":"42","ratio":"3,5","volume":20,"note":"kept","__proto__":{"polluted":1},"constructor":{"x":1},' +
        '"pattern":{"f":[[2,2,0,10]],"r":[],"__proto__":{"polluted":1}}}',
    )
    const checked = checkSharedPattern(body)
    expect(checked.ok).toBe(true)
    // Narrows the type for the lines below; a refused body has already failed the expectation
    // above.
    if (!checked.ok) return
    expect(checked.value).toEqual({ name: '<img src=x onerror=alert(1)>', series: '', length: 42, ratio: 3.5, volume: 20, note: 'kept', pattern: { f: [[2, 2, 0, 10]], r: [] } })
    expect(Object.keys(checked.value)).not.toContain('__proto__')
    expect(Object.keys(checked.value.pattern)).not.toContain('__proto__')
    // A fresh object would inherit the member if the copy had written to the shared prototype.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })

  // Long texts are shortened, not refused, and a text of exactly 30 characters stays whole.
  it.each([
    ['a name of 30 MB', { name: 'N'.repeat(30 * 1024 * 1024), series: 'S' }, 'N'.repeat(30), 'S'],
    ['a series of 31 characters', { name: 'Short', series: 's'.repeat(31) }, 'Short', 's'.repeat(30)],
    ['texts of 30 characters', { name: 'n'.repeat(30), series: 's'.repeat(30) }, 'n'.repeat(30), 's'.repeat(30)],
  ])('cuts %s to the editor\'s length', (_case, texts, name, series) => {
    const checked = checkSharedPattern({ length: 40, ratio: 3, volume: 20, pattern: { f: [], r: [] }, ...texts })
    // A refusal makes this expression false, which fails against the expected pair.
    expect(checked.ok && [checked.value.name, checked.value.series]).toEqual([name, series])
  })

  // The new id, brand and flag are written after the shared members are spread, so they win over
  // 514, Kegel and false, while the unknown member extra stays.
  it('becomes a new custom pattern: its own id, brand and flag replaced, a copy of its loads', () => {
    const checked = checkSharedPattern(withChange({ id: '514', brand: 'Kegel', custom: false, extra: 1 }))
    if (!checked.ok) throw new Error(checked.reason)
    const imported = importedPattern(checked.value, 1700000000000)
    expect(imported).toMatchObject({ id: 'custom1700000000000', brand: 'Custom', custom: true, extra: 1, name: 'Sport Shot' })
    // Writes into a nested load, because a shallow copy would share that array and turn the
    // checked record's 2 into 9.
    imported.pattern.f[0][0] = 9
    expect(checked.value.pattern.f[0][0]).toBe(2)
  })
})

describe('sharing', () => {
  it('uploads series, name, length, ratio, volume and loads in that order, without id, brand or flag', () => {
    const record = { ...newCustomPattern(3), series: 'S', name: 'N', pattern: { f: [[2, 2, 0, 10]], r: [] } } as unknown as PatternRecord
    const up = shareRecordOf(record)
    // The order is checked through the keys because toEqual ignores the order of members.
    expect(Object.keys(up)).toEqual(['series', 'name', 'length', 'ratio', 'volume', 'pattern'])
    expect(up).toEqual({ series: 'S', name: 'N', length: 40, ratio: 6, volume: 20, pattern: { f: [[2, 2, 0, 10]], r: [] } })
  })

  // An id of ten or more characters gets no slug: custom1700000000000 has 19. References are
  // decoded before the slug is made, so "&amp;" leaves no "amp" behind. The Transfer Brush slug
  // ends after 30 characters, and a name that yields an empty slug adds no trailing slash.
  it.each([
    ['879', 'Tungsten 6239', 'https://l.test/pattern/879/tungsten-6239'],
    ['12', 'Café Olé  Spécial', 'https://l.test/pattern/12/cafe-ole-special'],
    ['13', 'Transfer Brush - Glow Bowling/Open Play Pattern', 'https://l.test/pattern/13/transfer-brush---glow-bowlingo'],
    ['14', 'Bob &amp; Ann', 'https://l.test/pattern/14/bob-ann'],
    ['15', 'こんにちは', 'https://l.test/pattern/15'],
    ['custom1700000000000', 'Mine', 'https://l.test/pattern/custom1700000000000'],
  ])('links pattern %s named %j as %s', (id, name, link) => {
    expect(patternLink('https://l.test', { id, name })).toBe(link)
  })

  // The key goes into the path as given, with no slug after it.
  it('links an upload by its key', () => {
    expect(patternImportLink('https://l.test', 'X'.repeat(40))).toBe(`https://l.test/patternImport/${'X'.repeat(40)}`)
  })
})
