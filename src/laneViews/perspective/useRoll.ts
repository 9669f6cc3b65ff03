// The roll's animations of one perspective lane, all on one clock that starts when the drawing
// is shown: Web Animations of transform and opacity, which the compositor runs by itself, so
// that a lane nobody touches costs the page's main thread nothing. A change of the shot or of
// the target gives the running animations new keyframes at the same moment of their cycle; a
// new ball speed begins a new cycle at once. The clock's time is taken as the drawing is built;
// what it moves is invisible at that time, so the drawing builds it, and its animations are
// made, once its first frame has been seen (`ready`): building a lane does not wait for them.
import { onBeforeUnmount, onMounted, readonly, ref, watch, type Ref } from 'vue'
import { WINDOW } from './window'
import { FIRST_WAIT_S, rollTiming, type RollTimes } from './rollTimeline'

export interface RollClock {
  /** True once the drawing's first frame has been seen: what the clock moves may be built. */
  readonly ready: Readonly<Ref<boolean>>
  /** Runs work once the clock is ready (at once if it is); never after the lane has gone. */
  whenReady(work: () => void): void
  /** Runs keyframes on an element on this clock; the animation is kept until the lane goes. */
  run(el: Element, keyframes: Keyframe[], timing: KeyframeEffectOptions): Animation | undefined
  /** Begins a new cycle now (the roll's animations only, not the spin). */
  restartCycle(animations: Animation[]): void
  /** Ends an animation of this clock. */
  stop(animation: Animation): void
}

/** Whether this browser runs Web Animations (a test page without them draws the roll's first state). */
const animates = (el: Element) => typeof (el as HTMLElement).animate === 'function' && typeof document.timeline?.currentTime === 'number'

/**
 * The clock of one drawing, made in its setup. `afterShown` runs work once the drawing's first
 * frame has been seen (see `useAfterScreenShown`).
 */
export function createRollClock(afterShown: (work: () => void) => void): RollClock {
  let start: number | null = null
  const running = new Set<Animation>()
  const ready = ref(false)
  const waiting: (() => void)[] = []
  let gone = false
  const stop = (animation: Animation) => {
    // A cancelled animation's `finished` is refused; nothing here waits on it.
    animation.finished.catch(() => undefined)
    animation.cancel()
    running.delete(animation)
  }
  onMounted(() => {
    // The clock starts as the drawing is built, whenever its animations are made.
    if (typeof document.timeline?.currentTime === 'number') start = document.timeline.currentTime
    afterShown(() => {
      if (gone) return
      ready.value = true
      for (const work of waiting.splice(0)) work()
    })
  })
  onBeforeUnmount(() => {
    gone = true
    waiting.length = 0
    ;[...running].forEach(stop)
  })
  return {
    ready: readonly(ready),
    whenReady(work) {
      if (gone) return
      if (ready.value) work()
      else waiting.push(work)
    },
    stop,
    run(el, keyframes, timing) {
      if (!animates(el)) return undefined
      start ??= Number(document.timeline.currentTime)
      const animation = el.animate(keyframes, timing)
      animation.startTime = start
      running.add(animation)
      return animation
    },
    restartCycle(animations) {
      const now = Number(document.timeline.currentTime)
      for (const animation of animations) animation.startTime = now - FIRST_WAIT_S * 1000
    },
  }
}

/**
 * One element's roll animation: made once the element is there, its keyframes and cycle kept
 * up to date. No keyframes (an element not drawn) ends it: an animation of an element that is
 * not drawn is not the compositor's, and would tick on the main thread. Made again, it stands
 * where the clock is, as the others do.
 */
export function useRollAnimation(clock: RollClock, el: Ref<Element | undefined>, keyframes: () => Keyframe[] | null, times: () => RollTimes): Ref<Animation | undefined> {
  const animation = ref<Animation>()
  onMounted(() => {
    watch(
      [keyframes, times] as const,
      ([frames, t], old) => {
        if (!frames && animation.value) {
          clock.stop(animation.value)
          animation.value = undefined
        }
        if (!el.value || !frames) return
        if (!animation.value) {
          animation.value = clock.run(el.value, frames, rollTiming(t))
          return
        }
        const effect = animation.value.effect as KeyframeEffect
        effect.setKeyframes(frames)
        if (old?.[1] && old[1].cycle !== t.cycle) {
          effect.updateTiming(rollTiming(t))
          clock.restartCycle([animation.value])
        }
      },
      { immediate: true, flush: 'post' },
    )
  })
  return animation as Ref<Animation | undefined>
}

/**
 * The CSS transform that lays a layer of picture units over the lane drawing as its view box
 * lies (the window scaled to cover the frame, centred across and aligned to the top), for a
 * frame of the given size in CSS pixels.
 */
export function pictureLayerTransform(width: number, height: number): string {
  const scale = Math.max(width / WINDOW.width, height / WINDOW.height)
  const left = (width - WINDOW.width * scale) / 2 - WINDOW.x * scale
  const top = -WINDOW.y * scale
  return `translate(${left}px, ${top}px) scale(${scale})`
}

/** The picture layer's transform and the frame's size in CSS pixels, kept to the frame. */
export function usePictureLayer(frame: Ref<HTMLElement | undefined>): { transform: Ref<string>; size: Ref<{ width: number; height: number }> } {
  const transform = ref('')
  const size = ref({ width: 0, height: 0 })
  let observer: ResizeObserver | undefined
  onMounted(() => {
    const el = frame.value
    if (!el) return
    const measure = () => {
      const box = el.getBoundingClientRect()
      size.value = { width: box.width, height: box.height }
      transform.value = pictureLayerTransform(el.clientWidth, el.clientHeight)
    }
    // The observer first reports the frame's size after the layout of the frame that first draws
    // it, before that frame is painted: measuring here, in the build, would lay the screen out
    // while it is still being built.
    if (typeof ResizeObserver === 'function') {
      observer = new ResizeObserver(measure)
      observer.observe(el)
    } else measure()
  })
  onBeforeUnmount(() => observer?.disconnect())
  return { transform, size }
}
