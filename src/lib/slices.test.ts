// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inSlices } from './slices'

/** Work of `steps` steps, each taking one tick of the clock, that records where it stood. */
function* counting(steps: number, log: number[], failAt = -1): Generator<void, string> {
  for (let i = 0; i < steps; i++) {
    // The throw comes before the log entry, so a failing step is not logged; the default of -1
    // matches no step, since i starts at 0.
    if (i === failAt) throw new Error(`step ${i} failed`)
    log.push(i)
    yield
  }
  return `counted ${steps}`
}

/** A clock that moves one tick each time it is read, and a queue of slices run when asked. */
function harness() {
  let t = 0
  const queue: Array<() => void> = []
  // Time passes only when the clock is read: each read gives the current tick, then advances it.
  return { now: () => t++, schedule: (next: () => void) => queue.push(next), runNext: () => queue.shift()?.(), queue }
}

describe('work in slices', () => {
  it('runs nothing at once, then as many steps per slice as the budget holds, to its result', async () => {
    const h = harness()
    const log: number[] = []
    const work = inSlices(counting(10, log), { budgetMs: 3, now: h.now, schedule: h.schedule })
    expect(log).toEqual([])
    h.runNext()
    // The slice reads 0 and sets its end at 3; the reads after its steps give 1, 2 and 3, and 3 is
    // not below the end, so it stops with steps 0 to 2 logged.
    const afterOne = log.length
    expect(afterOne).toBeGreaterThan(0)
    expect(afterOne).toBeLessThan(10)
    while (h.queue.length) h.runNext()
    expect(log).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    expect(work.finished).toBe(true)
    await expect(work.done).resolves.toBe('counted 10')
  })

  it('finishes what is left at once when the result is wanted now, and runs no step twice', async () => {
    const h = harness()
    const log: number[] = []
    const work = inSlices(counting(10, log), { budgetMs: 3, now: h.now, schedule: h.schedule })
    h.runNext()
    expect(work.finish()).toBe('counted 10')
    // The slice queued before finish is still here; it must find the work ended and queue no
    // other, or this loop would go on.
    while (h.queue.length) h.runNext()
    expect(log).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9])
    await expect(work.done).resolves.toBe('counted 10')
  })

  it('passes on what the work throws, to its waiters and to finish', async () => {
    const h = harness()
    // A budget of 100 ticks lets the first slice reach the failing step.
    const work = inSlices(counting(10, [], 4), { budgetMs: 100, now: h.now, schedule: h.schedule })
    h.runNext()
    await expect(work.done).rejects.toThrow('step 4 failed')
    expect(() => work.finish()).toThrow('step 4 failed')
  })
})
