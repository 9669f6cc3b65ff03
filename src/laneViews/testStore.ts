// A settings tree of its own with the store's access rules, for tests of the shot composables.
import { reactive } from 'vue'
import { createTreeAccess, type TreeAccess } from '@/store/access'
import { createDefaultSettings, type SettingsTree } from '@/store/definition'
import type { ShotStore } from './shotStore'

export interface TestShotStore extends ShotStore {
  /** The tree itself, which a test may also change directly. */
  settings: SettingsTree
  s: TreeAccess<SettingsTree>
  changed: unknown[]
}

/** Returns a fresh default tree and an access object over it that records every changed path. */
export function createTestShotStore(): TestShotStore {
  const settings = reactive(createDefaultSettings()) as SettingsTree
  const changed: unknown[] = []
  const s = createTreeAccess(settings, { changed: (path) => changed.push(path), haptic: () => {} })
  return { settings, s, changed }
}
