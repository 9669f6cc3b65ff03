// The compare chart's choice of axes: one pair for the library and one for the bags, kept in
// the arsenal's options; a stored key the chart does not know reads as the default.
import { computed } from 'vue'
import { s, settings } from '@/store'
import { isSimilarToSet } from './ballList'
import type { AxisKey, AxisLetter, ChartAxisConfig } from './chartAxes'

/** `onChosen`: the user chose the axes; the zoom goes. */
export function useChartAxes(config: Readonly<Record<AxisKey, ChartAxisConfig>>, onChosen: () => void) {
  const isBag = computed(() => settings.arsenal.filter.type !== 'name')
  const axisSettingX = computed(() => (isBag.value ? 'compareChartAxisBagX' : 'compareChartAxisX') as 'compareChartAxisX')
  const axisSettingY = computed(() => (isBag.value ? 'compareChartAxisBagY' : 'compareChartAxisY') as 'compareChartAxisY')
  const validKey = (key: unknown, fallback: AxisKey): AxisKey => (typeof key === 'string' && Object.hasOwn(config, key) ? (key as AxisKey) : fallback)
  const chartAxisX = computed({
    get: () => validKey(settings.arsenal.options[axisSettingX.value], 'diff'),
    set: (key: AxisKey) => s.set(['arsenal', 'options', axisSettingX.value], key),
  })
  const chartAxisY = computed({
    get: () => validKey(settings.arsenal.options[axisSettingY.value], 'rg'),
    set: (key: AxisKey) => s.set(['arsenal', 'options', axisSettingY.value], key),
  })
  const similarSet = computed(() => isSimilarToSet(settings.arsenal.filter.similarTo))

  function selectAxis(letter: AxisLetter, key: AxisKey): void {
    if (letter === 'x') chartAxisX.value = key
    else chartAxisY.value = key
    onChosen()
  }
  function switchAxis(): void {
    const [x, y] = [chartAxisX.value, chartAxisY.value]
    chartAxisX.value = y
    chartAxisY.value = x
    onChosen()
  }
  /** Both axes at once; `chosen` when the user chose them. */
  function setPair(pair: { x: AxisKey; y: AxisKey }, chosen: boolean): void {
    chartAxisX.value = pair.x
    chartAxisY.value = pair.y
    if (chosen) onChosen()
  }

  return { chartAxisX, chartAxisY, isBag, similarSet, selectAxis, switchAxis, setPair }
}
