// Which zone or band a tap or drag on the pattern view's charts and lane chooses.
import { BAND_FT, LANE_BOARDS, RATIO_BOARDS } from './oil'

/** Where a box lies on the page, along the axis that a hit test reads. */
export interface Span {
  start: number
  size: number
}

/** Feet of lane that the pattern view's lane shows, from the foul line (bottom) up. */
export const LANE_VIEW_FT = 63

/** The zone index under page x in a box that spans the 39 boards; null on boards 1, 2, 38 and 39 or off the box. */
export function zoneAt(x: number, box: Span): number | null {
  const board = Math.floor((x - box.start) / (box.size / LANE_BOARDS)) + 1
  const index = RATIO_BOARDS.findIndex(([first, last]) => board >= first && board <= last)
  return index < 0 ? null : index
}

/** The band under page y on the lane's touch layer; "outside" above, below or at the bottom edge of the layer. */
export function laneBandAt(y: number, layer: Span): number | 'outside' {
  if (!(y >= layer.start && y <= layer.start + layer.size)) return 'outside'
  const foot = LANE_VIEW_FT - Math.floor((y - layer.start) / (layer.size / LANE_VIEW_FT))
  // The bottom edge itself lies below the first foot.
  if (foot < 1) return 'outside'
  return Math.floor((foot - 1) / BAND_FT) * BAND_FT
}

/** The band under page x on the length chart (one column per foot of the pattern); null at or off its edges. */
export function lengthBandAt(x: number, box: Span, patternLengthFt: number): number | null {
  if (!(x > box.start && x <= box.start + box.size) || !(patternLengthFt >= 1)) return null
  const column = Math.min(Math.floor((x - box.start) / (box.size / patternLengthFt)), Math.floor(patternLengthFt) - 1)
  return Math.floor(column / BAND_FT) * BAND_FT
}

/**
 * The choice after a hit: a hit on nothing keeps the current choice; a tap on the current
 * choice clears it; a drag always chooses what it is over.
 */
export function nextChoice(current: number | null, hit: number | null, dragging: boolean): number | null {
  if (hit === null) return current
  return !dragging && hit === current ? null : hit
}
