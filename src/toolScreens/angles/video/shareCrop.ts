// Where the share video's 4:5 picture comes from in the video frame, and where the lane's
// corners land on it: a corner placed on a point of the picture on screen lands on the same
// point of the picture in the shared video.
import type { Point, Quad } from '@/lib/homography'
import type { Corners } from './overlayCorners'

export interface Rect {
  x: number
  y: number
  w: number
  h: number
}

export interface Size {
  w: number
  h: number
}

/** Returns the centred part of a source that has the target's shape. */
export function getCrop(sw: number, sh: number, tw: number, th: number): Rect {
  let w = sw
  let h = sh
  if (sw / sh > tw / th) w = (sh * tw) / th
  else if (sw / sh < tw / th) h = (sw * th) / tw
  return { w, h, x: (sw - w) / 2, y: (sh - h) / 2 }
}

/** Returns where the frame is drawn in the view: the player fits the whole frame in, with bars where the shapes differ. */
export function containFit(view: Size, frame: Size): Rect {
  const scale = Math.min(view.w / frame.w, view.h / frame.h)
  const w = frame.w * scale
  const h = frame.h * scale
  return { x: (view.w - w) / 2, y: (view.h - h) / 2, w, h }
}

/** Returns the part of the frame the share shows before any shift: the centred crop of the frame to the output's shape. */
export function shareSource(frame: Size, output: Size): Rect {
  return getCrop(frame.w, frame.h, output.w, output.h)
}

/** Returns the largest shift of the crop up or down, in frame pixels. */
export function cropOffsetLimit(frame: Size, source: Rect): number {
  return Math.max(0, (frame.h - source.h) / 2)
}

/**
 * Returns the crop offset after a drag of `dy` screen pixels on the preview shown `shownHeight`
 * pixels high, within the frame: the picture follows the finger, whatever the frame's size.
 */
export function draggedCropOffset(offset: number, dy: number, shownHeight: number, frame: Size, source: Rect): number {
  return clampedCropOffset(shownHeight > 0 ? offset + (dy * source.h) / shownHeight : offset, frame, source)
}

/** Returns the crop offset within the largest shift the frame allows. */
export function clampedCropOffset(offset: number, frame: Size, source: Rect): number {
  const limit = cropOffsetLimit(frame, source)
  return Math.max(-limit, Math.min(limit, offset))
}

/** Returns the source rectangle moved up by the crop offset (a positive offset shows more of the frame's top). */
export function shiftedSource(source: Rect, cropOffset: number): Rect {
  return { ...source, y: source.y - cropOffset }
}

/** Returns a point of the view as a point of the frame, through the player's fit. */
export function viewToFrame(p: Point, view: Size, frame: Size): Point {
  const fit = containFit(view, frame)
  return { x: ((p.x - fit.x) * frame.w) / fit.w, y: ((p.y - fit.y) * frame.h) / fit.h }
}

/** Returns the overlay corners as points of the output picture drawn from `source` of the frame. */
export function cornersOnOutput(corners: Corners, view: Size, frame: Size, source: Rect, output: Size): Quad {
  const at = (i: number): Point => {
    const f = viewToFrame({ x: corners[i * 2], y: corners[i * 2 + 1] }, view, frame)
    return { x: ((f.x - source.x) * output.w) / source.w, y: ((f.y - source.y) * output.h) / source.h }
  }
  return [at(0), at(1), at(2), at(3)]
}

/**
 * Returns the lane's strip in its rasterised drawing: the overlay view drawn over the whole
 * height of the output and centred, as wide as its view box's aspect makes it.
 */
export function laneStrip(viewBox: Size, output: Size): Quad {
  const w = (output.h * viewBox.w) / viewBox.h
  const x = (output.w - w) / 2
  return [
    { x, y: 0 },
    { x: x + w, y: 0 },
    { x, y: output.h },
    { x: x + w, y: output.h },
  ]
}
