// Dragging the compare chart's highlighted ball along an editable axis: one step of its
// rating per step length of the axis's guide lines, up or down.
import type { Ref } from 'vue'
import { dragStep } from './chartGestures'
import type { AxisKey, AxisLetter } from './chartAxes'
import type { ResolvedAxis } from './chartPlot'

export interface RatingDragTarget {
  axes: Readonly<Ref<Record<AxisLetter, ResolvedAxis>>>
  plotSize: Readonly<Ref<{ x: number; y: number }>>
  /** The id of the ball dragged; undefined when none is highlighted. */
  ballId: () => unknown
  onStep: (ballId: unknown, key: AxisKey, direction: 'up' | 'down') => void
}

export function useRatingDrag({ axes, plotSize, ballId, onStep }: RatingDragTarget) {
  let ballDragSteps = { x: 0, y: 0 }
  let ballDragStepDistance = { x: NaN, y: NaN }

  /** The pixels between the first two guide lines of an axis. */
  function stepLength(letter: AxisLetter): number {
    const [first, second] = axes.value[letter].guideLines
    if (!first || !second) return NaN
    const span = letter === 'x' ? second.pc! - first.pc! : first.pc! - second.pc!
    return ((letter === 'x' ? plotSize.value.x : plotSize.value.y) * span) / 100
  }

  function highlightedBallDrag(pan: { isFirst?: boolean; isFinal?: boolean; offset?: { x: number; y: number } }): void {
    const id = ballId()
    if (id === undefined) return
    if (pan.isFirst) {
      ballDragSteps = { x: 0, y: 0 }
      ballDragStepDistance = { x: stepLength('x'), y: stepLength('y') }
      return
    }
    for (const letter of ['y', 'x'] as const) {
      const axis = axes.value[letter].config
      if (!axis.editable) continue
      const move = dragStep(letter, pan.offset?.[letter] ?? 0, ballDragStepDistance[letter], ballDragSteps[letter])
      if (!move) continue
      ballDragSteps[letter] = move.steps
      onStep(id, axis.key, move.direction)
    }
  }

  return highlightedBallDrag
}
