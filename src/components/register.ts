// Start-up step 5: the shared components every tool may place by name. Each loads with the
// first screen that shows it.
import { defineAsyncComponent } from 'vue'
import type { BootContext } from '@/lib/bootContext'
import BowlingLane from '@/laneViews/BowlingLane.vue'

export function sharedComponents({ app }: BootContext): void {
  app.component('BowlingLane', BowlingLane)
  app.component('BowlingLane3D', defineAsyncComponent(() => import('@/laneViews/BowlingLane3D.vue')))
  app.component('IntroModal', defineAsyncComponent(() => import('./IntroModal.vue')))
  app.component('Dialog', defineAsyncComponent(() => import('./Dialog.vue')))
  app.component('NotesDialog', defineAsyncComponent(() => import('./NotesDialog.vue')))
}
