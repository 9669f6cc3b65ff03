/*
 * Checks the pure interpolation with fixed times, then runs the live count on fake frames inside a
 * mounted host, which gives the watcher and the unmount hook a component to belong to.
 */
import { mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { countUpValue, useCountUp } from './countUp'

describe('count-up', () => {
  it.each([
    [0, 410, 0, 0],
    [0, 410, 250, 205],
    [410, 100, 250, 255],
    [0, 410, 500, 410],
    [0, 410, 900, 410],
  ])('from %d to %d, %d ms in, shows %d', (from, to, elapsed, shown) => {
    expect(countUpValue(from, to, elapsed, 500)).toBe(shown)
  })

  afterEach(() => vi.useRealTimers())

  it('follows its source from the previous value, writing at most every 50 ms, and ends exactly on the new value', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance', 'setTimeout'] })
    const source = ref(0)
    const writes: number[] = []
    let shown!: ReturnType<typeof useCountUp>
    const host = mount(defineComponent({ setup: () => ((shown = useCountUp(() => source.value)), () => h('div')) }))
    source.value = 400
    await nextTick()
    let last = shown.value
    // Mounting already started a count from 0 to 0, which runs beside the one to 400. In a shared
    // frame the later count writes last, so sampling after the frame sees its value and not the
    // other's 0.
    for (let t = 0; t < 600; t += 16) {
      vi.advanceTimersByTime(16)
      if (shown.value !== last) writes.push((last = shown.value))
    }
    expect(writes.at(-1)).toBe(400)
    expect(writes.length).toBeGreaterThan(3)
    expect(writes.length).toBeLessThanOrEqual(11)
    expect(writes.slice(0, -1).every((v) => v > 0 && v < 400)).toBe(true)
    host.unmount()
  })
})
