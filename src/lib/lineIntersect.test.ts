import { expect, it } from 'vitest'
import { lineCrossing, line_intersect } from './lineIntersect'

it.each([
  ['parallel lines', [0, 0, 1, 0, 0, 1, 1, 1], null],
  ['the same line', [0, 0, 1, 1, 2, 2, 3, 3], null],
  ['the diagonals of a unit square', [0, 0, 1, 1, 0, 1, 1, 0], { x: 0.5, y: 0.5, seg1: true, seg2: true }],
  ['segments meeting at an end point', [0, 0, 1, 0, 1, -1, 1, 1], { x: 1, y: 0, seg1: true, seg2: true }],
  ['a crossing beyond the first segment', [0, 0, 1, 0, 3, -1, 3, 1], { x: 3, y: 0, seg1: false, seg2: true }],
  ['a crossing beyond the second segment', [0, 0, 4, 0, 2, 1, 2, 3], { x: 2, y: 0, seg1: true, seg2: false }],
] as const)('%s', (_label, coords, result) => {
  const [x1, y1, x2, y2, x3, y3, x4, y4] = coords
  expect(line_intersect(x1, y1, x2, y2, x3, y3, x4, y4)).toEqual(result)
  expect(lineCrossing({ x: x1, y: y1 }, { x: x2, y: y2 }, { x: x3, y: y3 }, { x: x4, y: y4 })).toEqual(result)
})
