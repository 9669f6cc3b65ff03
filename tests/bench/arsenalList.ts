// The library list computed once per keystroke of a search over the sample library,
// with every filter on, with and without a similar-to ball (run by `npm run bench:arsenal`).
import { libraryBallList, prepareLibrary, type BallFilterInput } from '@/toolScreens/arsenal/ballList'
import { brandsList } from '@/toolScreens/arsenal/filterTable'
import { sampleBalls } from '../../server/samples/balls'

export interface BenchmarkOptions {
  balls: number
  /**
   * Each round types the text from empty to full, so 20 characters give 21 lists a round.
   */
  rounds: number
  text: string
}

/**
 * Sorts a copy, as `sort` would reorder the caller's times, and compares as numbers rather than
 * text. An even count takes the mean of the middle two: 1, 2, 3, 4 gives 2.5.
 */
const median = (times: number[]) => {
  const sorted = [...times].sort((a, b) => a - b)
  const mid = sorted.length >> 1
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2
}

/**
 * Both the sample balls' date and the list's year come from here, so the last-ten-years filter
 * does not shift with the day of the run.
 */
const YEAR = 2026

/**
 * A `similarTo` of 0 means no similar-to ball; the empty `name` is replaced by `typing` at each
 * keystroke.
 */
function everyFilter(similarTo: string | 0, sort: string): BallFilterInput {
  return {
    type: 'name',
    name: '',
    weight: 15,
    similarTo,
    sort,
    sortBag: '',
    brand: brandsList.slice(0, 4),
    market: 'US',
    availability: 'Available',
    year: { preset: 'last10', min: 0, max: 0 },
    coreType: 'Asymmetric',
    rg: { preset: 'custom', min: 2.47, max: 2.58 },
    diff: { preset: 'medium', min: 0, max: 0 },
    coverType: 'Pearl',
    coverMaterial: 'Reactive',
  }
}

/** Milliseconds of each keystroke's list over the library; `fresh` makes each one work on an unprepared copy. */
function typing(library: ReturnType<typeof sampleBalls>, filter: BallFilterInput, options: BenchmarkOptions, fresh: boolean) {
  const times: number[] = []
  let rows = 0
  for (let round = 0; round < options.rounds; round++) {
    for (let typed = 0; typed <= options.text.length; typed++) {
      // The copy is made before the clock starts, so its cost stays out of the times. It holds the
      // same balls in a new array.
      const input = fresh ? library.slice() : library
      const keystroke = { ...filter, name: options.text.slice(0, typed) }
      const start = performance.now()
      rows += libraryBallList(input, keystroke, YEAR).length
      times.push(performance.now() - start)
    }
  }
  return { times, rows }
}

const ms = (value: number) => `${value.toFixed(3)} ms`

export function runListBenchmark(options: BenchmarkOptions = { balls: 3000, rounds: 30, text: 'sample nova pulse 01' }): { median: number; max: number } {
  const library = sampleBalls(options.balls, { today: new Date(YEAR, 11, 31) })
  // Preparation has its own clock, so this one-time cost is printed apart from the keystrokes.
  const prepareStart = performance.now()
  prepareLibrary(library)
  const prepareTime = performance.now() - prepareStart
  const target = library[Math.floor(library.length / 2)].ball_id

  // Warm up the engine on both paths before timing.
  typing(library, everyFilter(target, 'release'), { ...options, rounds: 5 }, false)

  const scenarios = [
    ['similar-to ball, ordered by score', everyFilter(target, 'release')],
    ['no similar-to ball, sorted by RG', everyFilter(0, 'rg')],
  ] as const
  const all: number[] = []
  console.log(`Library list per keystroke: ${options.balls} sample balls, "${options.text}" typed ${options.rounds} times, every filter on`)
  console.log(`  preparing the library (once per build): ${ms(prepareTime)}`)
  for (const [label, filter] of scenarios) {
    const { times } = typing(library, filter, options, false)
    all.push(...times)
    // The reference runs two rounds, 42 keystrokes with the default text, and stays out of `all`,
    // so it does not touch the returned figures.
    const reference = typing(library, filter, { ...options, rounds: 2 }, true).times
    console.log(`  ${label}: median ${ms(median(times))}, max ${ms(Math.max(...times))}`)
    console.log(`    reference, preparing the library on every keystroke: median ${ms(median(reference))}`)
  }
  // Pools both scenarios, 2 × 30 × 21 = 1,260 times by default, rather than averaging their
  // medians. The goal is only printed; nothing here fails when it is missed.
  const result = { median: median(all), max: Math.max(...all) }
  console.log(`  all keystrokes: median ${ms(result.median)}, max ${ms(result.max)} (goal: median at most 4 ms)`)
  return result
}
