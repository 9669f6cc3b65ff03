/*
 * Checks how work is held back until the first screen is painted and the device is idle, and how a
 * part that is needed sooner skips the wait. The first test runs on real frames and idle moments.
 * The later ones replace the browser's frame or idle function with a queue, so that each step runs
 * only when the test releases it.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick, ref } from 'vue'
import { idle } from '@/lib/idle'
import { afterFirstScreen, afterNextPaint, builtInSteps } from './afterFirstScreen'

/**
 * Takes the same two hops as `afterNextPaint`, a frame and then a task. Called after it, this
 * resolves after the work has run, because callbacks of one frame run in the order they were
 * requested.
 */
const frame = () => new Promise((done) => requestAnimationFrame(() => setTimeout(done)))

describe('after the first screen', () => {
  it('waits for the first screen, then for a painted frame and an idle moment', async () => {
    const shown = ref(false)
    const built = afterFirstScreen(shown, ref(false))
    await frame()
    await idle()
    expect(built.value).toBe(false)
    // A frame and an idle moment have already passed without effect, so the wait starts only here.
    // The watch needs the tick, then the frame, then the idle moment, and `built` stays false
    // until the last.
    shown.value = true
    await nextTick()
    expect(built.value).toBe(false)
    await frame()
    expect(built.value).toBe(false)
    await idle()
    expect(built.value).toBe(true)
  })

  it('is there at once when it is needed before the first screen', async () => {
    const needed = ref(false)
    const built = afterFirstScreen(ref(false), needed)
    needed.value = true
    await nextTick()
    expect(built.value).toBe(true)
  })
})

describe('after the next paint', () => {
  it('waits for a frame on a shown page, and for the next task alone on a hidden one', async () => {
    const frames: Array<() => void> = []
    vi.stubGlobal('requestAnimationFrame', (callback: () => void) => frames.push(callback))
    const visibility = vi.spyOn(document, 'visibilityState', 'get')
    try {
      const done: string[] = []
      // The visibility is read at the moment of each call, so the first call waits in `frames` and
      // the second goes straight to a timer. Releasing the frame only sets a timer, hence one more
      // task before "shown" appears.
      visibility.mockReturnValue('visible')
      afterNextPaint(() => done.push('shown'))
      visibility.mockReturnValue('hidden')
      afterNextPaint(() => done.push('hidden'))
      await new Promise((next) => setTimeout(next))
      expect(done).toEqual(['hidden'])
      frames.shift()?.()
      await new Promise((next) => setTimeout(next))
      expect(done).toEqual(['hidden', 'shown'])
    } finally {
      visibility.mockRestore()
      vi.unstubAllGlobals()
    }
  })
})

describe('built in steps', () => {
  /** Idle moments the test hands out one by one. */
  function idleMoments() {
    const waiting: Array<() => void> = []
    vi.stubGlobal('requestIdleCallback', (work: () => void) => waiting.push(work))
    return () => waiting.shift()?.()
  }

  it('builds a few more items in each idle moment once the part is built, and then stops', async () => {
    const nextIdle = idleMoments()
    const built = ref(false)
    const count = builtInSteps(built, ref(false), 11, 4)
    // Nothing is waiting yet, so this call does nothing: no idle moment is requested until `built`
    // is true.
    nextIdle()
    expect(count.value).toBe(0)
    built.value = true
    await nextTick()
    const seen = [count.value]
    for (let i = 0; i < 3; i++) {
      nextIdle()
      seen.push(count.value)
    }
    // The first 4 come with the watch itself, without an idle moment. Then 4 + 4 = 8, and 12 is
    // capped at 11. The last idle moment finds the total reached and requests no other.
    expect(seen).toEqual([4, 8, 11, 11])
  })

  it('builds every item at once when they are needed', async () => {
    const nextIdle = idleMoments()
    const built = ref(true)
    const needed = ref(false)
    const count = builtInSteps(built, needed, 11, 4)
    expect(count.value).toBe(4)
    needed.value = true
    await nextTick()
    expect(count.value).toBe(11)
    // The step requested at 4 items is still waiting. It finds the count at the total and leaves
    // it there.
    nextIdle()
    expect(count.value).toBe(11)
  })
})
