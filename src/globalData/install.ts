// Start-up step 3: global data and the library loaders. (Filled in by the global data work.)
import { requireGlobal, type BootContext } from '@/boot/types'

export function globalData({ app }: BootContext): void {
  requireGlobal(app, '$s', 'the global data')
  app.config.globalProperties.$gd = {}
}
