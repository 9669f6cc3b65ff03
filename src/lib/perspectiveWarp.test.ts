// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rectQuad, quadOf } from './homography'
import { warpPixels, type Pixels } from './perspectiveWarp'

/**
 * A new Uint8ClampedArray is all zeroes, so every pixel starts as transparent black; the tests
 * read that value as a pixel the warp never drew.
 */
function blank(width: number, height: number): Pixels {
  return { width, height, data: new Uint8ClampedArray(width * height * 4) }
}

/** An 8 x 8 picture: red left half, blue right half, opaque. */
function halves(): Pixels {
  const p = blank(8, 8)
  for (let y = 0; y < 8; y++)
    for (let x = 0; x < 8; x++) p.data.set(x < 4 ? [255, 0, 0, 255] : [0, 0, 255, 255], (y * 8 + x) * 4)
  return p
}

/**
 * Copies the four bytes into a plain array, so that toEqual can compare them with a literal.
 */
const at = (p: Pixels, x: number, y: number) => [...p.data.slice((y * p.width + x) * 4, (y * p.width + x) * 4 + 4)]

describe('warpPixels', () => {
  it('scales a picture up onto a rectangle and leaves the rest of the target as it was', () => {
    const target = blank(10, 10)
    // The target rectangle spans 1 to 9 on both axes, so the colour seam falls at x = 5 and the
    // pixels (0, 0) and (9, 9) lie outside it. Pixel 2 has its centre at 2.5, which traces back to
    // 1.5 in the source, well inside the red half.
    warpPixels(halves(), rectQuad(0, 0, 8, 8), target, rectQuad(1, 1, 8, 8))
    expect(at(target, 2, 4)).toEqual([255, 0, 0, 255])
    expect(at(target, 7, 4)).toEqual([0, 0, 255, 255])
    expect(at(target, 0, 0)).toEqual([0, 0, 0, 0])
    expect(at(target, 9, 9)).toEqual([0, 0, 0, 0])
  })

  it('warps onto a trapezoid: its narrow top keeps both halves, nothing falls outside the slanted sides', () => {
    const target = blank(40, 40)
    // Corners go top left, top right, bottom left, bottom right. At row 1 (centre y = 1.5) the
    // slanted sides stand at about x = 13.5 and 26.5, so 15 and 24 are inside while 5 and 35 are
    // not, though all four lie within the quad's bounding box.
    warpPixels(halves(), rectQuad(0, 0, 8, 8), target, quadOf([14, 0, 26, 0, 0, 40, 40, 40]))
    expect(at(target, 15, 1)).toEqual([255, 0, 0, 255])
    expect(at(target, 24, 1)).toEqual([0, 0, 255, 255])
    expect(at(target, 5, 1)[3]).toBe(0)
    expect(at(target, 35, 1)[3]).toBe(0)
    expect(at(target, 2, 39)).toEqual([255, 0, 0, 255])
    expect(at(target, 37, 39)).toEqual([0, 0, 255, 255])
  })

  it('takes only the source quad: a strip of the source lands on the whole target', () => {
    const target = blank(4, 4)
    // Target column 0 (centre 0.5) traces to 4.5, the centre of source column 4, so the bilinear
    // sample takes nothing from the red column 3.
    warpPixels(halves(), rectQuad(4, 0, 4, 8), target, rectQuad(0, 0, 4, 4))
    expect(at(target, 0, 0)).toEqual([0, 0, 255, 255])
    expect(at(target, 3, 3)).toEqual([0, 0, 255, 255])
  })

  it('draws a half-transparent source over the target', () => {
    const source = blank(1, 1)
    source.data.set([255, 255, 255, 128])
    const target = blank(2, 2)
    target.data.fill(0)
    // Sets only the alpha bytes (3, 7, 11, 15), which makes the target opaque black.
    for (let i = 3; i < 16; i += 4) target.data[i] = 255
    warpPixels(source, rectQuad(0, 0, 1, 1), target, rectQuad(0, 0, 2, 2))
    const [r, g, b, a] = at(target, 0, 0)
    expect(a).toBe(255)
    // White at alpha 128/255 over black gives 255 * 128/255 = 128; the tolerance leaves room for
    // rounding.
    expect([r, g, b].every((c) => Math.abs(c - 128) <= 2)).toBe(true)
  })
})
