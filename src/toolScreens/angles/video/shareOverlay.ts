// The share video's overlay: the lane drawing rasterised at the output's size, its lane strip
// warped onto the fitted corners as they fall on the output picture, and the info badge.
import { svgToNewCanvas } from '@/components/sharing/svgRaster'
import { warpPixels } from '@/lib/perspectiveWarp'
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

/** Returns the overlay of one build as a canvas of the output's size. */
export async function buildOverlay(b: OverlayBuild): Promise<HTMLCanvasElement> {
  const laneSvg = element(LANE_SVG_SELECTOR)
  const [lane, badge] = await Promise.all([svgToNewCanvas(laneSvg), svgToNewCanvas(element(BADGE_SVG_SELECTOR))])
  const viewBox = laneSvg.viewBox.baseVal
  const strip = laneStrip({ w: viewBox.width, h: viewBox.height }, { w: lane.width, h: lane.height })
  const out = document.createElement('canvas')
  out.width = b.output.w
  out.height = b.output.h
  const context = out.getContext('2d')
  const laneContext = lane.getContext('2d')
  if (!context || !laneContext) throw new Error('No 2D canvas')
  const target = context.createImageData(b.output.w, b.output.h)
  warpPixels(laneContext.getImageData(0, 0, lane.width, lane.height), strip, target, cornersOnOutput(b.corners, b.view, b.frame, b.source, b.output))
  context.putImageData(target, 0, 0)
  const x = b.badgeSide === 'left' ? BADGE_MARGIN_PX : b.output.w - BADGE_WIDTH_PX - BADGE_MARGIN_PX
  context.drawImage(badge, x, BADGE_MARGIN_PX)
  return out
}
