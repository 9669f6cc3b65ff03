// Benchmark: the pattern list for each filter type over a library of 900 patterns, and the
// oil figures of one pattern as the view computes them when it opens or a choice changes.
// Prints medians beside the reference of one 60 Hz frame (16.7 ms).
import { it } from 'vitest'
import { FRAME_MS, medianMs } from './timing'
import { brandsData } from '@/toolScreens/patterns/brands'
import { oilPerBoard, oilPerFoot, oilVolume, RATIO_BOARDS } from '@/toolScreens/patterns/oil'
import { patternList, PATTERN_FILTER_TYPES, type PatternFilter } from '@/toolScreens/patterns/patternList'
import { samplePatterns } from '../../server/samples/patterns'

const RUNS = 41


it('pattern list and oil figures', () => {
  const { library, data } = samplePatterns(900, 'benchmark')
  const filter: PatternFilter = {
    type: 'category',
    name: 'sample a',
    category: { brand: 'Kegel', series: 'Element' },
    length: { min: 30, max: 44 },
    ratio: { min: 2, max: 9 },
    volume: { min: 10, max: 30 },
  }
  const favorites = library.filter((_, i) => i % 7 === 0).map((p) => p.id)
  const lines = [`reference: one frame = ${FRAME_MS.toFixed(1)} ms; library of ${library.length} patterns`]
  for (const type of PATTERN_FILTER_TYPES) {
    const ms = medianMs(() => patternList({ all: library, custom: [], filter: { ...filter, type }, favorites, brands: brandsData }), RUNS)
    lines.push(`patternList ${type.padEnd(10)} median ${ms.toFixed(3)} ms`)
  }
  const rows = data[library[0].id]
  const open = medianMs(() => oilVolume(oilPerFoot(rows), null) && oilPerBoard(rows), 501)
  const choice = medianMs(() => oilVolume(oilPerFoot(rows, RATIO_BOARDS[6]), 10) && oilPerBoard(rows, 10), 501)
  lines.push(`oil figures on opening   median ${open.toFixed(4)} ms`, `oil figures, zone + band median ${choice.toFixed(4)} ms`)
  console.log(lines.join('\n'))
})
