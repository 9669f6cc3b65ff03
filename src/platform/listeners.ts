/*
 * Each event name gets its own set of callbacks on the first `add`; the returned handles, `emit`
 * and `count` all work on that set.
 */
import type { ListenerHandle } from './types'

type Callback = (payload: never) => void

/** A small event registry for the bridge implementations that raise their own events. */
export class ListenerSet {
  private readonly byEvent = new Map<string, Set<Callback>>()

  /**
   * A callback added twice for one event is held once, and either handle removes it.
   */
  add(event: string, cb: Callback): ListenerHandle {
    let set = this.byEvent.get(event)
    if (!set) this.byEvent.set(event, (set = new Set()))
    set.add(cb)
    return {
      remove: async () => {
        set.delete(cb)
      },
    }
  }

  emit(event: string, payload?: unknown): void {
    // Runs over a copy, so callbacks added or removed meanwhile count from the next event.
    for (const cb of [...(this.byEvent.get(event) ?? [])]) (cb as (p: unknown) => void)(payload)
  }

  count(event: string): number {
    return this.byEvent.get(event)?.size ?? 0
  }
}
