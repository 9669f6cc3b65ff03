/*
 * Checks the easing curves against worked values, then drives the easer through a clock stepped by
 * hand, so no real animation frame or timer is involved. An ease only queues a step; nothing is
 * written until the test calls frame with a time, and that time alone decides progress. The
 * easer's results are read from the recorded writes, the haptic callback's count and the clock's
 * pending steps.
 */
import { describe, expect, it, vi } from 'vitest'
import { createValueEaser, easingOf, easings, type EaseClock } from './valueEase'

/** A clock whose frames the test steps through by hand. */
function manualClock() {
  let next = 1
  const pending = new Map<number, (time: number) => void>()
  const clock: EaseClock = {
    request: (step) => (pending.set(next, step), next++),
    cancel: (handle) => void pending.delete(handle),
  }
  const frame = (time: number) => {
    // Copied and cleared before running, because a step requests its successor while it runs.
    // Iterating the live map would reach that successor at the same time value, and clearing
    // afterwards would drop it.
    const steps = [...pending.values()]
    pending.clear()
    steps.forEach((step) => step(time))
  }
  return { clock, frame, pending }
}

describe('easings', () => {
  it.each<[keyof typeof easings, number, number]>([
    ['quadraticEaseInOut', 0.25, 0.125],
    ['quadraticEaseInOut', 0.75, 0.875],
    ['cubicEaseInOut', 0.25, 0.0625],
    ['cubicEaseOut', 0.5, 0.875],
    ['quadraticEaseOut', 0.5, 0.75],
    ['bounceEaseOut', 1, 1],
    ['bounceEaseOut', 0.2, 7.5625 * 0.04],
  ])('%s(%s) = %s', (name, p, value) => {
    expect(easings[name](p)).toBeCloseTo(value, 10)
  })

  // "toString" is inherited by every plain object, so it gets the linear curve only because the
  // lookup accepts own keys alone.
  it('eases linearly for an unknown name or a value that is no easing', () => {
    expect([easingOf('wobble')(0.3), easingOf(42)(0.3), easingOf('toString')(0.3)]).toEqual([0.3, 0.3, 0.3])
  })
})

describe('value eases', () => {
  it('writes at most once per interval, ends on the target and plays one haptic', () => {
    const { clock, frame } = manualClock()
    const writes: Array<[number, number]> = []
    const done = vi.fn()
    const easer = createValueEaser((_p, value) => writes.push([time, value]), done, clock)
    let time = 0
    easer.ease('over', 5, 4, { duration: 1000 })
    // With 16 ms frames and a 50 ms interval, writes fall at 0, 64, 128 and so on to 960; the
    // first frame at or past 1000 is 1008, which writes the target.
    for (time = 0; time <= 1040; time += 16) frame(time)
    expect(writes.at(-1)).toEqual([1008, 4])
    const gaps = writes.slice(1).map(([t], i) => t - writes[i][0])
    // The last gap is left out: the final write ignores the interval, here 1008 - 960 = 48.
    expect(Math.min(...gaps.slice(0, -1))).toBeGreaterThan(50)
    expect(writes.every(([, v]) => v <= 5 && v >= 4)).toBe(true)
    expect(done).toHaveBeenCalledTimes(1)
  })

  it('does nothing when the value does not change', () => {
    const { clock, pending } = manualClock()
    const done = vi.fn()
    createValueEaser(vi.fn(), done, clock).ease('over', 4, 4, { duration: 1000 })
    expect(pending.size).toBe(0)
    expect(done).not.toHaveBeenCalled()
  })

  it('cancels a running ease of the same property when a new one starts', () => {
    const { clock, frame } = manualClock()
    const writes: number[] = []
    const done = vi.fn()
    const easer = createValueEaser((_p, value) => writes.push(value), done, clock)
    easer.ease('over', 5, 4, { duration: 1000 })
    frame(0)
    frame(300)
    easer.ease('over', 4.8, 3, { duration: 1000 })
    for (let t = 400; t <= 1500; t += 20) frame(t)
    expect(done).toHaveBeenCalledTimes(1)
    // The first ease wrote 5 and about 4.82 before the restart, hence the slice(2) below; the
    // second starts its own time at 400 and ends at 1400.
    expect(writes.at(-1)).toBe(3)
    // After the restart nothing heads for the first target again.
    expect(writes.slice(2).every((v) => v <= 4.8)).toBe(true)
  })
})
