// Start-up step 5: the shared components every tool may place by name.
import type { BootContext } from '@/lib/bootContext'
import BowlingLane from '@/laneViews/BowlingLane.vue'

export function sharedComponents({ app }: BootContext): void {
  app.component('BowlingLane', BowlingLane)
}
