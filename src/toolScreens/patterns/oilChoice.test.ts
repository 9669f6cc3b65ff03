import { describe, expect, it } from 'vitest'
import { laneBandAt, lengthBandAt, nextChoice, zoneAt } from './oilChoice'

describe('zone and band hit tests', () => {
  const chart = { start: 0, size: 390 }
  const layer = { start: 100, size: 630 }

  it.each([
    [25, 0],
    [195, 6],
    [345, 5],
    // Boards 1, 2, 38 and 39 lie in no zone.
    [5, null],
    [15, null],
    [375, null],
    [385, null],
    [-20, null],
  ])('width chart x %d chooses zone %s', (x, zone) => {
    expect(zoneAt(x, chart)).toBe(zone)
  })

  it.each([
    [725, 0],
    [675, 5],
    // Feet 61 to 63 at the top of the lane give the band at 60 ft.
    [125, 60],
    [100, 60],
    // The bottom edge, and anything beyond the layer, lies outside.
    [730, 'outside'],
    [731, 'outside'],
    [99, 'outside'],
  ])('lane y %d chooses band %s', (y, band) => {
    expect(laneBandAt(y, layer)).toBe(band)
  })

  it.each([
    [5, 0],
    [60, 5],
    [390, 35],
    [0, null],
    [391, null],
  ])('length chart x %d of a 36 ft pattern chooses band %s', (x, band) => {
    expect(lengthBandAt(x, chart, 36)).toBe(band)
  })

  it.each([
    [null, 3, false, 3],
    [3, 3, false, null],
    [3, 3, true, 3],
    [3, 4, false, 4],
    [3, null, false, 3],
  ])('from %s a hit on %s (dragging %s) leaves %s', (current, hit, dragging, next) => {
    expect(nextChoice(current, hit, dragging)).toBe(next)
  })
})
