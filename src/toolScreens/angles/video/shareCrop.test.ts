// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { applyHomography, general2DProjection } from '@/lib/homography'
import { containFit, cornersOnOutput, cropOffsetLimit, draggedCropOffset, getCrop, laneStrip, shareSource, shiftedSource } from './shareCrop'

const OUTPUT = { w: 1080, h: 1350 }

describe('getCrop', () => {
  // The crop is the largest centred part with the target's shape. A 1:2 target in 1080 x 1920
  // keeps the full height and is 960 wide, leaving 60 at each side; a 4:5 target in 960 x 1920
  // keeps the full width and is 1200 high, leaving 360 above and below.
  it.each([
    [[1080, 1920, 360, 720], { w: 960, h: 1920, x: 60, y: 0 }],
    [[960, 1920, 1080, 1350], { w: 960, h: 1200, x: 0, y: 360 }],
    [[1920, 1080, 1080, 1350], { w: 864, h: 1080, x: 528, y: 0 }],
    [[1080, 1350, 1080, 1350], { w: 1080, h: 1350, x: 0, y: 0 }],
  ] as const)('%j', ([sw, sh, tw, th], crop) => {
    expect(getCrop(sw, sh, tw, th)).toEqual(crop)
  })
})

describe('the share source', () => {
  it.each([
    ['portrait', { w: 1080, h: 1920 }, { w: 1080, h: 1350, x: 0, y: 285 }, 285],
    ['landscape', { w: 1920, h: 1080 }, { w: 864, h: 1080, x: 528, y: 0 }, 0],
  ])('a %s frame gives its centred 4:5 part, shifted at most its spare height', (_name, frame, source, limit) => {
    const part = shareSource(frame, OUTPUT)
    expect(part).toEqual(source)
    // The limit is the spare height on one side, (1920 - 1350) / 2 = 285; the landscape part
    // already uses the full height, so it cannot shift.
    expect(cropOffsetLimit(frame, part)).toBe(limit)
  })

  it('fits the frame into the view with bars', () => {
    // The width decides the scale of 1/3: the frame becomes 640 high and the 80 px left over are
    // split into two bars of 40.
    expect(containFit({ w: 360, h: 720 }, { w: 1080, h: 1920 })).toEqual({ x: 0, y: 40, w: 360, h: 640 })
  })
})

describe('dragging the crop', () => {
  // A preview 540 px high shows the 4:5 source of each frame.
  it.each([
    ['1080 wide', { w: 1080, h: 1920 }],
    ['360 wide', { w: 360, h: 640 }],
    ['2160 wide', { w: 2160, h: 3840 }],
  ])('moves the picture with the finger on a %s frame, and no further than its spare height', (_name, frame) => {
    const source = shareSource(frame, OUTPUT)
    // On the 1080 wide frame the source is 1350 high, so 27 preview pixels are 67.5 frame pixels;
    // on the 360 wide one they are 22.5.
    const offset = draggedCropOffset(0, 27, 540, frame, source)
    // 27 of 540 preview pixels is a twentieth of the picture's height, in frame pixels.
    expect(offset).toBeCloseTo(source.h / 20, 9)
    expect(draggedCropOffset(0, -100_000, 540, frame, source)).toBe(-cropOffsetLimit(frame, source))
    expect(draggedCropOffset(0, 100_000, 540, frame, source)).toBe(cropOffsetLimit(frame, source))
  })

  it('keeps the offset when the preview has no height', () => {
    const frame = { w: 1080, h: 1920 }
    // With no height there is no ratio from preview to frame pixels, so the drag is ignored and
    // the 12 comes back.
    expect(draggedCropOffset(12, 30, 0, frame, shareSource(frame, OUTPUT))).toBe(12)
  })
})

describe('cornersOnOutput', () => {
  const frame = { w: 1080, h: 1920 }
  // The view is taller than the frame, so the player draws it 40 px below the view's top.
  const view = { w: 360, h: 720 }
  const corners = [180, 360, 270, 360, 90, 680, 350, 680] as const

  it('carries a view point through the player fit onto the same frame point of the output', () => {
    const source = shareSource(frame, OUTPUT)
    const q = cornersOnOutput(corners, view, frame, source, OUTPUT)
    // (180, 360) in the view is (540, 960) of the frame, the frame's centre; the output starts 285 lower.
    expect(q[0]).toEqual({ x: 540, y: 675 })
    // (350, 680) is 350 x 3 = 1050 across and (680 - 40) x 3 = 1920 down the frame, less 285. The
    // result lies below the 1350 px output and is not clipped, since the corner still shapes the
    // lane.
    expect(q[3]).toEqual({ x: 1050, y: 1635 })
  })

  it('keeps a corner on its frame point when the crop is shifted', () => {
    const source = shareSource(frame, OUTPUT)
    const shifted = shiftedSource(source, 100)
    const before = cornersOnOutput(corners, view, frame, source, OUTPUT)
    const after = cornersOnOutput(corners, view, frame, shifted, OUTPUT)
    // The picture moves down by 100 frame pixels (100 output pixels here), and so do the corners.
    before.forEach((p, i) => expect(after[i]).toEqual({ x: p.x, y: p.y + 100 }))
  })

  it('maps the lane strip of the rasterised drawing onto the corners', () => {
    const strip = laneStrip({ w: 83, h: 756 }, OUTPUT)
    // The drawing is scaled to the output's full height, which makes it about 148 px wide, and
    // centred, so its left side is near 466.
    expect(strip[0].x).toBeCloseTo((1080 - (1350 * 83) / 756) / 2, 9)
    const target = cornersOnOutput(corners, view, frame, shareSource(frame, OUTPUT), OUTPUT)
    // Four point pairs fix the projection. They are paired by index, so the strip and the target
    // must list their corners in the same order.
    const h = general2DProjection(strip, target)
    strip.forEach((p, i) => {
      const q = applyHomography(h, p)
      expect(q.x).toBeCloseTo(target[i].x, 6)
      expect(q.y).toBeCloseTo(target[i].y, 6)
    })
  })
})
