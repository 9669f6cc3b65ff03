// The live-camera view of the ball: each camera's calibrated field of view and the zoomed
// view's pan.
import { FOV_RANGE } from './settings'

/** The field of view of the normal view, and of a camera not yet calibrated. */
export const NORMAL_FOV = 20
export const FIRST_CALIBRATION_FOV = 40
export const FOV_MIN = FOV_RANGE.min
export const FOV_MAX = FOV_RANGE.max

export const clampFov = (fov: number): number => Math.min(FOV_MAX, Math.max(FOV_MIN, fov))

/** The key a camera's calibration is kept under; a camera that reports no id shares a fixed one. */
export const calibrationKey = (deviceId: string | undefined | null): string => deviceId || 'unidentified-camera'

export const ZOOMED = 5

export interface Size {
  width: number
  height: number
}

export interface Point {
  x: number
  y: number
}

/** The content point under the finger when a pan starts: the view is scaled by `zoom` about the origin (percent). */
export function panContentPoint(view: Size, zoom: number, origin: Point, pointer: Point): Point {
  const pivot = { x: (view.width * origin.x) / 100, y: (view.height * origin.y) / 100 }
  return { x: pivot.x + (pointer.x - pivot.x) / zoom, y: pivot.y + (pointer.y - pivot.y) / zoom }
}

/** The zoom origin (percent, within the view) that keeps `content` under the finger at `pointer`. */
export function panOrigin(view: Size, zoom: number, content: Point, pointer: Point): Point {
  const axis = (p: number, c: number, size: number) => Math.min(100, Math.max(0, (100 * (p - c * zoom)) / (1 - zoom) / size))
  return { x: axis(pointer.x, content.x, view.width), y: axis(pointer.y, content.y, view.height) }
}

/**
 * The finger's point in the view's own, unscaled frame: the view is scaled about its centre, so
 * its on-screen box (`rect`) is centred on the same point as its own size.
 */
export function viewPointer(rect: { left: number; top: number; width: number; height: number }, view: Size, finger: { left: number; top: number }): Point {
  return {
    x: finger.left - (rect.left + rect.width / 2 - view.width / 2),
    y: finger.top - (rect.top + rect.height / 2 - view.height / 2),
  }
}
