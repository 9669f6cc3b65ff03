import { describe, expect, it } from 'vitest'
import { drillingDefaults, gripSizes, thumbTypes } from '@/globalData/layouts'
import type { DrillingRecord } from '@/globalData/types'
import { examplesDue, exampleDrillings, makeDrilling, readDrilling } from './drillingRecords'

const NAMES = { thumb: 'Example: Thumb', noThumb: 'Example: No Thumb' }

describe('drilling tables', () => {
  it('offer the grip and insert sizes rising in 64ths and sixteenths', () => {
    expect(gripSizes.standard.sizes).toHaveLength(17)
    expect([gripSizes.standard.sizes[0], gripSizes.standard.sizes.at(-1)]).toEqual([36 / 64, 52 / 64])
    expect([gripSizes.small.sizes.length, gripSizes.large.sizes.length]).toEqual([16, 6])
    expect(thumbTypes.interchangeable).toEqual([1.125, 1.1875, 1.25, 1.3125, 1.375, 1.4375, 1.5, 1.5625])
  })
})

describe('readDrilling', () => {
  const old: DrillingRecord = {
    id: 7,
    name: 'Old',
    handed: 'left',
    hasThumb: true,
    ring: { span: { value: 4, unit: 'in' } } as DrillingRecord['ring'],
  }

  it('fills the fields a stored record lacks from its kind and leaves the stored record alone', () => {
    const stored = [old]
    const before = structuredClone(stored)
    const drilling = readDrilling(stored, '7')!
    expect(drilling.ring).toEqual({ ...drillingDefaults.thumb.ring, span: { value: 4, unit: 'in' } })
    expect(drilling.thumb).toEqual(drillingDefaults.thumb.thumb)
    drilling.middle.note = 'changed'
    expect(stored).toEqual(before)
    expect(drillingDefaults.thumb.middle.note).toBe('')
  })

  it('reads a no-thumb record without a thumb hole and finds nothing for an unknown id', () => {
    const noThumb = readDrilling([{ id: 3, name: 'N', handed: 'right', hasThumb: false }], 3)!
    expect(noThumb.bridge).toEqual({ value: 0.375, unit: 'in' })
    expect(noThumb.thumb).toBeUndefined()
    expect(readDrilling([old], 8)).toBeNull()
  })

  it('takes the defaults in place of restored values of the wrong kind', () => {
    const restored = {
      id: 9,
      name: 'Restored',
      handed: 'right',
      hasThumb: true,
      middle: { gripSize: '<b>big</b>', span: null, pitchVertical: 'up' },
      thumb: { insertSize: '1.25', ovalAngle: Infinity, size: { value: 1, unit: 'mm' } },
      bridge: [0.25],
    } as unknown as DrillingRecord
    const drilling = readDrilling([restored], 9)!
    expect(drilling.middle).toEqual(drillingDefaults.thumb.middle)
    expect(drilling.thumb).toEqual({ ...drillingDefaults.thumb.thumb, size: { value: 1, unit: 'mm' } })
    expect(drilling.bridge).toEqual(drillingDefaults.thumb.bridge)
  })
})

describe('makeDrilling', () => {
  it('starts every uncopied field from the defaults, also after an earlier drilling was changed', () => {
    const first = makeDrilling({ name: 'A', hasThumb: true, handed: 'left', now: 10 })
    first.middle.gripSize = 0.6
    const second = makeDrilling({ name: 'B', hasThumb: true, handed: 'left', now: 11 })
    expect(second).toMatchObject({ id: 11, name: 'B', handed: 'left', middle: drillingDefaults.thumb.middle })
  })

  it('copies a source over the chosen kind and makes a drilling without a hand right-handed', () => {
    const source = makeDrilling({ name: 'S', hasThumb: false, handed: 'left', now: 1 })
    source.bridge = { value: 5, unit: 'mm' }
    source.lastEdit = 99
    const copy = makeDrilling({ name: 'C', hasThumb: true, handed: 'none', source, now: 2 })
    expect(copy).toMatchObject({ id: 2, name: 'C', hasThumb: true, handed: 'right', bridge: { value: 5, unit: 'mm' }, lastEdit: 99 })
    expect(copy.thumb).toEqual(drillingDefaults.thumb.thumb)
  })
})

describe('example drillings', () => {
  it('are right-handed while the bowler has not chosen a hand, with the example overrides', () => {
    const [thumb, noThumb] = exampleDrillings('none', NAMES)
    expect(thumb).toMatchObject({ id: 1, name: 'Example: Thumb', hasThumb: true, handed: 'right' })
    expect(thumb.middle.gripSize).toBe(43 / 64)
    expect(thumb.ring.pitchHorizontal).toEqual({ value: 0.5, unit: 'in' })
    expect(thumb.thumb).toMatchObject({ size: { value: 0.75, unit: 'in' }, pitchVertical: { value: 0.125, unit: 'in' } })
    expect(noThumb).toMatchObject({ id: 2, name: 'Example: No Thumb', hasThumb: false, bridge: { value: 0.375, unit: 'in' } })
    expect(noThumb.thumb).toBeUndefined()
    expect(exampleDrillings('left', NAMES).map((d) => d.handed)).toEqual(['left', 'left'])
  })

  it.each([
    [false, [], true],
    [false, [{}], false],
    [true, [], false],
  ])('are due when initialised is %s with %j stored: %s', (initialised, stored, due) => {
    expect(examplesDue(initialised, stored)).toBe(due)
  })
})
