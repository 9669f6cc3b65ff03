// The shot parameters of the `angles` section as read/write members, with the mirrored boards
// the screens step by touch, grouped by what they set.
import { computed } from 'vue'
import { useSetting } from '@/store/useSetting'
import {
  breakpointBoardOf,
  breakpointBoardValueOf,
  pinNameOf,
  scaleOfPercent,
  scalePercentOf,
  targetBoardOf,
  targetBoardValueOf,
} from './geometry/shotParameters'
import { appShotStore, type ShotStore } from './shotStore'

/** Returns the shot parameters over the settings, in three groups: the target, the breakpoint and the view. */
export function useShotSettings(store: ShotStore = appShotStore) {
  const { settings, s } = store
  return {
    /** What the shot aims at: the target point and board, and the pin of a shot to a pin. */
    target: {
      downlaneTargetType: useSetting('angles.downlaneTargetType', s),
      targetType: useSetting('angles.targetType', s),
      targetBoardValue: useSetting('angles.targetBoardValue', s),
      /** The target board counted from the drawn lane's left edge. */
      targetBoard: computed<number>({
        get: () => targetBoardOf(settings.angles.targetBoardValue, settings.handed),
        set: (value) => s.set('angles.targetBoardValue', targetBoardValueOf(value, settings.handed)),
      }),
      pinNumber: useSetting('angles.pinNumber', s),
      pinName: computed(() => pinNameOf(settings.angles.pinNumber)),
      pinHook: useSetting('angles.pinHook', s),
    },
    /** The breakpoint of a shot to a breakpoint, and the hook that brings the ball there. */
    breakpoint: {
      breakpointBoardValue: useSetting('angles.breakpointBoardValue', s),
      /** The breakpoint board as the screen steps it. */
      breakpointBoard: computed<number>({
        get: () => breakpointBoardOf(settings.angles.breakpointBoardValue, settings.handed),
        set: (value) => s.set('angles.breakpointBoardValue', breakpointBoardValueOf(value, settings.handed)),
      }),
      distanceToBreakpoint: useSetting('angles.distanceToBreakpoint', s),
      hookAmount: useSetting('angles.hookAmount', s),
    },
    /** How the lane is shown: its scale, the controls and the foot positions. */
    view: {
      scale: useSetting('angles.scale', s),
      scalePercent: computed<number>({
        get: () => scalePercentOf(settings.angles.scale),
        set: (value) => s.set('angles.scale', scaleOfPercent(value)),
      }),
      showControls: useSetting('angles.showControls', s),
      showFootPositions: useSetting('laneGuides.footPositions', s),
    },
  }
}
