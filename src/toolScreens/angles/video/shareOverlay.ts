// The share video's overlay: the lane drawing rasterised at the output's size, its lane strip
// warped onto the fitted corners as they fall on the output picture, and the info badge. The
// warp, the long part, is spread over short tasks, and only the pixels it reads and writes are
// taken out of and put back into the canvases.
import { svgToNewCanvas } from '@/components/sharing/svgRaster'
import type { Point, Quad } from '@/lib/homography'
import { warpPixelsByRow } from '@/lib/perspectiveWarp'
import { inSlices } from '@/lib/slices'
import type { Corners } from './overlayCorners'
import { cornersOnOutput, laneStrip, type Rect, type Size } from './shareCrop'

export const LANE_SVG_SELECTOR = '#anglesVideoShareSvg'
export const BADGE_SVG_SELECTOR = '#anglesVideoShareInfoSvg'
/** The badge's top-left corner on either side of the output. */
const BADGE_MARGIN_PX = 30
const BADGE_WIDTH_PX = 230

export interface OverlayBuild {
  corners: Corners
  /** The video view, in CSS pixels. */
  view: Size
  /** The video's own size. */
  frame: Size
  /** The part of the frame the output shows, crop shift included. */
  source: Rect
  output: Size
  badgeSide: 'left' | 'right'
}

function element(selector: string): SVGSVGElement {
  const found = document.querySelector<SVGSVGElement>(selector)
  if (!found) throw new Error(`${selector} is not in the page`)
  return found
}

/** The steps of `work` for as long as `stale` does not say a newer build has taken its place; true when all ran. */
function* whileCurrent(work: Iterable<void>, stale: () => boolean): Generator<void, boolean> {
  for (const _step of work) {
    if (stale()) return false
    yield
  }
  return true
}

/** The warp's slices follow one another as fast as the page lets them: the preview waits for the overlay. */
const nextTask = (next: () => void) => void setTimeout(next)

const moved = (quad: Quad, dx: number, dy: number): Quad => quad.map((p: Point) => ({ x: p.x + dx, y: p.y + dy })) as unknown as Quad

/** The whole pixels that hold the quad, within a picture of the given size. */
function pixelsAround(quad: Quad, size: Size): Rect {
  const xs = quad.map((p) => p.x)
  const ys = quad.map((p) => p.y)
  const x = Math.max(0, Math.floor(Math.min(...xs)))
  const y = Math.max(0, Math.floor(Math.min(...ys)))
  return { x, y, w: Math.max(0, Math.min(size.w, Math.ceil(Math.max(...xs))) - x), h: Math.max(0, Math.min(size.h, Math.ceil(Math.max(...ys))) - y) }
}

/**
 * Returns the overlay of one build as a canvas of the output's size, or undefined when `stale`
 * says, between the warp's slices, that a newer build has taken its place.
 */
export async function buildOverlay(b: OverlayBuild, stale: () => boolean = () => false): Promise<HTMLCanvasElement | undefined> {
  const laneSvg = element(LANE_SVG_SELECTOR)
  const [lane, badge] = await Promise.all([svgToNewCanvas(laneSvg), svgToNewCanvas(element(BADGE_SVG_SELECTOR))])
  if (stale()) return undefined
  const viewBox = laneSvg.viewBox.baseVal
  const strip = laneStrip({ w: viewBox.width, h: viewBox.height }, { w: lane.width, h: lane.height })
  const out = document.createElement('canvas')
  out.width = b.output.w
  out.height = b.output.h
  const context = out.getContext('2d')
  const laneContext = lane.getContext('2d')
  if (!context || !laneContext) throw new Error('No 2D canvas')
  // The strip with a pixel around it, which its edge pixels are sampled with.
  const read = pixelsAround(strip, { w: lane.width, h: lane.height })
  const from = { x: Math.max(0, read.x - 1), w: Math.min(lane.width, read.x + read.w + 1) - Math.max(0, read.x - 1) }
  const source = laneContext.getImageData(from.x, 0, from.w, lane.height)
  const corners = cornersOnOutput(b.corners, b.view, b.frame, b.source, b.output)
  const written = pixelsAround(corners, b.output)
  if (written.w > 0 && written.h > 0) {
    const target = context.createImageData(written.w, written.h)
    const rows = warpPixelsByRow(source, moved(strip, -from.x, 0), target, moved(corners, -written.x, -written.y))
    if (!(await inSlices(whileCurrent(rows, stale), { schedule: nextTask }).done)) return undefined
    context.putImageData(target, written.x, written.y)
  }
  const x = b.badgeSide === 'left' ? BADGE_MARGIN_PX : b.output.w - BADGE_WIDTH_PX - BADGE_MARGIN_PX
  context.drawImage(badge, x, BADGE_MARGIN_PX)
  return out
}
