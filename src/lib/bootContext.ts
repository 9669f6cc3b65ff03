// What every start-up step is given, and the check that a step runs after the one it needs.
import type { App } from 'vue'
import type { Router } from 'vue-router'

/** What every start-up function is given. */
export interface BootContext {
  app: App
  router: Router
}

export type BootFunction = (ctx: BootContext) => void

/** Stops start-up when a step runs before the step whose service it needs. */
export function requireGlobal(app: App, name: string, neededBy: string): void {
  if (!(name in app.config.globalProperties)) {
    throw new Error(`Start-up order: ${neededBy} needs ${name}, which is not installed yet`)
  }
}
