// Work the first screen does not need (the closed drawer's list, the rating prompt, the check of
// the notes index) waits until that screen has been painted, so start-up does not wait on it.
import { readonly, ref, watch, type Ref } from 'vue'

/**
 * True from the frame after `shown` first became true (the first screen is on the display),
 * or at once when `needed` becomes true (the part is about to be seen).
 */
export function afterFirstScreen(shown: Readonly<Ref<boolean>>, needed: Readonly<Ref<boolean>> = ref(false)): Readonly<Ref<boolean>> {
  const built = ref(false)
  const stopNeeded = watch(
    needed,
    (value) => {
      if (!value) return
      built.value = true
      queueMicrotask(() => stopNeeded())
    },
    { immediate: true },
  )
  const stopShown = watch(
    shown,
    (value) => {
      if (!value) return
      // The callback of the next frame runs before it is painted; the task after it, once it is.
      requestAnimationFrame(() => setTimeout(() => (built.value = true)))
      queueMicrotask(() => stopShown())
    },
    { immediate: true },
  )
  return readonly(built)
}
