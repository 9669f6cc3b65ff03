// A settings tree of its own with the store's access rules, for tests of the shot composables.
import { reactive } from 'vue'
import { createAccess } from '@/store/access'
import { createDefaultSettings, type SettingsTree } from '@/store/definition'
import type { ShotStore } from './shotStore'

/** Returns a fresh default tree and an access object over it that records every changed path. */
export function createTestShotStore(): ShotStore & { changed: unknown[] } {
  const settings = reactive(createDefaultSettings()) as SettingsTree
  const changed: unknown[] = []
  const s = createAccess(settings, { changed: (path) => changed.push(path), haptic: () => {} })
  return { settings, s, changed }
}
