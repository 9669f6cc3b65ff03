// The share picture of a shot: its value tags, the pattern's label and the zoom box's place.
import type { DownlaneTargetType } from '@/lib/laneUnits'

export interface ShareShot {
  downlaneTargetType: DownlaneTargetType
  pinName: string | number
  breakpointBoardValue: number
  distanceToBreakpoint: number
  boardAtArrows: number
  boardAtDots: number
  boardAtFoulLine: number
  boardAtSlide: number
  boardAtStand: number
  boardAtStart: number
  showFootPositions: boolean
}

export interface ValueTag {
  key: string
  /** Drawing units from the top: the tag's tip. */
  y: number
  label: string
  value: string
  /** The smaller grey line under a breakpoint's board. */
  under?: string
}

/** Returns the tags down the right edge of the picture, top to bottom. */
export function valueTags(shot: ShareShot): ValueTag[] {
  const tags: ValueTag[] = []
  if (shot.downlaneTargetType === 'pin') tags.push({ key: 'pin', y: 55, label: 'Pin', value: String(shot.pinName) })
  if (shot.downlaneTargetType === 'breakpoint') {
    tags.push({ key: 'breakpoint', y: 320, label: 'Breakpoint', value: String(shot.breakpointBoardValue), under: `@ ${shot.distanceToBreakpoint}ft` })
  }
  tags.push(
    { key: 'arrows', y: 820, label: 'Arrows', value: String(shot.boardAtArrows) },
    { key: 'dots', y: 945, label: 'Dots', value: String(shot.boardAtDots) },
    { key: 'foulLine', y: 1055, label: 'Foul Line', value: String(shot.boardAtFoulLine) },
  )
  if (shot.showFootPositions) {
    tags.push({ key: 'slide', y: 1145, label: 'Slide On', value: String(shot.boardAtSlide) })
    tags.push({ key: 'stand', y: 1290, label: 'Stand On', value: String(shot.boardAtStand) })
  } else tags.push({ key: 'ballStart', y: 1290, label: 'Ball Start', value: String(shot.boardAtStart) })
  return tags
}

/** Labels longer than this are cut to it and end in "...". */
const PATTERN_LABEL_MAX = 45

/** Returns the pattern's label beside the lane: brand and name, cut when too long. */
export function patternLabel(brand: unknown, name: unknown): string {
  const label = `${String(brand ?? '')} - ${String(name ?? '')}`
  return label.length > PATTERN_LABEL_MAX ? `${label.slice(0, PATTERN_LABEL_MAX).trimEnd()}...` : label
}

/** The zoom box's top edge stays on the whole lane, in drawing units. */
export const ZOOM_BOX_TOP_MIN = 25
export const ZOOM_BOX_TOP_MAX = 955
export const ZOOM_BOX_TOP_START = 760
/** Drawing units of the picture's height; the zoomed window is this many units for the box's 370. */
const PICTURE_HEIGHT = 1350
const ZOOM_WINDOW_FOLLOW = 500

const clampTop = (v: number) => Math.min(ZOOM_BOX_TOP_MAX, Math.max(ZOOM_BOX_TOP_MIN, v))

/** Returns the box's top after a drag of dy screen pixels on the box: it follows the finger. */
export function dragZoomBox(top: number, dy: number, shownHeight: number): number {
  return clampTop(top + (dy * PICTURE_HEIGHT) / shownHeight)
}

/** Returns the box's top after a drag on the zoomed window: the lane under it follows the finger. */
export function dragZoomWindow(top: number, dy: number, shownHeight: number): number {
  return clampTop(top - (dy * ZOOM_WINDOW_FOLLOW) / shownHeight)
}

/** Returns the zoomed lane's top, so that the part of the whole lane in the box fills the window. */
export function zoomedLaneY(top: number): number {
  return 250 - 2.76 * top
}
