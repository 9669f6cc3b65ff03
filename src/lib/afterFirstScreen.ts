// Work the first screen does not need (the closed drawer's list, the rating prompt, the check of
// the notes index) waits until that screen has been painted and the device is idle, so start-up
// does not wait on it and a first tap does not wait behind it. Each part has its own idle task.
import { readonly, ref, watch, type Ref } from 'vue'
import { whenIdle } from '@/lib/idle'

/**
 * Runs `work` in the task after the next frame is painted (the callback of a frame runs before
 * it is). A hidden page draws no frames, so there it runs in the next task.
 */
export function afterNextPaint(work: () => void): void {
  if (document.visibilityState === 'hidden') setTimeout(work)
  else requestAnimationFrame(() => setTimeout(work))
}

interface UrgentScheduler {
  postTask(work: () => void, options: { priority: 'user-blocking'; delay?: number }): Promise<unknown>
}

/**
 * Runs `work` in a task `delayMs` from now that goes ahead of the page's timers and other tasks
 * already waiting (a task of the highest priority where the browser has them, else a timer).
 * While the browser draws frames one after another (a transition of the drawer's backdrop runs on
 * the main thread), a timer waits behind several of them.
 */
export function urgently(work: () => void, delayMs = 0): void {
  const scheduler = (globalThis as { scheduler?: Partial<UrgentScheduler> }).scheduler
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(work, { priority: 'user-blocking', delay: delayMs })
  else setTimeout(work, delayMs)
}

/** Like `afterNextPaint`, but the task after the frame goes ahead of the page's other waiting tasks. */
export function urgentlyAfterNextPaint(work: () => void): void {
  if (document.visibilityState === 'hidden') urgently(work)
  else requestAnimationFrame(() => urgently(work))
}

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
      afterNextPaint(() => whenIdle(() => (built.value = true)))
      queueMicrotask(() => stopShown())
    },
    { immediate: true },
  )
  return readonly(built)
}

/**
 * How many of `total` items of such a part are built: none until `built`, then `perStep` more in
 * each idle moment, so a long list does not make one long task; all at once when `needed`.
 */
export function builtInSteps(
  built: Readonly<Ref<boolean>>,
  needed: Readonly<Ref<boolean>>,
  total: number,
  perStep: number,
): Readonly<Ref<number>> {
  const count = ref(0)
  const step = () => {
    if (count.value >= total) return
    count.value = Math.min(total, count.value + perStep)
    whenIdle(step)
  }
  const stopBuilt = watch(
    built,
    (value) => {
      if (!value) return
      queueMicrotask(() => stopBuilt())
      if (count.value === 0) step()
    },
    { immediate: true },
  )
  const stopNeeded = watch(
    needed,
    (value) => {
      if (!value) return
      queueMicrotask(() => stopNeeded())
      count.value = total
    },
    { immediate: true },
  )
  return readonly(count)
}
