// The short count-up with which a shown figure follows its value.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'

export const COUNT_UP_MS = 500
/** A shown value is written at most this often while it counts. */
export const COUNT_UP_STEP_MS = 50

/** The value at an even rate from `from` to `to`, `elapsed` of `duration` ms in; exactly `to` at the end. */
export function countUpValue(from: number, to: number, elapsedMs: number, durationMs: number): number {
  if (!(elapsedMs < durationMs)) return to
  return from + ((to - from) * Math.max(0, elapsedMs)) / durationMs
}

/**
 * A shown copy of the source that counts up to each new value from the previous one over
 * 500 ms on animation frames. A count that starts while another runs does not stop it;
 * the later one ends last and leaves its value.
 */
export function useCountUp(source: () => number, durationMs = COUNT_UP_MS, stepMs = COUNT_UP_STEP_MS): Ref<number> {
  const shown = ref(0)
  const frames = new Set<number>()
  let stopped = false

  function animate(from: number, to: number) {
    const start = performance.now()
    let lastWrite = start
    const frame = (now: number) => {
      if (stopped) return
      const elapsed = now - start
      if (elapsed >= durationMs) {
        shown.value = to
        return
      }
      if (now - lastWrite > stepMs) {
        shown.value = countUpValue(from, to, elapsed, durationMs)
        lastWrite = now
      }
      schedule()
    }
    const schedule = () => {
      const id = requestAnimationFrame((now) => {
        frames.delete(id)
        frame(now)
      })
      frames.add(id)
    }
    schedule()
  }

  watch(source, (to, from) => animate(from ?? 0, to), { immediate: true })
  onBeforeUnmount(() => {
    stopped = true
    for (const id of frames) cancelAnimationFrame(id)
  })
  return shown
}
