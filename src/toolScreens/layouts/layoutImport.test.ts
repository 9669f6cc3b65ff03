/*
 * Feeds replies to the import check by varying one good record a field at a time, so that a
 * refusal can be put down to the changed field. A refused reply yields a reason and an accepted
 * one a new record without id. Text that is too long and an unusable edit time do not cause a
 * refusal: the first is cut, the second left out.
 */
import { describe, expect, it } from 'vitest'
import { checkImportedLayout } from './layoutImport'

const good = { id: 7, type: '2LS', name: 'Mine', description: 'Late roll', values: [5, 4, 3.5], userLayout: true, lastEdit: 12 }

describe('imported layouts', () => {
  it('keeps the layout fields of a good record, cut to their lengths', () => {
    const checked = checkImportedLayout({ ...good, name: 'n'.repeat(80), description: 'd'.repeat(400), extra: '<script>', pattern: { x: 1 } })
    expect(checked.ok && checked.value).toEqual({
      type: '2LS',
      name: 'n'.repeat(50),
      description: 'd'.repeat(300),
      values: [5, 4, 3.5],
      userLayout: true,
      lastEdit: 12,
    })
  })

  // JSON has no infinity and JSON.stringify writes null for it, hence the null among the values.
  // The key 'toString' exists on plain objects by inheritance and must not count as a system.
  it.each<[string, unknown]>([
    ['no object', 'layout'],
    ['a list', [good]],
    ['an empty record', {}],
    ['a blank name', { ...good, name: '  ' }],
    ['a name that is no text', { ...good, name: 5 }],
    ['an unknown system', { ...good, type: 'OVLS' }],
    ['an inherited system key', { ...good, type: 'toString' }],
    ['too few values', { ...good, values: [5, 4] }],
    ['a value that is no number', { ...good, values: [5, '4', 3] }],
    ['a value that is not finite', { ...good, values: [5, 4, null] }],
    ['a description that is no text', { ...good, description: { html: '<b>' } }],
  ])('refuses %s', (_name, reply) => {
    expect(checkImportedLayout(reply).ok).toBe(false)
  })

  it.each<[string, string, number[]]>([
    ['values far off every slider', 'VLS', [1e9, -5, 1e300]],
    ['a value just above its slider', 'VLS', [6.01, 4, 3]],
    ['a value just below its slider', 'DA', [45, 4, 9.9]],
    ['a negative value', '2LS', [5, -4, 3]],
    ['a value beyond what built-in layouts of the system hold', 'PALa', [2, 6.6, 1]],
  ])('refuses %s', (_name, type, values) => {
    const checked = checkImportedLayout({ ...good, type, values })
    expect(checked.ok).toBe(false)
    // Matching the reason shows that the range check refused the values, not an earlier check. The
    // condition is needed for the type, as a reason exists on refusals alone.
    if (!checked.ok) expect(checked.reason).toMatch(/is outside/)
  })

  // The ends belong to the range: 10 passes for the last DA value where 9.9 is refused, and 6 for
  // the first VLS value where 6.01 is.
  it.each<[string, string, number[]]>([
    ['the lowest ends of the sliders', 'DA', [10, 1, 10]],
    ['the highest ends of the sliders', 'VLS', [6, 6.5, 5]],
    ['a copy of a built-in layout beyond a slider', 'PALa', [1.25, 6.5, 0.5]],
  ])('takes %s', (_name, type, values) => {
    expect(checkImportedLayout({ ...good, type, values }).ok).toBe(true)
  })

  it.each([[1e308], [-1], [1.5], [Number.NaN], ['12']])('takes a layout whose last edit %j is no time without it', (lastEdit) => {
    const checked = checkImportedLayout({ ...good, lastEdit })
    // Testing for the key also catches a lastEdit that is present but undefined.
    expect(checked.ok && 'lastEdit' in checked.value).toBe(false)
  })

  it('takes a record without description with an empty one, PAL Sym with two values', () => {
    const checked = checkImportedLayout({ type: 'PALs', name: 'Sym', values: [5, 2] })
    expect(checked.ok && checked.value).toMatchObject({ description: '', values: [5, 2] })
  })
})
