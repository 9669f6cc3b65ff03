import { describe, expect, it } from 'vitest'
import { cloneDeep } from 'lodash-es'
import { drillingDefaults, gripSizes } from '@/globalData/layouts'
import { arrowIcon, fingerPositions, fingerPx, holeWidth, pitchToPx, sheetHeight, thumbData } from './drillingSheet'
import { snapGripSize } from './drillingRecords'

const thumb = () => cloneDeep(drillingDefaults.thumb)

describe('drilling sheet', () => {
  it('centres standard grips about a ¼ in bridge, mirrored for the left hand', () => {
    const d = thumb()
    expect(holeWidth(d.middle)).toBeCloseTo(135.625)
    const right = fingerPositions(d.middle, d.ring, d.bridge, 'right')
    expect([right.middle + 70, right.ring + 70]).toEqual([114.6875, 285.3125])
    const left = fingerPositions(d.middle, d.ring, d.bridge, 'left')
    expect([left.middle + 70, left.ring + 70]).toEqual([285.3125, 114.6875])
  })

  it('keeps the bridge between holes of different widths, the pair off centre by half the difference', () => {
    const d = thumb()
    d.ring.type = 'none'
    d.ring.size = { value: 0.75, unit: 'in' }
    const wM = holeWidth(d.middle)
    const wR = holeWidth(d.ring)
    const { middle, ring } = fingerPositions(d.middle, d.ring, { value: 6.35, unit: 'mm' }, 'left')
    // Left hand: the ring finger on the left, the middle finger on the right.
    const ringRight = ring + 70 + wR / 2
    const middleLeft = middle + 70 - wM / 2
    expect(middleLeft - ringRight).toBeCloseTo(35)
    expect((ring + 70 - wR / 2 + middle + 70 + wM / 2) / 2).toBeCloseTo(200 + (wM - wR) / 2)
  })

  it.each<[number, number]>([
    [0, 0],
    [0.125, 0.125 * 25.4 + 5],
    [-0.375, -0.375 * 25.4 - 5],
  ])('moves a pitch of %s in by %s units', (value, px) => {
    expect(pitchToPx({ value, unit: 'in' })).toBeCloseTo(px)
  })

  it('draws the thumb at its own scale on short screens and at the finger scale with the full extra height', () => {
    const d = thumb().thumb!
    d.size = { value: 0.75, unit: 'in' }
    expect(thumbData(d, 0)).toMatchObject({ cy: 85, rx: 42.5, ry: 42.5 })
    expect(thumbData(d, 80).cy).toBe(65)
    expect(thumbData(d, 80).rx).toBeCloseTo(52.5)
    expect(fingerPx(0)).toBe(0)
    expect([sheetHeight(false, 0.5), sheetHeight(true, 1), sheetHeight(true, 0.5), sheetHeight(true, 0.78)]).toEqual([
      { yOffset: 0, height: 270 },
      { yOffset: 0, height: 490 },
      { yOffset: 80, height: 570 },
      { yOffset: 400 / 0.78 - 490, height: 400 / 0.78 },
    ])
  })

  it.each<['horizontal' | 'vertical', number, string]>([
    ['horizontal', 0, 'fal fa-arrows-left-right'],
    ['vertical', 0, 'fal fa-arrows-up-down'],
    ['horizontal', -1, 'fal fa-arrow-left'],
    ['vertical', 1, 'fal fa-arrow-up'],
    ['vertical', -1, 'fal fa-arrow-down'],
  ])('%s pitch %s shows %s', (kind, value, glyph) => {
    expect(arrowIcon(kind, value)).toBe(glyph)
  })

  it('snaps a grip size to the nearest offered, the smaller on a tie', () => {
    expect(snapGripSize(0.75, gripSizes.large.sizes)).toBe(53 / 64)
    expect(snapGripSize(53 / 64, gripSizes.standard.sizes)).toBe(52 / 64)
    expect(snapGripSize(40 / 64, gripSizes.standard.sizes)).toBe(40 / 64)
    expect(snapGripSize(35.5 / 64, [35 / 64, 36 / 64])).toBe(35 / 64)
  })
})
