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

  it('takes a record without description with an empty one, PAL Sym with two values', () => {
    const checked = checkImportedLayout({ type: 'PALs', name: 'Sym', values: [5, 2] })
    expect(checked.ok && checked.value).toMatchObject({ description: '', values: [5, 2] })
  })
})
