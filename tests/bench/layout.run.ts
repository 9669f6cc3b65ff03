// Benchmark: recomputing every arc of a layout, as the ball does on each 50 ms step of an ease
// (new PAP values every step, so the memo tables miss) and on a repeated step (they hit).
// Prints medians per system beside the budget of 2 ms per step.
import { it } from 'vitest'
import { medianOf } from './timing'
import { builtInLayoutLibrary } from '@/globalData/builtInLayoutLibrary'
import { createBallGeometry } from '@/toolScreens/layouts/ballGeometry'
import { layoutArcs } from '@/toolScreens/layouts/layoutArcs'
import { gripParts } from '@/toolScreens/layouts/gripArcs'
import { drillingDefaults } from '@/globalData/layouts'

const BUDGET_MS = 2
const STEPS = 201


it('layout arcs per ease step', () => {
  const lines = [`budget: ${BUDGET_MS} ms per step; ${STEPS} steps of a PAP and span ease, grips and OVLS lines on`]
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
    const drilling = { ...drillingDefaults.thumb, hasThumb: true }
    const draw = (geometry: ReturnType<typeof createBallGeometry>, step: number) => {
      const values = input(step)
      const grips = gripParts(geometry, { system: type, drilling, bridge: 0.25, middleSpan: 3 + step / STEPS, ringSpan: 3, papOver: values.papOver, videoMode: false, activeValue: 3 })
      return layoutArcs(geometry, values, view, grips)
    }
    for (let i = 0; i < 20; i++) draw(createBallGeometry(), i)
    const easing: number[] = []
    const repeated: number[] = []
    for (let step = 0; step < STEPS; step++) {
      let start = performance.now()
      draw(g, step)
      easing.push(performance.now() - start)
      start = performance.now()
      draw(g, step)
      repeated.push(performance.now() - start)
    }
    lines.push(`${type.padEnd(5)} easing step median ${medianOf(easing).toFixed(4)} ms, repeated step median ${medianOf(repeated).toFixed(4)} ms`)
  }
  console.log(lines.join('\n'))
})
