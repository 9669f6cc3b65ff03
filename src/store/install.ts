// Start-up step 2: the settings store. (Filled in by the settings store work.)
import { requireGlobal, type BootContext } from '@/boot/types'

export function settingsStore({ app }: BootContext): void {
  requireGlobal(app, '$Filesystem', 'the settings store')
  app.config.globalProperties.$s = {}
}
