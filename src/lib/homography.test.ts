// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { applyHomography, general2DProjection, matrix3dOf, quadOf, rectQuad, type Quad } from './homography'

/**
 * 83 wide and 756 high with its top-left corner at the origin, which keeps the expected numbers
 * below simple.
 */
const BOX = rectQuad(0, 0, 83, 756)

describe('general2DProjection', () => {
  it('maps the box onto itself with the identity', () => {
    const h = general2DProjection(BOX, BOX)
    expect(matrix3dOf(h)).toBe('matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)')
  })

  it('maps the box onto a trapezoid: corners exact, the centre up towards the far end', () => {
    const trapezoid = quadOf([150, 100, 250, 100, 0, 700, 400, 700])
    const h = general2DProjection(BOX, trapezoid)
    // Row by row, scaled to end in 1. For the bottom-left corner (0, 756), w is 1 - 756/1008 =
    // 0.25, x is (150 - 150)/0.25 = 0 and y is (75 + 100)/0.25 = 700.
    const expected = [100 / 83, -200 / 1008, 150, 0, 100 / 1008, 100, 0, -1 / 1008, 1]
    h.forEach((v, i) => expect(v).toBeCloseTo(expected[i], 9))
    BOX.forEach((corner, i) => {
      const p = applyHomography(h, corner)
      expect(p.x).toBeCloseTo(trapezoid[i].x, 9)
      expect(p.y).toBeCloseTo(trapezoid[i].y, 9)
    })
    // Here w is 1 - 378/1008 = 0.625, so y is 137.5/0.625 = 220, well above 400, the middle
    // between the two edges.
    const centre = applyHomography(h, { x: 41.5, y: 378 })
    expect(centre.x).toBeCloseTo(200, 9)
    expect(centre.y).toBeCloseTo(220, 9)
    // Column order, z passing through.
    const css = /^matrix3d\((.*)\)$/.exec(matrix3dOf(h))![1].split(', ').map(Number)
    const columns = [100 / 83, 0, 0, 0, -200 / 1008, 100 / 1008, 0, -1 / 1008, 0, 0, 1, 0, 150, 100, 0, 1]
    css.forEach((v, i) => expect(v).toBeCloseTo(columns[i], 9))
  })

  it('maps the box onto the default corners of a right-handed 400 x 800 screen', () => {
    const corners: Quad = quadOf([280, 200, 340, 200, 60, 600, 300, 620])
    const [h11, h12, h13, h21, h22, h23, h31, h32, h33] = general2DProjection(BOX, corners)
    expect([h11, h12, h21, h22]).toEqual([
      expect.closeTo(0.674509, 6),
      expect.closeTo(-0.350685, 6),
      expect.closeTo(-0.02846, 6),
      expect.closeTo(-0.0677, 6),
    ])
    expect(h31).toBeCloseTo(-0.000142301, 9)
    expect(h32).toBeCloseTo(-0.000994667, 9)
    // The box's top-left corner is (0, 0), so with h33 at 1 the entries h13 and h23 are that
    // corner's image, (280, 200).
    expect([h13, h23, h33]).toEqual([expect.closeTo(280, 9), expect.closeTo(200, 9), 1])
  })
})
