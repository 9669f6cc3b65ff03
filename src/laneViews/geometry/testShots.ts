// Shot parameters shared by the lane tests: the default shot of a right-handed bowler.
import type { ShotSettings } from './types'

export const RIGHT_HANDED_SHOT: ShotSettings = {
  handed: 'right',
  lengthOfApproach: 12,
  downlaneTargetType: 'breakpoint',
  targetType: 'arrows',
  targetBoardValue: 10,
  breakpointBoardValue: 10,
  distanceToBreakpoint: 40,
  hookAmount: 0.35,
  pinNumber: 1,
  pinHook: 0,
}
