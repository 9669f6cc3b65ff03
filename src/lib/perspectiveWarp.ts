// Warps a quadrilateral of one picture onto a quadrilateral of another by inverse mapping:
// each target pixel inside the target quad is traced back through the projective map and
// sampled bilinearly from the source, then drawn over what the target holds. The maps are
// stepped along each row rather than applied afresh to every pixel.
import { general2DProjection, multmm, type Quad } from './homography'
import { runAtOnce } from './slices'

/** RGBA pixels, four bytes a pixel, row by row (the layout of a canvas's ImageData). */
export interface Pixels {
  width: number
  height: number
  data: Uint8ClampedArray
}

const UNIT_SQUARE: Quad = [
  { x: 0, y: 0 },
  { x: 1, y: 0 },
  { x: 0, y: 1 },
  { x: 1, y: 1 },
]

/**
 * Draws the part of `source` inside `from` onto `target` so that the corners of `from` land on
 * those of `to`, one row of the target per step, so that a caller can spread the rows over tasks.
 */
export function* warpPixelsByRow(source: Pixels, from: Quad, target: Pixels, to: Quad): Generator<void, void, void> {
  // Target pixel centre -> unit square (inside the target quad when within 0..1) and -> source.
  const [a, b, c, d, e, f, g, h, i] = general2DProjection(to, UNIT_SQUARE)
  const [sa, sb, sc, sd, se, sf, sg, sh, si] = multmm(general2DProjection(UNIT_SQUARE, from), [a, b, c, d, e, f, g, h, i])
  const xs = to.map((p) => p.x)
  const ys = to.map((p) => p.y)
  const left = Math.max(0, Math.floor(Math.min(...xs)))
  const right = Math.min(target.width, Math.ceil(Math.max(...xs)))
  const top = Math.max(0, Math.floor(Math.min(...ys)))
  const bottom = Math.min(target.height, Math.ceil(Math.max(...ys)))
  const { width: sw, height: sh2, data: src } = source
  const out = target.data
  const tw = target.width
  for (let y = top; y < bottom; y++) {
    const py = y + 0.5
    const px = left + 0.5
    // Each coordinate is linear in x before its division, so a step along the row is an addition.
    let un = a * px + b * py + c
    let vn = d * px + e * py + f
    let w = g * px + h * py + i
    let xn = sa * px + sb * py + sc
    let yn = sd * px + se * py + sf
    let sw3 = sg * px + sh * py + si
    for (let x = left; x < right; x++, un += a, vn += d, w += g, xn += sa, yn += sd, sw3 += sg) {
      const u = un / w
      const v = vn / w
      if (!(u >= 0 && u <= 1 && v >= 0 && v <= 1)) continue
      // Bilinear sample at the source point (pixel centres at half steps), edge pixels held beyond
      // the edges; colours weighted by their alpha, so transparent neighbours do not darken an edge.
      const fx = xn / sw3 - 0.5
      const fy = yn / sw3 - 0.5
      const x0 = Math.floor(fx)
      const y0 = Math.floor(fy)
      const tx = fx - x0
      const ty = fy - y0
      const xa = x0 < 0 ? 0 : x0 >= sw ? sw - 1 : x0
      const xb = x0 + 1 < 0 ? 0 : x0 + 1 >= sw ? sw - 1 : x0 + 1
      const ya = y0 < 0 ? 0 : y0 >= sh2 ? sh2 - 1 : y0
      const yb = y0 + 1 < 0 ? 0 : y0 + 1 >= sh2 ? sh2 - 1 : y0 + 1
      const k00 = (ya * sw + xa) * 4
      const k10 = (ya * sw + xb) * 4
      const k01 = (yb * sw + xa) * 4
      const k11 = (yb * sw + xb) * 4
      const a00 = (src[k00 + 3] / 255) * (1 - tx) * (1 - ty)
      const a10 = (src[k10 + 3] / 255) * tx * (1 - ty)
      const a01 = (src[k01 + 3] / 255) * (1 - tx) * ty
      const a11 = (src[k11 + 3] / 255) * tx * ty
      const sa4 = a00 + a10 + a01 + a11
      if (sa4 <= 0) continue
      const k = (y * tw + x) * 4
      const da = (out[k + 3] / 255) * (1 - sa4)
      const alpha = sa4 + da
      out[k] = (src[k00] * a00 + src[k10] * a10 + src[k01] * a01 + src[k11] * a11 + out[k] * da) / alpha
      out[k + 1] = (src[k00 + 1] * a00 + src[k10 + 1] * a10 + src[k01 + 1] * a01 + src[k11 + 1] * a11 + out[k + 1] * da) / alpha
      out[k + 2] = (src[k00 + 2] * a00 + src[k10 + 2] * a10 + src[k01 + 2] * a01 + src[k11 + 2] * a11 + out[k + 2] * da) / alpha
      out[k + 3] = alpha * 255
    }
    yield
  }
}

/** Draws the part of `source` inside `from` onto `target` so that the corners of `from` land on those of `to`. */
export function warpPixels(source: Pixels, from: Quad, target: Pixels, to: Quad): void {
  runAtOnce(warpPixelsByRow(source, from, target, to))
}
