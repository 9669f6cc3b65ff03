// The shot parameters of the `angles` section as read/write members, with the mirrored boards
// the screens step by touch (ShotSettingsMixin).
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

/** Returns the shot parameters as members over the settings. */
export function useShotSettings(store: ShotStore = appShotStore) {
  const { settings, s } = store
  return {
    downlaneTargetType: useSetting('angles.downlaneTargetType', s),
    targetType: useSetting('angles.targetType', s),
    targetBoardValue: useSetting('angles.targetBoardValue', s),
    breakpointBoardValue: useSetting('angles.breakpointBoardValue', s),
    distanceToBreakpoint: useSetting('angles.distanceToBreakpoint', s),
    hookAmount: useSetting('angles.hookAmount', s),
    pinNumber: useSetting('angles.pinNumber', s),
    pinHook: useSetting('angles.pinHook', s),
    scale: useSetting('angles.scale', s),
    showControls: useSetting('angles.showControls', s),
    showFootPositions: useSetting('laneGuides.footPositions', s),
    /** The target board counted from the drawn lane's left edge. */
    targetBoard: computed<number>({
      get: () => targetBoardOf(settings.angles.targetBoardValue, settings.handed),
      set: (value) => s.set('angles.targetBoardValue', targetBoardValueOf(value, settings.handed)),
    }),
    /** The breakpoint board as the screen steps it. */
    breakpointBoard: computed<number>({
      get: () => breakpointBoardOf(settings.angles.breakpointBoardValue, settings.handed),
      set: (value) => s.set('angles.breakpointBoardValue', breakpointBoardValueOf(value, settings.handed)),
    }),
    pinName: computed(() => pinNameOf(settings.angles.pinNumber)),
    scalePercent: computed<number>({
      get: () => scalePercentOf(settings.angles.scale),
      set: (value) => s.set('angles.scale', scaleOfPercent(value)),
    }),
  }
}
