// The shot parameters of the `angles` section as read/write members, with the mirrored boards
// the screens step by touch (ShotSettingsMixin).
import { computed, type WritableComputedRef } from 'vue'
import type { AnglesSection } from '@/toolScreens/angles/settings'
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

type AnglesKey = keyof AnglesSection

/** Returns the shot parameters as members over the settings. */
export function useShotSettings(store: ShotStore = appShotStore) {
  const { settings, s } = store
  const angle = <K extends AnglesKey>(key: K): WritableComputedRef<AnglesSection[K]> =>
    computed({
      get: () => settings.angles[key],
      set: (value) => s.set(`angles.${key}`, value),
    })

  return {
    downlaneTargetType: angle('downlaneTargetType'),
    targetType: angle('targetType'),
    targetBoardValue: angle('targetBoardValue'),
    breakpointBoardValue: angle('breakpointBoardValue'),
    distanceToBreakpoint: angle('distanceToBreakpoint'),
    hookAmount: angle('hookAmount'),
    pinNumber: angle('pinNumber'),
    pinHook: angle('pinHook'),
    scale: angle('scale'),
    showControls: angle('showControls'),
    showFootPositions: computed<boolean>({
      get: () => settings.laneGuides.footPositions,
      set: (value) => s.set('laneGuides.footPositions', value),
    }),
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
