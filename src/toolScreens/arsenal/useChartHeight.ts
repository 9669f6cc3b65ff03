// The compare chart box's height, in percent of the screen height: dragged by its handle
// between a least height and the room below the box, and stored when the drag ends.
import { computed, onBeforeUnmount, onMounted, ref, type Ref } from 'vue'
import { s, settings } from '@/store'
import { CHART_VH_MIN } from './settings'

const CHART_VH_DEFAULT = 40
/** The room below the chart box is measured once the screen has settled. */
const ROOM_CHECK_DELAY_MS = 700

/** `bottomPx`: the strip kept free below the box. */
export function useChartHeight(chartBox: Readonly<Ref<HTMLElement | undefined>>, bottomPx: number) {
  const screenWidth = ref(0)
  const screenHeight = ref(0)
  const chartVh = ref(CHART_VH_DEFAULT)
  const chartVhMax = ref(65)
  const chartVhDragStart = ref(0)
  const chartHeight = computed(() => (screenHeight.value * chartVh.value) / 100)
  /** While the handle is dragged. */
  const resizing = computed(() => chartVhDragStart.value > 0)

  function chartVhDrag(pan: { isFirst?: boolean; isFinal?: boolean; offset?: { y: number } }): void {
    if (pan.isFirst) chartVhDragStart.value = chartVh.value
    if (!pan.isFinal) {
      chartVh.value = Math.min(Math.max(chartVhDragStart.value + (pan.offset?.y ?? 0) / (screenHeight.value / 100), CHART_VH_MIN), chartVhMax.value)
      return
    }
    chartVhDragStart.value = 0
    s.set('arsenal.options.compareChartHeightVh', chartVh.value)
  }

  let roomTimer: ReturnType<typeof setTimeout> | undefined
  onMounted(() => {
    screenWidth.value = window.innerWidth
    screenHeight.value = window.innerHeight
    const stored = Number(settings.arsenal.options.compareChartHeightVh) || CHART_VH_DEFAULT
    chartVh.value = Math.max(CHART_VH_MIN, stored)
    clearTimeout(roomTimer)
    roomTimer = setTimeout(() => {
      const top = chartBox.value?.getBoundingClientRect().top ?? 0
      chartVhMax.value = Math.round(((screenHeight.value - top - bottomPx) / screenHeight.value) * 100)
      if (chartVh.value > chartVhMax.value) chartVh.value = chartVhMax.value
      s.set('arsenal.options.compareChartHeightVh', Math.min(Math.max(stored, CHART_VH_MIN), chartVhMax.value))
    }, ROOM_CHECK_DELAY_MS)
  })
  onBeforeUnmount(() => clearTimeout(roomTimer))

  return { screenWidth, chartVh, chartHeight, resizing, chartVhDrag }
}
