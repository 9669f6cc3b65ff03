// Benchmark: the arsenal's library list once per keystroke of a search over 3,000
// sample balls, every filter on, with and without a similar-to ball. Prints the
// medians and maxima beside the reference of preparing the library on every keystroke.
import { it } from 'vitest'
import { runListBenchmark } from './arsenalList'

it('arsenal library list per keystroke', { timeout: 120_000 }, () => {
  runListBenchmark()
})
