// The downlane end of the shot: a breakpoint with its hook points, or a pin.
import { laneCoords, type LandmarkCoord, type LaneCoords } from '@/globalData/laneCoords'
import { feetToLaneInches, landmarkToLane, mirrorBoard } from '@/lib/laneUnits'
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
  s: Pick<ShotSettings, 'handed' | 'pinNumber' | 'pinHook'>,
  coords: LaneCoords = laneCoords,
): PinTarget {
  const [board, y] = pinLandmark(s.pinNumber, coords)
  return {
    x: s.handed === 'left' ? Math.abs(mirrorBoard(board)) : board,
    y: landmarkToLane(y),
    xOffset: s.pinHook,
  }
}

/** Returns the breakpoint target with its pre- and post-hook distances. */
export function breakpointTarget(
  s: Pick<ShotSettings, 'targetBoardValue' | 'breakpointBoardValue' | 'distanceToBreakpoint' | 'hookAmount'>,
): BreakpointTarget {
  const y = feetToLaneInches(s.distanceToBreakpoint)
  const preHookY =
    s.targetBoardValue > s.breakpointBoardValue ? y - (y - HOOK_START_Y_IN) * s.hookAmount : y
  return {
    x: s.breakpointBoardValue,
    y,
    preHook: { y: preHookY },
    postHook: { y: y + (HEAD_PIN_Y_IN - y) * s.hookAmount },
  }
}

/** Returns the downlane target chosen by the downlane target type. */
export function downlaneTargetOf(s: ShotSettings, coords: LaneCoords = laneCoords): DownlaneTarget {
  return s.downlaneTargetType === 'pin' ? pinTarget(s, coords) : breakpointTarget(s)
}
