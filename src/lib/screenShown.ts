// When a screen is first seen. A screen that replaces another is built unseen while the old one
// fades out, and shown once it has gone (see src/shell/screenSwitch.ts); what a screen builds
// after its first frame waits until it is seen, so that it does not hold back the change itself.
import { inject, type InjectionKey } from 'vue'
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
