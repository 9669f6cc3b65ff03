// Benchmark: recomputing every arc of a layout, as the ball does on each 50 ms step of an ease
// (new PAP values every step, so the memo tables miss) and on a repeated step (they hit).
// Prints medians per system beside the budget of 2 ms per step.
import { it } from 'vitest'
import { medianOf } from './timing'
import { builtInLayoutLibrary } from '@/globalData/builtInLayoutLibrary'
import { createBallGeometry } from '@/toolScreens/layouts/ballGeometry'
import { layoutArcs } from '@/toolScreens/layouts/layoutArcs'

const BUDGET_MS = 2
const STEPS = 201


it('layout arcs per ease step', () => {
  const lines = [`budget: ${BUDGET_MS} ms per step; ${STEPS} steps of a PAP ease, OVLS lines on`]
  const view = { mode: 'normal' as const, showOvls: true }
  for (const type of ['DA', 'VLS', '2LS', 'PALa', 'PALs']) {
    const layout = builtInLayoutLibrary.find((l) => l.type === type)!
    const g = createBallGeometry()
    const input = (step: number) => ({
      type,
      values: layout.values as number[],
      papOver: 4 + (1.5 * step) / STEPS,
      papVertical: -1 + (2.5 * step) / STEPS,
      activeValue: 3,
    })
    for (let i = 0; i < 20; i++) layoutArcs(createBallGeometry(), input(i), view)
    const easing: number[] = []
    const repeated: number[] = []
    for (let step = 0; step < STEPS; step++) {
      let start = performance.now()
      layoutArcs(g, input(step), view)
      easing.push(performance.now() - start)
      start = performance.now()
      layoutArcs(g, input(step), view)
      repeated.push(performance.now() - start)
    }
    lines.push(`${type.padEnd(5)} easing step median ${medianOf(easing).toFixed(4)} ms, repeated step median ${medianOf(repeated).toFixed(4)} ms`)
  }
  console.log(lines.join('\n'))
})
