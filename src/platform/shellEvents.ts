// Events that the app's native shell raises as DOM events, where no plugin serves:
// the volume keys ("volumeupbutton", "volumedownbutton" on the document) and the iOS
// status-bar tap ("statusTap" on the window).
import type { ListenerHandle } from './types'

/** Listens to a DOM event the shell dispatches; the handle stops listening. */
export function listenToShell(target: EventTarget, event: string, cb: () => void): ListenerHandle {
  const listener = () => cb()
  target.addEventListener(event, listener)
  return {
    remove: async () => target.removeEventListener(event, listener),
  }
}
