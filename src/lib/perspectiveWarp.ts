// Warps a quadrilateral of one picture onto a quadrilateral of another by inverse mapping:
// each target pixel inside the target quad is traced back through the projective map and
// sampled bilinearly from the source, then drawn over what the target holds.
import { applyHomography, general2DProjection, type Quad } from './homography'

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

/** Samples the source at a point in pixel space (pixel centres at half steps), its edge pixels held beyond its edges. */
function sample(source: Pixels, x: number, y: number, out: number[]): void {
  const fx = x - 0.5
  const fy = y - 0.5
  const x0 = Math.floor(fx)
  const y0 = Math.floor(fy)
  const tx = fx - x0
  const ty = fy - y0
  out[0] = out[1] = out[2] = out[3] = 0
  const { width, height, data } = source
  for (let j = 0; j < 2; j++) {
    const yy = Math.min(height - 1, Math.max(0, y0 + j))
    const wy = j ? ty : 1 - ty
    for (let i = 0; i < 2; i++) {
      const xx = Math.min(width - 1, Math.max(0, x0 + i))
      const w = wy * (i ? tx : 1 - tx)
      if (!w) continue
      const k = (yy * width + xx) * 4
      const a = (data[k + 3] / 255) * w
      // Colours are weighted by their alpha, so transparent neighbours do not darken an edge.
      out[0] += data[k] * a
      out[1] += data[k + 1] * a
      out[2] += data[k + 2] * a
      out[3] += a
    }
  }
}

/** Draws the part of `source` inside `from` onto `target` so that the corners of `from` land on those of `to`. */
export function warpPixels(source: Pixels, from: Quad, target: Pixels, to: Quad): void {
  const toUnit = general2DProjection(to, UNIT_SQUARE)
  const unitToSource = general2DProjection(UNIT_SQUARE, from)
  const xs = to.map((p) => p.x)
  const ys = to.map((p) => p.y)
  const left = Math.max(0, Math.floor(Math.min(...xs)))
  const right = Math.min(target.width, Math.ceil(Math.max(...xs)))
  const top = Math.max(0, Math.floor(Math.min(...ys)))
  const bottom = Math.min(target.height, Math.ceil(Math.max(...ys)))
  const colour = [0, 0, 0, 0]
  const data = target.data
  for (let y = top; y < bottom; y++) {
    for (let x = left; x < right; x++) {
      const unit = applyHomography(toUnit, { x: x + 0.5, y: y + 0.5 })
      if (!(unit.x >= 0 && unit.x <= 1 && unit.y >= 0 && unit.y <= 1)) continue
      const at = applyHomography(unitToSource, unit)
      sample(source, at.x, at.y, colour)
      const sa = colour[3]
      if (sa <= 0) continue
      const k = (y * target.width + x) * 4
      const da = (data[k + 3] / 255) * (1 - sa)
      const a = sa + da
      data[k] = (colour[0] + data[k] * da) / a
      data[k + 1] = (colour[1] + data[k + 1] * da) / a
      data[k + 2] = (colour[2] + data[k + 2] * da) / a
      data[k + 3] = a * 255
    }
  }
}
