// A computed value that stays the very object it was while what it works out is equal to it, so
// that what reads it is not updated by a recomputation that changed nothing (a drag step that
// leaves a point, a list of types or a text where it was).
import { isEqual } from 'lodash-es'
import { computed, type ComputedRef } from 'vue'

export function stableComputed<T>(get: () => T): ComputedRef<T> {
  return computed<T>((previous) => {
    const next = get()
    return previous !== undefined && isEqual(previous, next) ? previous : next
  })
}
