// The drawing's visible region.
import { LANE_END_FT } from '@/lib/laneUnits'
import { DRAWING_WIDTH, type DrawingUnits, type LaneDrawing } from './laneDrawing'

export interface ViewBox {
  x: DrawingUnits
  y: DrawingUnits
  width: DrawingUnits
  height: DrawingUnits
}

export interface ViewModes {
  approachOnly: boolean
  laneOnly: boolean
  laneOnlyAngles: boolean
  overlayOnly: boolean
  projectorMode: boolean
}

/** Returns the visible region: the approach, the lane's 39 boards to 63 ft, or the whole drawing. */
export function viewBoxOf(d: LaneDrawing, m: ViewModes): ViewBox {
  if (m.approachOnly) {
    return { x: 0 as DrawingUnits, y: d.scaleLength(61), width: DRAWING_WIDTH, height: d.scaleLength(19) }
  }
  if (m.laneOnly || m.overlayOnly || m.laneOnlyAngles || m.projectorMode) {
    return {
      x: d.boards(10),
      y: 0 as DrawingUnits,
      width: (DRAWING_WIDTH - d.boards(20)) as DrawingUnits,
      height: d.scaleLength(LANE_END_FT),
    }
  }
  return { x: 0 as DrawingUnits, y: 0 as DrawingUnits, width: DRAWING_WIDTH, height: d.scaleLength(79) }
}

/** Returns the viewBox attribute text. */
export function viewBoxText(v: ViewBox): string {
  return `${v.x} ${v.y} ${v.width} ${v.height}`
}

/** True when the drawing may paint outside its visible region. */
export function overflowVisible(m: Pick<ViewModes, 'laneOnly' | 'overlayOnly'>): boolean {
  return !(m.laneOnly && !m.overlayOnly)
}
