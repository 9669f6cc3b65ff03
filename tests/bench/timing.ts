// Timing helpers shared by the benchmark scripts.

/** One 60 Hz frame, the reference most benchmarks print beside their medians. */
export const FRAME_MS = 1000 / 60

/** The middle value of `times` (the upper middle for an even count), in their unit. */
export function medianOf(times: readonly number[]): number {
  const sorted = [...times].sort((a, b) => a - b)
  return sorted[Math.floor(sorted.length / 2)]
}

/** Median milliseconds of `runs` calls of `fn`, after five warm-up calls. */
export function medianMs(fn: () => void, runs: number): number {
  for (let i = 0; i < 5; i++) fn()
  const times: number[] = []
  for (let i = 0; i < runs; i++) {
    const start = performance.now()
    fn()
    times.push(performance.now() - start)
  }
  return medianOf(times)
}
