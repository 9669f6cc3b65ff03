// The oil patterns that ship with the app, and their machine passes by pattern id.
// The full library comes from the data server; this module holds what the app can
// show before it.
import type { PatternLoadMap, PatternRecord } from './types'

export const builtInPatternLibrary: readonly PatternRecord[] = [
  {
    id: '514',
    image: 'kegel',
    name: 'Transfer Brush - Glow Bowling/Open Play Pattern',
    brand: 'Kegel',
    series: 'Low Volume Patterns',
    length: '36',
    ratio: 8.13,
    volume: 12.75,
    pump: '50',
    db: 36,
    volumeForward: 5.95,
    volumeReverse: 6.8,
    ratioAll: [8.13, 2.6, 1.07, 1.07, 2.6, 8.13],
  },
]

// Columns: direction, left board, right board, start ft, distance ft, loads,
// uL per load, speed, boards, total uL, uL per board.
export const builtInPatternLoads: PatternLoadMap = {
  '514': [
    ['f', 2, 2, 0, 0, 1, 50, 18, 37, 1850, 50],
    ['f', 8, 8, 0, 2.5, 1, 50, 18, 25, 1250, 50],
    ['f', 10, 10, 2.5, 5.1, 2, 50, 18, 21, 2100, 100],
    ['f', 13, 13, 7.6, 2.5, 1, 50, 18, 15, 750, 50],
    ['r', 15, 15, 26, -3.1, 1, 50, 22, 11, 550, 50],
    ['r', 14, 14, 22.9, -5.1, 2, 50, 18, 13, 1300, 100],
    ['r', 13, 13, 17.8, -5.1, 2, 50, 18, 15, 1500, 100],
    ['r', 11, 11, 12.7, -5.1, 2, 50, 18, 19, 1900, 100],
    ['r', 5, 5, 7.6, -2.5, 1, 50, 18, 31, 1550, 50],
  ],
}
