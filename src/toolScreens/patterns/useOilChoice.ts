// The pattern view's choice of a zone of boards and a band of feet, made by taps and drags
// on its two charts and its lane: the choice and the handlers of the three boxes touched,
// which the view marks `ref="ratioGraph"`, `ref="lengthGraph"` and `ref="laneTouch"`.
import { ref, toValue, useTemplateRef, type MaybeRefOrGetter } from 'vue'
import { laneBandAt, lengthBandAt, nextChoice, zoneAt, type Span } from './oilChoice'

/** What a pan of the touch directive reports: the finger's page position. */
interface PanInfo {
  position: { left: number; top: number }
}

const spanX = (el: Element): Span => {
  const box = el.getBoundingClientRect()
  return { start: box.left, size: box.width }
}
const spanY = (el: Element): Span => {
  const box = el.getBoundingClientRect()
  return { start: box.top, size: box.height }
}

export interface OilChoiceHost {
  /** The lane chooses a band only for a pattern with oil detail. */
  oilDetail: MaybeRefOrGetter<boolean>
  /** The pattern's length in feet, the length chart's columns. */
  patternLengthFt: MaybeRefOrGetter<number>
}

export function useOilChoice(host: OilChoiceHost) {
  /** The zone of boards chosen, an index into the ratio zones; null for none. */
  const boardsIndex = ref<number | null>(null)
  /** The first foot of the band chosen; null for none. */
  const distance = ref<number | null>(null)
  function clear(): void {
    boardsIndex.value = null
    distance.value = null
  }

  const ratioGraph = useTemplateRef<HTMLElement>('ratioGraph')
  const lengthGraph = useTemplateRef<HTMLElement>('lengthGraph')
  const laneTouch = useTemplateRef<HTMLElement>('laneTouch')

  function ratioHighlight(x: number, dragging = false, box: Element | null = ratioGraph.value) {
    if (!box) return
    boardsIndex.value = nextChoice(boardsIndex.value, zoneAt(x, spanX(box)), dragging)
  }
  function laneHighlight(y: number, dragging = false) {
    const layer = laneTouch.value
    if (!toValue(host.oilDetail) || !layer) return
    const band = laneBandAt(y, spanY(layer))
    distance.value = band === 'outside' ? null : nextChoice(distance.value, band, dragging)
  }
  function lengthHighlight(x: number, dragging = false) {
    const box = lengthGraph.value
    if (!box) return
    distance.value = nextChoice(distance.value, lengthBandAt(x, spanX(box), toValue(host.patternLengthFt)), dragging)
  }

  const touches = {
    ratioClick: (evt: MouseEvent) => ratioHighlight(evt.clientX),
    ratioPan: (info: PanInfo) => ratioHighlight(info.position.left, true),
    laneClick: (evt: MouseEvent) => laneHighlight(evt.clientY),
    /** A drag on the lane moves the band, and the zone too once one is chosen. */
    lanePan(info: PanInfo) {
      laneHighlight(info.position.top, true)
      if (boardsIndex.value !== null) ratioHighlight(info.position.left, true, laneTouch.value)
    },
    lengthClick: (evt: MouseEvent) => lengthHighlight(evt.clientX),
    lengthPan: (info: PanInfo) => lengthHighlight(info.position.left, true),
  }

  return { choice: { boardsIndex, distance, clear }, touches }
}
