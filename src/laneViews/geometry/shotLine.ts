// The shot line: the lane points the ball passes, its downlane target and launch angle.
import { asBoard, type Handed, type LaneInches } from '@/lib/laneUnits'
import { laneCoords, type LaneCoords } from '@/globalData/laneCoords'
import { boardAtDistance, type TargetLineInput } from './boardAtDistance'
import { downlaneTargetOf } from './downlaneTarget'
import { pointDistances } from './pointDistances'
import { isBreakpointTarget, SHOT_POINT_NAMES, type DownlaneTarget, type LanePoint, type ShotLine, type ShotSettings } from './types'

const DEGREES_PER_RADIAN = 180 / Math.PI

/** Returns everything the target line is built from. */
export function targetLineInput(shot: ShotSettings, coords: LaneCoords = laneCoords): TargetLineInput {
  const target = downlaneTargetOf(shot, coords)
  return {
    targetBoardValue: shot.targetBoardValue,
    targetType: shot.targetType,
    distances: pointDistances(shot, target, coords),
    target,
  }
}

/**
 * Returns the launch angle in degrees from the foul line to the arrows (inches set against
 * boards, unconverted), negated for a left-handed bowler; 0 along one board.
 */
export function launchAngleOf(foulLine: LanePoint, arrows: LanePoint, handed: Handed): number {
  const angle = Math.atan2(arrows.y - foulLine.y, arrows.x - foulLine.x) * DEGREES_PER_RADIAN - 90
  return handed === 'left' ? -angle : angle
}

/** Returns a copy of a downlane target, its hook points copied too. */
function copyTarget(t: DownlaneTarget): DownlaneTarget {
  return isBreakpointTarget(t) ? { ...t, preHook: { ...t.preHook }, postHook: { ...t.postHook } } : { ...t }
}

/** Returns the shot line of the settings. A board with no crossing is placed on board 0. */
export function shotLineOf(shot: ShotSettings, coords: LaneCoords = laneCoords): ShotLine {
  return shotLineOfInput(targetLineInput(shot, coords), shot.handed)
}

/** Returns the shot line of a target line's input (`targetLineInput`), for a bowler of that hand. */
export function shotLineOfInput(input: TargetLineInput, handed: Handed): ShotLine {
  const at = (y: LaneInches, pocketLine = false) => boardAtDistance(input, y, pocketLine) ?? asBoard(0)
  const points = Object.fromEntries(
    SHOT_POINT_NAMES.map((name) => [name, { x: at(input.distances[name]), y: input.distances[name] }]),
  ) as Record<(typeof SHOT_POINT_NAMES)[number], LanePoint>

  const downlaneTarget = copyTarget(input.target)
  if (isBreakpointTarget(downlaneTarget)) {
    const postY = downlaneTarget.postHook.y
    // The target line's board, at least the breakpoint board, at most the pocket line's board.
    downlaneTarget.postHook.x = asBoard(Math.min(Math.max(downlaneTarget.x, at(postY)), at(postY, true)))
  }
  return {
    ballStart: points.ballStart,
    slide: points.slide,
    foulLine: points.foulLine,
    dots: points.dots,
    arrows: points.arrows,
    midlane: points.midlane,
    focalPoint: { ...points.focalPoint, launchAngle: launchAngleOf(points.foulLine, points.arrows, handed) },
    downlaneTarget,
  }
}
