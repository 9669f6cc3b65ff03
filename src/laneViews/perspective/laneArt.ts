// The pictures under the perspective lane, computed per pixel: the lane picture samples a wood-board
// texture at the lane point each pixel shows (the projection inverted), so the boards, gutters and
// pin deck lie exactly where the projection puts them. scripts/laneArt.mjs writes them as JPEG files.
import { unprojectPicturePoint, type PictureUnits } from './projection'

/** Where the lane picture is drawn, in picture units; one pixel per unit. */
export const LANE_PICTURE = { x: -160, y: 180, width: 1850, height: 1598 } as const
/** Side of the square ball cover picture, in pixels. */
export const BALL_TEXTURE_SIZE = 150

type RGB = [number, number, number]

/** Boards of gutter outside each lane edge (9.25 in at 41.5 in over 39 boards). */
const GUTTER_BOARDS = 8.7
const PIN_DECK_IN = 720
const PIT_IN = 800
/** Where the maple head boards give way to pine. */
const HEAD_END_IN = 180
/** Half the width of the dark seam between two boards, in boards. */
const SEAM_HALF_BOARDS = 0.06

/** Returns a repeatable pseudo-random number in [0, 1) for an integer. */
function hash(n: number): number {
  const wave = Math.sin(n * 127.1 + 311.7) * 43758.5453
  return wave - Math.floor(wave)
}

/** Returns smooth noise in [0, 1) along one axis, from the hashes of the integers around t. */
function noise(t: number, seed: number): number {
  const i = Math.floor(t)
  const f = t - i
  const w = f * f * (3 - 2 * f)
  return hash(i + seed * 57) * (1 - w) + hash(i + 1 + seed * 57) * w
}

const mix = (a: RGB, b: RGB, t: number): RGB => [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t]
const scale = (c: RGB, k: number): RGB => [c[0] * k, c[1] * k, c[2] * k]

const MAPLE: RGB = [226, 190, 142]
const PINE: RGB = [214, 168, 112]
const DECK: RGB = [232, 204, 162]
const APPROACH: RGB = [206, 166, 118]

/** Returns the colour of wood boards at a board position (counted from the picture's left) and inches. */
function wood(board: number, inches: number, base: RGB): RGB {
  const index = Math.floor(board + 0.5)
  const u = board + 0.5 - index
  const tone = 0.94 + 0.1 * hash(index + (inches < 0 ? 500 : 0))
  const grain = noise(u * 9 + noise(inches / 30, index) * 3, index + 7)
  const streak = 0.5 + 0.5 * Math.sin((u * 23 + noise(inches / 90, index + 3) * 4) * Math.PI)
  let c = scale(base, tone * (0.95 + 0.05 * grain) * (0.98 + 0.03 * streak))
  const seam = Math.min(u, 1 - u)
  if (seam < SEAM_HALF_BOARDS) c = scale(c, 0.55 + 0.3 * (seam / SEAM_HALF_BOARDS))
  return c
}

/** Returns the colour of the gutter's rounded channel at a share 0-1 across it. */
function gutter(across: number): RGB {
  const light = 0.35 + 0.45 * Math.sin(across * Math.PI) ** 2
  return scale([70, 74, 80], light)
}

/** Returns the colour the lane picture shows at a picture point. */
export function lanePictureColor(x: number, y: number): RGB {
  const { board, inches } = unprojectPicturePoint(x as PictureUnits, y as PictureUnits)
  if (inches > PIT_IN) return scale([26, 24, 24], 1 - Math.min(0.5, (inches - PIT_IN) / 400))
  const outer = Math.max(0.5 - board, board - 39.5)
  if (inches < 0) {
    if (outer > GUTTER_BOARDS) return [40, 36, 34]
    return wood(board, inches, APPROACH)
  }
  if (outer <= 0) {
    const base = inches > PIN_DECK_IN ? DECK : inches < HEAD_END_IN ? MAPLE : mix(MAPLE, PINE, Math.min(1, (inches - HEAD_END_IN) / 120))
    return wood(board, inches, base)
  }
  if (outer <= GUTTER_BOARDS) return gutter(outer / GUTTER_BOARDS)
  // The capping between two lanes, then the next lane's gutter beyond it.
  if (outer <= GUTTER_BOARDS + 3) return [150, 146, 140]
  return [52, 50, 48]
}

/** Returns the lane picture as RGBA rows, each pixel the mean of samples × samples points. */
export function renderLanePicture(samples = 3): Uint8ClampedArray {
  const { x: left, y: top, width, height } = LANE_PICTURE
  const data = new Uint8ClampedArray(width * height * 4)
  const n = samples * samples
  for (let j = 0; j < height; j++) {
    for (let i = 0; i < width; i++) {
      let r = 0
      let g = 0
      let b = 0
      for (let sy = 0; sy < samples; sy++) {
        for (let sx = 0; sx < samples; sx++) {
          const c = lanePictureColor(left + i + (sx + 0.5) / samples, top + j + (sy + 0.5) / samples)
          r += c[0]
          g += c[1]
          b += c[2]
        }
      }
      const o = (j * width + i) * 4
      data[o] = r / n
      data[o + 1] = g / n
      data[o + 2] = b / n
      data[o + 3] = 255
    }
  }
  return data
}

/** Returns the ball cover as RGBA rows: a swirl of two resin colours with a pearl fleck. */
export function renderBallTexture(size = BALL_TEXTURE_SIZE): Uint8ClampedArray {
  const data = new Uint8ClampedArray(size * size * 4)
  const deep: RGB = [40, 20, 110]
  const bright: RGB = [30, 140, 210]
  for (let j = 0; j < size; j++) {
    for (let i = 0; i < size; i++) {
      const u = i / size
      const v = j / size
      const swirl = Math.sin((u * 3 + noise(v * 6, 1) * 2 + noise(u * 5, 2)) * Math.PI * 2)
      let c = mix(deep, bright, 0.5 + 0.5 * swirl)
      if (hash(i * 131 + j) > 0.985) c = mix(c, [230, 230, 255], 0.6)
      const o = (j * size + i) * 4
      ;[data[o], data[o + 1], data[o + 2], data[o + 3]] = [c[0], c[1], c[2], 255]
    }
  }
  return data
}
