// The browser benchmarks' figures: the busy time of a trace's tasks and the percentiles of a load.
import { describe, expect, it } from 'vitest'
import { busyMs, median, quantile } from '../../bench/figures.mjs'

const task = (ts: number, dur: number, name = 'ThreadControllerImpl::RunTask') => ({ ph: 'X', name, ts, dur })

describe('benchmark figures', () => {
  it('counts the busy time of tasks within the window once, nested and overlapping ones too', () => {
    const main = [
      task(0, 10_000),
      // A task nested in the first, and a top-level one that overlaps its end.
      task(2_000, 3_000, 'RunTask'),
      task(8_000, 4_000, 'RunTask'),
      // Cut by the window's end; an event of another kind is no task.
      task(18_000, 5_000),
      task(13_000, 1_000, 'Paint'),
    ]
    expect(busyMs(main, 0, 20_000)).toBe(12 + 2)
    expect(busyMs(main, 5_000, 9_000)).toBe(4)
  })

  it.each([
    [[5, 1, 3], 0.5, 3],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18, 19, 100], 0.95, 19],
    [[NaN, 4, 2], 0.95, 4],
  ])('takes the nearest-rank percentile of %j at %d: %d', (values, p, expected) => {
    expect(quantile(values, p)).toBe(expected)
  })

  it('leaves out times never taken from a median', () => {
    expect(median([NaN, 2, 4, NaN])).toBe(3)
    expect(median([NaN])).toBeNaN()
  })
})
