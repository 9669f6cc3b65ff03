// The settings the shot composables read and write: the app's store, or another tree in tests.
import { settings, s, type SettingsAccess, type SettingsTree } from '@/store'
import type { DeepReadonly } from '@/store/treePaths'
import type { ShotSettings } from './geometry/types'

export interface ShotStore {
  settings: DeepReadonly<SettingsTree>
  s: Pick<SettingsAccess, 'get' | 'set'>
}

/** The app's own settings store. */
export const appShotStore: ShotStore = { settings, s }

/** Returns the shot parameters of a settings tree. */
export function shotSettingsOf(tree: DeepReadonly<SettingsTree>): ShotSettings {
  const a = tree.angles
  return {
    handed: tree.handed,
    lengthOfApproach: tree.lengthOfApproach,
    downlaneTargetType: a.downlaneTargetType,
    targetType: a.targetType,
    targetBoardValue: a.targetBoardValue,
    breakpointBoardValue: a.breakpointBoardValue,
    distanceToBreakpoint: a.distanceToBreakpoint,
    hookAmount: a.hookAmount,
    pinNumber: a.pinNumber,
    pinHook: a.pinHook,
  }
}
