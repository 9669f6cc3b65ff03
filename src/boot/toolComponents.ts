// Start-up step: the components of a tool that the other tools use. Some are placed by name,
// registered as the shared components are (src/components/register.ts); the pickers are opened by
// their kind through the picker contract. A tool imports none of another tool's components.
import { registerPicker, type PickerKind, type PickerLoader } from '@/components/itemDialog/itemDialog'
import { registerByName } from '@/components/register'
import type { BootContext } from '@/lib/bootContext'

/** Every tool component placed by name in other tools' templates, and how its code is loaded. */
export const toolComponentLoaders = {
  NotesDialog: () => import('@/toolScreens/notes/NotesDialog.vue'),
  // The rows of the layouts tool's lists, which the arsenal's ball editor offers as its choices.
  LayoutListItem: () => import('@/toolScreens/layouts/LayoutListItem.vue'),
  DrillingListItem: () => import('@/toolScreens/layouts/DrillingListItem.vue'),
}

/** Each tool's picker by the kind of thing it picks, loaded when first opened. */
export const pickerLoaders: Record<PickerKind, PickerLoader> = {
  ball: () => import('@/toolScreens/arsenal/ArsenalDialog.vue'),
  pattern: () => import('@/toolScreens/patterns/PatternsDialog.vue'),
  layout: () => import('@/toolScreens/layouts/LayoutDialog.vue'),
}

/** Fills the picker contract's registry. */
export function registerPickers(): void {
  for (const [kind, load] of Object.entries(pickerLoaders)) registerPicker(kind as PickerKind, load)
}

export function toolComponents({ app }: BootContext): void {
  registerByName(app, toolComponentLoaders)
  registerPickers()
}

declare module 'vue' {
  interface GlobalComponents {
    NotesDialog: (typeof import('@/toolScreens/notes/NotesDialog.vue'))['default']
    LayoutListItem: (typeof import('@/toolScreens/layouts/LayoutListItem.vue'))['default']
    DrillingListItem: (typeof import('@/toolScreens/layouts/DrillingListItem.vue'))['default']
  }
}
