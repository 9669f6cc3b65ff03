// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { arrowPlace, CORNER_ARROWS, defaultCorners, handleStyle, moveCorner, storedCorners, type Corners } from './overlayCorners'

const PHONE = { width: 390, height: 844 }
/**
 * The defaults are fractions times the view size, so they are compared to six decimals rather than
 * exactly.
 */
const close = (values: readonly number[]) => values.map((v) => expect.closeTo(v, 6))

describe('defaultCorners', () => {
  it.each([
    ['right', [273, 211, 331.5, 211, 58.5, 633, 292.5, 654.1]],
    ['left', [58.5, 211, 117, 211, 97.5, 654.1, 331.5, 633]],
    ['none', [58.5, 211, 117, 211, 97.5, 654.1, 331.5, 633]],
  ])('%s hand on a 390 x 844 view', (hand, expected) => {
    // For the right hand, TL is 0.7 x 390 = 273 across and 0.25 x 844 = 211 down, and BR is 0.775
    // x 844 = 654.1 down. Any hand other than "right" shares the left-handed row, which is why
    // "none" expects the same numbers.
    expect(defaultCorners(hand, PHONE)).toEqual(close(expected))
  })

  it('takes stored corners only as eight finite numbers', () => {
    expect(storedCorners([1, 2, 3, 4, 5, 6, 7, 8])).toEqual([1, 2, 3, 4, 5, 6, 7, 8])
    expect(storedCorners([])).toBeUndefined()
    // The length is right here; the null fails the number check, and one bad value rejects the
    // whole list.
    expect(storedCorners([1, 2, 3, 4, 5, 6, 7, null])).toBeUndefined()
    expect(storedCorners('1,2,3,4,5,6,7,8')).toBeUndefined()
  })
})

describe('moveCorner', () => {
  // TL (100, 200), TR (200, 200), BL (50, 600), BR (300, 600): top 100 wide, bottom 250.
  const corners: Corners = [100, 200, 200, 200, 50, 600, 300, 600]
  // A wide, shallow lane: TL (100, 100), TR (300, 100), BL (50, 300), BR (400, 300).
  const shallow: Corners = [100, 100, 300, 100, 50, 300, 400, 300]

  /** Moves a corner one pixel at a time until refused; returns where it stopped. */
  function dragUntilRefused(corner: 'TL' | 'TR' | 'BL' | 'BR', step: { x: number; y: number }, from: Corners = corners): Corners {
    let c = from
    // The bound is well above either side of the view, so a drag normally ends by refusal, and a
    // limit that never refused would fail the test instead of hanging it.
    for (let i = 0; i < 2000; i++) {
      const next = moveCorner(c, corner, step, 1, PHONE)
      if (!next) break
      c = next
    }
    return c
  }

  it.each([
    ['TL right stops more than 10 px left of TR', 'TL', { x: 1, y: 0 }, 0, 189],
    ['TL left stops where the top edge would outgrow the bottom one', 'TL', { x: -1, y: 0 }, 0, 0],
    ['TL up stops where the top edge would tilt past 45 degrees', 'TL', { x: 0, y: -1 }, 1, 100],
    ['BR right stops at the view edge', 'BR', { x: 1, y: 0 }, 6, 389],
  ] as const)('%s', (_name, corner, step, index, stop) => {
    // Limits are met at whole pixels because each step is one pixel: TL halts at 189, where the
    // top edge is 11 long and 10 would be refused, and BR at 389, since x must stay below the
    // width of 390.
    expect(dragUntilRefused(corner, step)[index]).toBe(stop)
  })

  // The 200 px top edge lets TL rise or sink far without reaching 45 degrees, so the margin and
  // depth limits are met first. TL must stay above 300 - 30 = 270 and BL below 100 + 30 = 130,
  // both strictly, hence 269 and 131.
  it.each([
    ['TL up stops 50 px from the top', 'TL', { x: 0, y: -1 }, 1, 50],
    ['TL down stops more than 30 px above BL', 'TL', { x: 0, y: 1 }, 1, 269],
    ['BL up stops more than 30 px below TL', 'BL', { x: 0, y: -1 }, 5, 131],
  ] as const)('on a shallow lane, %s', (_name, corner, step, index, stop) => {
    expect(dragUntilRefused(corner, step, shallow)[index]).toBe(stop)
  })

  it('refuses a tilt of the top edge past 45 degrees', () => {
    // TR up by 100 with the top edge 100 long is 45 degrees exactly: allowed; one more pixel is not.
    expect(moveCorner(corners, 'TR', { x: 0, y: -100 }, 1, PHONE)?.[3]).toBe(100)
    expect(moveCorner(corners, 'TR', { x: 0, y: -101 }, 1, PHONE)).toBeUndefined()
  })

  it('refuses a diagonal move whole when it breaks one limit only', () => {
    const nearTop: Corners = [100, 51, 300, 100, 50, 300, 400, 300]
    // Only y breaks a limit, as 51 - 5 = 46 is above the 50 px margin; the valid x step is dropped
    // with it, so the corner does not slide along the edge.
    expect(moveCorner(nearTop, 'TL', { x: 5, y: -5 }, 1, PHONE)).toBeUndefined()
    expect(moveCorner(nearTop, 'TL', { x: 5, y: 0 }, 1, PHONE)?.slice(0, 2)).toEqual([105, 51])
  })

  it('divides the movement by the zoom factor', () => {
    // 40 screen pixels at zoom 4 are 10 pixels of the view, so BR goes from 300 to 290.
    expect(moveCorner(corners, 'BR', { x: -40, y: 0 }, 4, PHONE)?.[6]).toBe(290)
    expect(moveCorner(corners, 'BR', { x: 0, y: 1 }, 4, PHONE)?.[7]).toBe(600.25)
  })
})

