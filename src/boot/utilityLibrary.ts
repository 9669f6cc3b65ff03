// The utility library's global `$_`. It is a platform service like the UI kit's `$q`:
// installed with the UI kit, before the start-up steps, so every step may use it.
import type { App } from 'vue'
import { utilities, type Utilities } from '@/lib/utilities'

declare module 'vue' {
  interface ComponentCustomProperties {
    $_: Utilities
  }
}

export function installUtilityLibrary(app: App): void {
  app.config.globalProperties.$_ = utilities
}
