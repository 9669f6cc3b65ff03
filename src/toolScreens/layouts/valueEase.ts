// Eased changes of the ball's numbers (drilling values, camera angles): one running ease per
// property, written at most once per interval and ending on the target with a haptic.

export type EasingName =
  | 'linear'
  | 'quadraticEaseIn'
  | 'quadraticEaseOut'
  | 'quadraticEaseInOut'
  | 'cubicEaseIn'
  | 'cubicEaseOut'
  | 'cubicEaseInOut'
  | 'bounceEaseOut'

export type Easing = (progress: number) => number

function bounceEaseOut(p: number): number {
  const k = 7.5625
  if (p < 1 / 2.75) return k * p * p
  if (p < 2 / 2.75) return k * (p -= 1.5 / 2.75) * p + 0.75
  if (p < 2.5 / 2.75) return k * (p -= 2.25 / 2.75) * p + 0.9375
  return k * (p -= 2.625 / 2.75) * p + 0.984375
}

export const easings: Readonly<Record<EasingName, Easing>> = {
  linear: (p) => p,
  quadraticEaseIn: (p) => p * p,
  quadraticEaseOut: (p) => p * (2 - p),
  quadraticEaseInOut: (p) => (p < 0.5 ? 2 * p * p : -1 + (4 - 2 * p) * p),
  cubicEaseIn: (p) => p * p * p,
  cubicEaseOut: (p) => (p - 1) ** 3 + 1,
  cubicEaseInOut: (p) => (p < 0.5 ? 4 * p * p * p : 4 * (p - 1) ** 3 + 1),
  bounceEaseOut,
}

/** The easing of a name or a function; anything else eases linearly. */
export function easingOf(easing: unknown): Easing {
  if (typeof easing === 'function') return easing as Easing
  if (typeof easing === 'string' && Object.hasOwn(easings, easing)) return easings[easing as EasingName]
  return easings.linear
}

export const EASE_INTERVAL_MS = 50
export const DRILLING_EASE_MS = 1000
export const CAMERA_TURN_MS = 600

export interface EaseClock {
  request(step: (time: number) => void): number
  cancel(handle: number): void
}

const animationFrames: EaseClock = {
  request: (step) => requestAnimationFrame(step),
  cancel: (handle) => cancelAnimationFrame(handle),
}

export interface EaseOptions {
  duration: number
  interval?: number
  easing?: unknown
}

/**
 * Runs eases of named properties. Starting an ease of a property cancels the one it has
 * running, so two quick changes never interleave their writes; `onDone` runs when an ease
 * reaches its target (the haptic).
 */
export function createValueEaser(write: (property: string, value: number) => void, onDone: () => void, clock: EaseClock = animationFrames) {
  const running = new Map<string, number>()

  function cancel(property: string): void {
    const handle = running.get(property)
    if (handle !== undefined) clock.cancel(handle)
    running.delete(property)
  }

  /** Eases `property` from `from` to `to`; nothing happens (no haptic) when they are equal. */
  function ease(property: string, from: number | undefined, to: number, { duration, interval = EASE_INTERVAL_MS, easing = 'quadraticEaseInOut' }: EaseOptions): void {
    cancel(property)
    const start = from ?? 0
    if (start === to) return
    const curve = easingOf(easing)
    let startTime: number | null = null
    let lastWrite = -Infinity
    const step = (time: number) => {
      if (startTime === null) startTime = time
      const elapsed = time - startTime
      if (elapsed < duration) {
        if (time - lastWrite > interval) {
          lastWrite = time
          write(property, start + curve(Math.min(elapsed / duration, 1)) * (to - start))
        }
        running.set(property, clock.request(step))
        return
      }
      running.delete(property)
      write(property, to)
      onDone()
    }
    running.set(property, clock.request(step))
  }

  return {
    ease,
    cancel,
    cancelAll: () => [...running.keys()].forEach(cancel),
    isRunning: (property: string) => running.has(property),
  }
}
