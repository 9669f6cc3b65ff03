// The downlane end of the shot: a breakpoint with its hook points, or a pin.
import { laneCoords, type LandmarkCoord, type LaneCoords } from '@/globalData/laneCoords'
import { asBoard, asLaneInches, feetToLaneInches, landmarkToLane, mirrorBoard } from '@/lib/laneUnits'
import { isKnownKey } from '@/lib/validate'
import type { BreakpointTarget, DownlaneTarget, PinTarget, ShotSettings } from './types'

/** Inches past the foul line of the head pin, where the hook ends. */
export const HEAD_PIN_Y_IN = 720
/** Inches past the foul line where the hook starts to shorten the pre-hook distance. */
const HOOK_START_Y_IN = 180

/** Returns the landmark of a pin or pin gap; an unknown number (a corrupt setting) falls back to the head pin. */
function pinLandmark(pinNumber: number, coords: LaneCoords): LandmarkCoord {
  const key = String(pinNumber)
  return isKnownKey(coords.pins, key) ? coords.pins[key] : coords.pins['1']
}

/** Returns the pin target in the bowler's numbering. */
export function pinTarget(
  shot: Pick<ShotSettings, 'handed' | 'pinNumber' | 'pinHook'>,
  coords: LaneCoords = laneCoords,
): PinTarget {
  const [board, y] = pinLandmark(shot.pinNumber, coords)
  return {
    x: shot.handed === 'left' ? asBoard(Math.abs(mirrorBoard(board))) : board,
    y: landmarkToLane(y),
    xOffset: shot.pinHook,
  }
}

/** Returns the breakpoint target with its pre- and post-hook distances. */
export function breakpointTarget(
  shot: Pick<ShotSettings, 'targetBoardValue' | 'breakpointBoardValue' | 'distanceToBreakpoint' | 'hookAmount'>,
): BreakpointTarget {
  const y = feetToLaneInches(shot.distanceToBreakpoint)
  const preHookY =
    shot.targetBoardValue > shot.breakpointBoardValue ? y - (y - HOOK_START_Y_IN) * shot.hookAmount : y
  return {
    x: asBoard(shot.breakpointBoardValue),
    y,
    preHook: { y: asLaneInches(preHookY) },
    postHook: { y: asLaneInches(y + (HEAD_PIN_Y_IN - y) * shot.hookAmount) },
  }
}

/** Returns the downlane target chosen by the downlane target type. */
export function downlaneTargetOf(shot: ShotSettings, coords: LaneCoords = laneCoords): DownlaneTarget {
  return shot.downlaneTargetType === 'pin' ? pinTarget(shot, coords) : breakpointTarget(shot)
}
