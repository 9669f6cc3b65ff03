// The settings the shot composables read and write: the app's store, or another tree in tests.
import { settings, s, type SettingsTree } from '@/store'
import type { SettingsData } from '@/store/access'
import type { ShotSettings } from './geometry/types'

export interface ShotStore {
  settings: SettingsTree
  s: Pick<SettingsData, 'set'>
}

/** The app's own settings store. */
export const appShotStore: ShotStore = { settings, s }

/** Returns the shot parameters of a settings tree. */
export function shotSettingsOf(tree: SettingsTree): ShotSettings {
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
