// Parts of the layout that the first screen does not show (the closed drawer's list, the rating
// prompt) are built after that screen has been painted, when the device is idle, so start-up
// does not wait on them and a first tap does not wait behind them. Each part has its own idle
// task.
import { readonly, ref, watch, type Ref } from 'vue'
import { whenIdle } from '@/lib/idle'

/**
 * True from the first idle moment after `shown` first became true and the screen was painted,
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
      requestAnimationFrame(() => setTimeout(() => whenIdle(() => (built.value = true))))
      queueMicrotask(() => stopShown())
    },
    { immediate: true },
  )
  return readonly(built)
}