describe('corner handles and arrows', () => {
  const corners: Corners = [100, 200, 300, 200, 50, 600, 350, 600]

  it.each([
    // corner, zoom, left, top, scale: a handle 78 px across centred on the corner, shrunk by the zoom
    ['TL', 1, '61px', '161px', 'scale(1)'],
    ['BR', 4, '311px', '561px', 'scale(0.25)'],
  ] as const)('centres the %s handle on its corner at zoom %d', (corner, zoom, left, top, transform) => {
    // The handle is 0.2 x 390 = 78 across, so its box starts 39 before the corner: 100 - 39 = 61.
    // Zoom changes only the scale, which shrinks the box about its centre and leaves it on the
    // corner.
    expect(handleStyle(corners, corner, PHONE.width, zoom)).toEqual({ left, top, width: '78px', height: '78px', transform })
  })

  it('places each arrow on its own side of the handle, 16 % of the view away, 40 px across', () => {
    // The reach is 0.16 x 390 = 62.4 in both directions, as it is taken from the width alone, and
    // 20 is half an arrow. The expected places follow the order of the arrow list: up, down, left,
    // right.
    const places = CORNER_ARROWS.map((a) => arrowPlace({ x: 300, y: 200 }, PHONE, a.dx, a.dy))
    const size = { width: '40px', height: '40px' }
    expect(places).toEqual([
      { left: '280px', top: `${200 - 62.4 - 20}px`, ...size },
      { left: '280px', top: `${200 + 62.4 - 20}px`, ...size },
      { left: `${300 - 62.4 - 20}px`, top: '180px', ...size },
      { left: `${300 + 62.4 - 20}px`, top: '180px', ...size },
    ])
  })

  it('keeps every arrow wholly inside the view and below the toolbar near its edges', () => {
    // The arrow's centre would be at 388 + 62.4 = 450.4; it is held at 390 - 20 = 370, which puts
    // its left side at 350.
    const right = arrowPlace({ x: PHONE.width - 2, y: 200 }, PHONE, 1, 0)
    expect(right.left).toBe(`${PHONE.width - 40}px`)
    const left = arrowPlace({ x: 3, y: 200 }, PHONE, -1, 0)
    expect(left.left).toBe('0px')
    // The centre would land at 60 - 62.4, above the view; it is held at 52 + 20, so the arrow's
    // top touches the toolbar's lower edge.
    const up = arrowPlace({ x: 200, y: 60 }, PHONE, 0, -1)
    expect(up.top).toBe('52px')
    const down = arrowPlace({ x: 200, y: PHONE.height - 5 }, PHONE, 0, 1)
    expect(down.top).toBe(`${PHONE.height - 40}px`)
  })
})
