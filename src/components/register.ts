// Start-up step 5: the shared components every tool may place by name. Each is registered as an
// async component, so its code (and the screens' icons) loads with the first screen that shows it,
// not at start.
// To add one, give it a line in the table.
import { defineAsyncComponent, type App, type Component } from 'vue'
import type { BootContext } from '@/lib/bootContext'
import { withScreenIcons } from '@/lib/icons'

type ComponentLoader = () => Promise<{ default: Component }>

/** Every shared component by the name templates place it with, and how its code is loaded. */
export const sharedComponentLoaders = {
  BowlingLane: () => import('@/laneViews/BowlingLane.vue'),
  BowlingLane3D: () => import('@/laneViews/BowlingLane3D.vue'),
  IntroModal: () => import('./IntroModal.vue'),
  Dialog: () => import('./Dialog.vue'),
} satisfies Record<string, ComponentLoader>

/** Registers each component by its name as an async component that loads its code when first shown. */
export function registerByName(app: App, loaders: Record<string, ComponentLoader>): void {
  for (const [name, loader] of Object.entries(loaders)) app.component(name, defineAsyncComponent(withScreenIcons(loader)))
}

export function sharedComponents({ app }: BootContext): void {
  registerByName(app, sharedComponentLoaders)
}
