// Benchmark: the outlines of one redraw of the perspective lane (distance markers, arrows, oil,
// guides, ribbons of the shot and a full history, touch areas), with the projection cache warm
// as on every redraw after the first, and with a fresh projector each time (no cache).
// Prints medians beside the reference of one 60 Hz frame (16.7 ms).
import { it } from 'vitest'
import { lanePoint } from '@/laneViews/geometry/types'
import { FRAME_MS, medianMs } from './timing'
import { distanceMarks, MARK_FROM_BOARD } from '@/laneViews/drawing/distanceMarkers'
import { shotLineOf } from '@/laneViews/geometry/shotLine'
import { RIGHT_HANDED_SHOT } from '../fixtures/testShots'
import { ARROW_COORDS } from '@/laneViews/perspective/landmarks'
import {
  angleDistance,
  breakpointCentreLine,
  linePath,
  oilOutline,
  outlinePath,
  projectedRibbon,
} from '@/laneViews/perspective/laneShapes'
import { createProjector, type LaneProjector } from '@/laneViews/perspective/projection'
import { touchAreasOf } from '@/laneViews/perspective/touchAreas'
import type { PatternRow } from '@/laneViews/drawing/patternRows'

const RUNS = 201
const HISTORY = 20


const rows: PatternRow[] = Array.from({ length: 24 }, (_, i): PatternRow => (i < 16 ? ['f', 2 + (i % 8), 2 + (i % 8), 0, 40 - i] : ['r', 8, 8, 38 - i, -20]))
const shots = Array.from({ length: HISTORY + 1 }, (_, i) =>
  shotLineOf({ ...RIGHT_HANDED_SHOT, targetBoardValue: 8 + (i % 7), breakpointBoardValue: 5 + (i % 6), distanceToBreakpoint: 36 + (i % 9) }),
)

/** The outlines of one redraw. */
function redraw(lp: LaneProjector): number {
  let chars = 0
  for (const m of distanceMarks('right')) chars += linePath(lp, lanePoint(MARK_FROM_BOARD, m.inches), lanePoint(m.toBoard, m.inches)).length
  for (const [b, y] of ARROW_COORDS) chars += outlinePath(lp, [[b, y - 6], [b - 0.35, y - 12], [b + 0.35, y - 12]]).length
  chars += oilOutline(lp, 'f', rows).length + oilOutline(lp, 'r', rows).length
  chars += outlinePath(lp, [[0.5, angleDistance(4)], [18.5, 730], [17.5, 730], [0.5, angleDistance(7)]]).length
  for (const line of shots) chars += projectedRibbon(lp, breakpointCentreLine(line, 17.5)).length
  for (const a of touchAreasOf(true, false)) chars += outlinePath(lp, a.corners).length
  return chars
}

it('perspective lane outlines of one redraw', () => {
  const warm = createProjector('right')
  redraw(warm)
  const cached = medianMs(() => redraw(warm), RUNS)
  const fresh = medianMs(() => redraw(createProjector('right')), RUNS)
  console.log(
    [
      `reference: one frame = ${FRAME_MS.toFixed(1)} ms; ${warm.cache.size} projections in one redraw, ${HISTORY} history ribbons`,
      `redraw, cache warm      median ${cached.toFixed(3)} ms`,
      `redraw, fresh projector median ${fresh.toFixed(3)} ms`,
    ].join('\n'),
  )
})
