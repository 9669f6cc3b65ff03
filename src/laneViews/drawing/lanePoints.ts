// Points the lane derives from the shot line and the approach settings.
import { asBoard, type Handed } from '@/lib/laneUnits'
import type { LanePoint } from '../geometry/types'
import type { PartialShotLine } from './shotPath'

export interface ApproachSettings {
  /** The `handed` setting (not the prop). */
  handed: Handed
  boardsDrifted: number
  approachStyle: string
}

/** Returns the drift in boards; a positive setting moves the stance to the drawing's left for either hand. */
export function driftOf(approach: ApproachSettings): number {
  return approach.handed === 'left' ? -approach.boardsDrifted : approach.boardsDrifted
}

/** Returns the stance: the shot's start, from the foul line's board for an "up" approach, moved by the drift when the feet are shown. */
export function laneBallStart(line: PartialShotLine, approach: ApproachSettings, showFootPositions: boolean): LanePoint | undefined {
  if (!line.ballStart) return undefined
  const x = approach.approachStyle === 'up' && line.foulLine ? line.foulLine.x : line.ballStart.x
  return { x: asBoard(x + (showFootPositions ? driftOf(approach) : 0)), y: line.ballStart.y }
}

/** Returns where the pin guides start: the foul line for an "up" approach, else the ball's start. */
export function pinShotStart(line: PartialShotLine, approach: ApproachSettings): LanePoint | undefined {
  return approach.approachStyle === 'up' ? line.foulLine : line.ballStart
}

const TARGET_POINTS = ['arrows', 'dots', 'foulLine', 'ballStart'] as const
export type TargetPointName = (typeof TARGET_POINTS)[number]

/** True when the text names one of the shot points a bowler can target. */
export function isTargetPointName(name: string): name is TargetPointName {
  return (TARGET_POINTS as readonly string[]).includes(name)
}

/** Returns the targeted point; a targeted stance of an "up" approach lies on the foul line's board plus the drift. */
export function activeTargetOf(line: PartialShotLine, targetType: string, approach: ApproachSettings): LanePoint | undefined {
  if (!isTargetPointName(targetType)) return undefined
  const point = line[targetType]
  if (!point) return undefined
  if (targetType === 'ballStart' && approach.approachStyle === 'up' && line.foulLine) {
    return { x: asBoard(line.foulLine.x + driftOf(approach)), y: point.y }
  }
  return point
}

/** Returns the point the open slider highlights: the downlane target or a targeted point, unmirrored and without drift. */
export function sliderHighlightPoint(line: PartialShotLine, activeSlider: string): LanePoint | undefined {
  if (activeSlider === 'target') return line.downlaneTarget
  return isTargetPointName(activeSlider) ? line[activeSlider] : undefined
}
