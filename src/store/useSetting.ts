// One setting as a writable computed: reads follow the tree, writes go through `$s`.
import { computed, type WritableComputedRef } from 'vue'
import type { TreeAccess } from './access'
import type { SettingsTree } from './definition'
import { s as appSettings } from './index'
import type { DeepReadonly, StorableAt, TreePath, ValueAt } from './treePaths'

/** What `useSetting` needs of a store: the app's `$s`, or a test's own access object. */
export type SettingReader = Pick<TreeAccess<SettingsTree>, 'get' | 'set'>

/** The setting at the path, to bind to a control; writing it stores a copy and schedules its section's save. */
export function useSetting<P extends TreePath<SettingsTree>>(
  path: P,
  access: SettingReader = appSettings,
): WritableComputedRef<DeepReadonly<ValueAt<SettingsTree, P>>, DeepReadonly<StorableAt<SettingsTree, P>>> {
  return computed({
    get: () => access.get(path),
    set: (value) => access.set(path, value),
  })
}
