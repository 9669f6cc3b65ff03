// Distance lines at every foot from 1 to 60 ft, labelled every 5 ft.
import { feetBeforeLaneEnd } from '@/lib/laneUnits'
import type { DrawingUnits, LaneDrawing } from './laneDrawing'

export interface DistanceMarker {
  feet: number
  y: DrawingUnits
  x1: DrawingUnits
  x2: DrawingUnits
  label?: { text: string; x: DrawingUnits; y: DrawingUnits; anchor: 'start' | 'end' }
}

const MARKED_FEET = 60
const LABEL_EVERY_FT = 5

/** Returns the distance lines: across the lane every 5 ft, a one-board tick at the throwing-hand edge otherwise. */
export function distanceMarkers(d: LaneDrawing, laneOnly: boolean): DistanceMarker[] {
  return Array.from({ length: MARKED_FEET }, (_, i) => {
    const feet = i + 1
    const y = d.scaleLength(feetBeforeLaneEnd(feet))
    const long = feet % LABEL_EVERY_FT === 0
    const marker: DistanceMarker = { feet, y, x1: d.onBoard(0.5), x2: d.onBoard(long ? 39.5 : 1.5) }
    if (long) {
      marker.label = laneOnly
        ? { text: String(feet), x: d.onBoard(0.75), y: (y + 30) as DrawingUnits, anchor: d.handed === 'left' ? 'start' : 'end' }
        : { text: `${feet}'`, x: d.onBoard(-1), y: (y + 20) as DrawingUnits, anchor: d.handed === 'left' ? 'end' : 'start' }
    }
    return marker
  })
}
