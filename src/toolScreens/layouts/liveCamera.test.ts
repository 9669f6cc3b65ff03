import { describe, expect, it } from 'vitest'
import { calibrationKey, clampFov, panContentPoint, panOrigin, viewPointer } from './liveCamera'

describe('live camera', () => {
  it('keeps the field of view within 5 to 120 and gives a camera without id a key of its own', () => {
    expect([clampFov(4), clampFov(41), clampFov(121)]).toEqual([5, 41, 120])
    expect(calibrationKey('')).toBe(calibrationKey(undefined))
    expect(calibrationKey('cam.1')).toBe('cam.1')
  })

  it('keeps the touched point under the finger while panning the zoomed view, within its edges', () => {
    const view = { width: 400, height: 300 }
    const content = panContentPoint(view, 5, { x: 50, y: 50 }, { x: 100, y: 100 })
    expect(content).toEqual({ x: 180, y: 140 })
    // The first event leaves the origin where it is.
    expect(panOrigin(view, 5, content, { x: 100, y: 100 })).toEqual({ x: 50, y: 50 })
    expect(panOrigin(view, 5, content, { x: 120, y: 100 })).toEqual({ x: 48.75, y: 50 })
    expect(panOrigin(view, 5, content, { x: -2000, y: 4000 })).toEqual({ x: 100, y: 0 })
  })

  it.each([
    // on-screen box of a view 400 x 300 scaled 5 times about its centre, finger, point in the view
    [{ left: -800, top: -600, width: 2000, height: 1500 }, { left: 200, top: 150 }, { x: 200, y: 150 }],
    [{ left: 10, top: 20, width: 400, height: 300 }, { left: 10, top: 20 }, { x: 0, y: 0 }],
    [{ left: 50, top: 0, width: 2000, height: 1500 }, { left: 900, top: 700 }, { x: 50, y: 100 }],
  ])('reads the finger at %o in the unscaled view', (rect, finger, point) => {
    expect(viewPointer(rect, { width: 400, height: 300 }, finger)).toEqual(point)
  })
})
