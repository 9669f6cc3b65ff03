// The touch areas of the perspective lane: bands across the lane, far wider than it, one per handle.
import type { HandleType } from '../drawing/handles'
import type { LaneCoord } from './landmarks'

export type TouchAreaType = Exclude<HandleType, 'ballStart'>

export interface TouchArea {
  type: TouchAreaType
  /** Four corners as [board, inches]. */
  corners: readonly LaneCoord[]
}

const PIN_BAND: readonly LaneCoord[] = [[-80, 500], [-180, 1500], [219, 1500], [119, 500]]
const MIDLANE_BAND: readonly LaneCoord[] = [[-40, 300], [-80, 700], [119, 700], [79, 300]]
const ARROWS_BAND: readonly LaneCoord[] = [[-30, 130], [-30, 240], [69, 240], [69, 130]]
const DOTS_BAND: readonly LaneCoord[] = [[-30, 60], [-30, 120], [69, 120], [69, 60]]
const FOUL_LINE_BAND: readonly LaneCoord[] = [[-30, -30], [-30, 50], [69, 50], [69, -30]]

/** Returns the touch areas in drawing order (later on top): the downlane handles only in angles-tool mode. */
export function touchAreasOf(anglesTool: boolean, pinTarget: boolean): TouchArea[] {
  const downlane: TouchArea[] = !anglesTool
    ? []
    : pinTarget
      ? [
          { type: 'pin', corners: PIN_BAND },
          { type: 'midlane', corners: MIDLANE_BAND },
        ]
      : [{ type: 'breakpoint', corners: MIDLANE_BAND }]
  return [
    ...downlane,
    { type: 'arrows', corners: ARROWS_BAND },
    { type: 'dots', corners: DOTS_BAND },
    { type: 'foulLine', corners: FOUL_LINE_BAND },
  ]
}
