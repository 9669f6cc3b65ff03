// When a screen is first seen. A screen that replaces another is built unseen while the old one
// fades out, and shown once it has gone (see src/shell/screenSwitch.ts); what a screen builds
// after its first frame waits until it is seen, so that it does not hold back the change itself.
import { inject, readonly, ref, type InjectionKey, type Ref } from 'vue'
import { afterNextPaint } from './afterFirstScreen'

/** Resolves once the screen of the frame that provides it begins to be seen. */
export const SCREEN_SHOWN: InjectionKey<Promise<void>> = Symbol('screenShown')

/**
 * For the calling component (during its setup): runs work in the task after the first frame in
 * which its screen is seen; outside a screen's frame, in the task after the next frame.
 */
export function useAfterScreenShown(): (work: () => void) => void {
  const shown = inject(SCREEN_SHOWN, null)
  return (work) => {
    if (shown) void shown.then(() => afterNextPaint(work))
    else afterNextPaint(work)
  }
}

/**
 * For a bar that slides in from off its place as its screen opens, so that in its first frame
 * none of it is seen: its controls are made one a task from the task after that frame (the next
 * one in the task after the next frame), each standing until then in an empty place of its
 * height. `made` counts the controls made so far, in their order; `need(n)` makes the first n at
 * once, when a user or a link asks for one of them sooner.
 */
export function useMadeAfterScreenShown(controls: number): { made: Readonly<Ref<number>>; need: (n?: number) => void } {
  const made = ref(0)
  const next = () => {
    if (made.value < controls) made.value++
    if (made.value < controls) afterNextPaint(next)
  }
  useAfterScreenShown()(next)
  return { made: readonly(made), need: (n = controls) => (made.value = Math.max(made.value, Math.min(n, controls))) }
}
