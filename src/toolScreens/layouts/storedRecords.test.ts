import { beforeEach, describe, expect, it, vi } from 'vitest'
import { readDrillings, readFavoriteLayouts, readLayouts } from './storedRecords'

beforeEach(() => void vi.spyOn(console, 'warn').mockImplementation(() => {}))

const layout = { id: 1000, type: 'DA', name: 'Mine', description: 'Strong', values: [45, 3, 45], userLayout: true, lastEdit: 1 }
const drilling = { id: 7, name: 'Thumb', handed: 'left', hasThumb: true, middle: { type: 'large', span: { value: 5, unit: 'in' } } }

describe('readLayouts', () => {
  it.each([
    ['a sound layout as it is', [layout], [layout]],
    ['no record that is not one', [null, 'x', [layout]], []],
    ['no layout without id, known system or values', [{ ...layout, id: null }, { ...layout, type: 'toString' }, { ...layout, type: [] }, { ...layout, values: 'x' }], []],
    ['the first layout of an id', [layout, { ...layout, name: 'Copy' }], [layout]],
    ['names as text and values that are no numbers as none', [{ ...layout, name: 5, description: { a: 1 }, values: [45, 'x', null] }], [{ ...layout, name: '5', description: '', values: [45, null, null] }]],
    ['values outside their ranges as none, and no time that is none', [{ ...layout, values: [1e308, -3, 90.5], lastEdit: -1 }], [{ ...layout, values: [null, null, null], lastEdit: undefined }]],
  ])('keeps %s', (_, list, kept) => expect(readLayouts(list)).toEqual(kept))
})

describe('readDrillings', () => {
  it.each([
    ['a sound drilling as it is', [drilling], [drilling]],
    ['a drilling of an id alone', [{ id: 10 }], [{ id: 10 }]],
    ['no drilling without an id', [null, { name: 'x' }, { id: {} }], []],
    ['the name as text and a right hand for a hand that is no text', [{ id: 7, name: { a: 1 }, handed: 1 }], [{ id: 7, name: '', handed: 'right' }]],
    [
      'no measure, grip or angle outside what its editor takes (the defaults fill them in)',
      [{ ...drilling, middle: { type: 'vise', span: { value: 1e308, unit: 'in' }, note: 'x' }, thumb: { ovalAngle: 7, size: { value: -1, unit: 'mm' } }, bridge: { value: 0.25, unit: 'ft' } }],
      [{ ...drilling, middle: { note: 'x' }, thumb: {} }],
    ],
  ])('keeps %s', (_, list, kept) => expect(readDrillings(list)).toEqual(kept))
})

describe('readFavoriteLayouts', () => {
  it('keeps the ids, each once', () => expect(readFavoriteLayouts([null, { a: 1 }, 1000, 1000, '16'])).toEqual([1000, '16']))
})
