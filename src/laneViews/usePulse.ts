// An endless animation of one drawn element's transform and opacity, as a Web Animation that
// the compositor runs by itself: a highlight that pulses while nobody touches the screen costs
// the page's main thread nothing. New keyframes (the highlighted point moved) take over at the
// same moment of the cycle.
import { onBeforeUnmount, watch, type Ref } from 'vue'

export interface PulseTiming {
  /** Milliseconds of one cycle. */
  duration: number
  /** Milliseconds before the first cycle; the element keeps its own look until then. */
  delay?: number
}

/** Whether this browser runs Web Animations (a test page without them shows the element's own look). */
const animates = (el: Element) => typeof (el as HTMLElement).animate === 'function'

/** Runs `keyframes` on the element endlessly while it is there, following their changes. */
export function usePulse(el: Ref<Element | undefined>, keyframes: () => Keyframe[] | undefined, timing: PulseTiming): void {
  let animation: Animation | undefined
  let animated: Element | undefined
  const stop = () => {
    // A cancelled animation's `finished` is refused; nothing here waits on it.
    animation?.finished.catch(() => undefined)
    animation?.cancel()
    animation = undefined
    animated = undefined
  }
  watch(
    [el, keyframes] as const,
    ([target, frames]) => {
      if (!target || !frames || !animates(target)) return stop()
      if (animation && animated === target) {
        ;(animation.effect as KeyframeEffect).setKeyframes(frames)
        return
      }
      stop()
      animated = target
      animation = target.animate(frames, { duration: timing.duration, delay: timing.delay ?? 0, iterations: Infinity, easing: 'linear' })
    },
    { immediate: true, flush: 'post' },
  )
  onBeforeUnmount(stop)
}

/** Returns a transform that scales about a point of the drawing (its element's origin at the drawing's origin). */
export function scaleAbout(x: number, y: number, scale: number): string {
  return `translate(${x}px, ${y}px) scale(${scale}) translate(${-x}px, ${-y}px)`
}
