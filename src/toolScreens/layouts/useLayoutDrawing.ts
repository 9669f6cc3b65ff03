// What the ball draws of a layout: its key positions, its elements (reference lines, highlights,
// grips, the OVLS lines and readout and the live view's guides) and whether its construction
// failed. The geometry and its memo tables belong to one ball.
import { computed, type Ref } from 'vue'
import type { LayoutRecord } from '@/globalData/types'
import { createBallGeometry } from './ballGeometry'
import type { FullDrilling } from './drillingRecords'
import { gripParts } from './gripArcs'
import { layoutArcs, type LayoutViewMode } from './layoutArcs'
import type { DrawnDrilling } from './useDrawnDrilling'

export interface DrawingSource {
  layout: () => LayoutRecord
  drilling: () => FullDrilling
  /** The drilling's values as drawn: eased towards the drilling. */
  drawn: DrawnDrilling
  activeValue: () => number | null
  mode: Readonly<Ref<LayoutViewMode>>
  showOvls: Readonly<Ref<boolean>>
}


export function useLayoutDrawing(source: DrawingSource) {
  const geometry = createBallGeometry()
  // A change of layout clears the no-solution flag.
  let drawnLayoutKey = ''
  const drawing = computed(() => {
    const layout = source.layout()
    const values = layout.values.map((v) => v ?? 0)
    const layoutKey = JSON.stringify([layout.type, values])
    if (layoutKey !== drawnLayoutKey) {
      drawnLayoutKey = layoutKey
      geometry.state.invalidDetected = false
    }
    const { drawn } = source
    const activeValue = source.activeValue()
    const grips = gripParts(geometry, {
      system: layout.type,
      drilling: source.drilling(),
      bridge: drawn.bridge,
      middleSpan: drawn.middleSpan,
      ringSpan: drawn.ringSpan,
      papOver: drawn.papOver,
      videoMode: source.mode.value !== 'normal',
      activeValue,
    })
    const result = layoutArcs(
      geometry,
      { type: layout.type, values, papOver: drawn.papOver, papVertical: drawn.papVertical, activeValue },
      { mode: source.mode.value, showOvls: source.showOvls.value },
      grips,
    )
    return { ...result, invalid: geometry.state.invalidDetected }
  })
  /** A layout without a construction shows no elements until it changes. */
  const arcs = computed(() => (drawing.value.invalid ? [] : drawing.value.arcs))

  return { drawing, arcs }
}
