// Start-up step 4: tools, haptics and app links. (Filled in by the tools work.)
import { requireGlobal, type BootContext } from './types'

export function tools({ app }: BootContext): void {
  requireGlobal(app, '$gd', 'the tools')
  app.config.globalProperties.$tools = {}
}
