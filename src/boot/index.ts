// The start-up functions, in the order they run before the app is mounted.
// Steps 1 to 4 depend on each other in this order; the rest stand where they like.
import { nativePlugins } from './nativePlugins'
import { settingsStore } from '@/store/install'
import { globalData } from '@/globalData/install'
import { tools } from './tools'
import { sharedComponents } from '@/components/register'
import { toolComponents } from './toolComponents'
import { messageCatalogues } from '@/i18n/install'
import { crashReportsStep } from './crashReportsStep'
import { notesIndexRepair } from '@/toolScreens/notes/install'
import { ballListPreparation } from '@/toolScreens/arsenal/install'
import type { BootContext, BootFunction } from '@/lib/bootContext'

export const startUpFunctions: BootFunction[] = [
  nativePlugins,
  settingsStore,
  globalData,
  tools,
  sharedComponents,
  toolComponents,
  messageCatalogues,
  crashReportsStep,
  notesIndexRepair,
  ballListPreparation,
]

/** Runs every start-up function, one after another, without waiting on anything they start. */
export function runStartUp(ctx: BootContext, steps: BootFunction[] = startUpFunctions): void {
  for (const step of steps) step(ctx)
}
