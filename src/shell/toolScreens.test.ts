/*
 * Checks the preload queue and the kept page load with hand-made loads, so no real screen is
 * imported. The first test settles each load itself, to show that the next one waits for it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, preloadScreens, type Lazy } from './toolScreens'

// The first test fakes the timers; without this they would stay faked for the next.
afterEach(() => vi.useRealTimers())

describe('loading the screens ahead', () => {
  it('loads one screen at a time, each in an idle moment after the one before, and goes on past a failure', async () => {
    vi.useFakeTimers()
    const started: string[] = []
    const settle: Record<string, (ok: boolean) => void> = {}
    const load = (name: string): Lazy => () => {
      started.push(name)
      // The settler is stored when the load runs, so settle.a exists only once 'a' has started.
      return new Promise((resolve, reject) => (settle[name] = (ok) => (ok ? resolve({}) : reject(new Error(name)))))
    }
    preloadScreens([load('a'), load('b'), load('c')])
    expect(started).toEqual([])
    await vi.runOnlyPendingTimersAsync()
    expect(started).toEqual(['a'])
    // The next waits for the one in flight.
    await vi.runOnlyPendingTimersAsync()
    expect(started).toEqual(['a'])
    settle.a(false)
    await vi.runOnlyPendingTimersAsync()
    expect(started).toEqual(['a', 'b'])
    settle.b(true)
    await vi.runOnlyPendingTimersAsync()
    expect(started).toEqual(['a', 'b', 'c'])
  })

  it('hands a route the load of its screen made ahead, and loads a failed one anew when asked again', async () => {
    const screen = {}
    const load = vi.fn<Lazy>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(screen)
    const route = page(load)
    await expect(route()).rejects.toThrow('offline')
    await expect(route()).resolves.toBe(screen)
    await expect(route()).resolves.toBe(screen)
    // Three requests, two loads: the failure and its retry; the third request got the kept
    // promise.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
