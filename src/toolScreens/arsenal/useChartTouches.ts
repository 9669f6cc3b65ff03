// Touches on the compare chart's plot: one finger pans both axes, two zoom each axis they
// are spread along; the moves are applied once per animation frame. The zoom stays inside
// the unzoomed range.
import { onBeforeUnmount, ref, type Ref } from 'vue'
import { calculateAxisRange, moveRange, pinchRange, PINCH_MIN_SPREAD_PC } from './chartGestures'
import { percentToValue, type AxisLetter } from './chartAxes'
import type { AxisZoom, ResolvedAxis } from './chartPlot'

export interface ChartTouchTarget {
  chartBox: Readonly<Ref<HTMLElement | undefined>>
  axes: Readonly<Ref<Record<AxisLetter, ResolvedAxis>>>
  /** The plot's size in pixels, and where it starts from the box's left edge. */
  plotSize: Readonly<Ref<{ x: number; y: number }>>
  plotLeftPx: number
  /** The zoom of each axis, written by the gestures. */
  zoom: Record<AxisLetter, AxisZoom>
}

export function useChartTouches({ chartBox, axes, plotSize, plotLeftPx, zoom }: ChartTouchTarget) {
  /** While fingers are on the plot: the balls and lines follow without transitions. */
  const touching = ref(false)
  let chartRect: DOMRect | undefined
  let chartTouchCount = 0
  let anchors: Partial<Record<AxisLetter, number | { a: number; b: number }>> = {}
  const pending: (() => void)[] = []
  let frame = 0
  onBeforeUnmount(() => cancelAnimationFrame(frame))

  function fingerPercent(letter: AxisLetter, touch: Touch): number {
    const rect = chartRect!
    return letter === 'x'
      ? ((touch.pageX - rect.left - window.scrollX - plotLeftPx) / plotSize.value.x) * 100
      : 100 - ((touch.pageY - rect.top - window.scrollY) / plotSize.value.y) * 100
  }
  function queue(step: () => void): void {
    pending.push(step)
    if (!frame) {
      frame = requestAnimationFrame(() => {
        frame = 0
        pending.splice(0).forEach((run) => run())
      })
    }
  }
  function updateTouchPinch(touches: Touch[]): void {
    for (const letter of ['x', 'y'] as const) {
      const axis = axes.value[letter]
      const [p, q] = touches.map((touch) => fingerPercent(letter, touch))
      const anchor = anchors[letter]
      if (typeof anchor !== 'object') {
        if (Math.abs(q - p) > PINCH_MIN_SPREAD_PC) anchors[letter] = { a: percentToValue(p, axis.min, axis.max), b: percentToValue(q, axis.min, axis.max) }
        continue
      }
      const zoomed = pinchRange(calculateAxisRange(p, q, anchor.a, anchor.b), axis.minOriginal, axis.maxOriginal)
      if (zoomed) zoom[letter] = zoomed
    }
  }
  function updateDrag(touch: Touch): void {
    for (const letter of ['x', 'y'] as const) {
      const axis = axes.value[letter]
      const value = percentToValue(fingerPercent(letter, touch), axis.min, axis.max)
      const anchor = anchors[letter]
      if (typeof anchor !== 'number') {
        anchors[letter] = value
        continue
      }
      const { newMin, newMax } = moveRange(axis.minOriginal, axis.maxOriginal, axis.min, axis.max, anchor - value)
      zoom[letter] = { min: newMin, max: newMax }
    }
  }

  function handleTouchStart(event: TouchEvent): void {
    chartRect = chartBox.value?.getBoundingClientRect()
    chartTouchCount = event.touches.length
    touching.value = true
    anchors = {}
  }
  function handleTouchMove(event: TouchEvent): void {
    if (!chartRect || event.touches.length !== chartTouchCount) return
    const touches = [...event.touches]
    if (touches.length === 2) queue(() => updateTouchPinch(touches))
    else if (touches.length === 1) queue(() => updateDrag(touches[0]))
  }
  function handleTouchEnd(): void {
    touching.value = false
    anchors = {}
    chartTouchCount = 0
  }

  return { touching, handleTouchStart, handleTouchMove, handleTouchEnd }
}
