// The compare chart's axis selector: which axis it chooses for, its entries (a count of the
// drawn balls that have a value, or why an entry cannot be chosen), and the choice.
import { computed, ref, type Ref } from 'vue'
import type { DialogItem } from '@/components/dialogTypes'
import { t, tc } from '@/i18n'
import type { AxisKey, AxisLetter, ChartAxisConfig } from './chartAxes'
import type { ChartBall } from './chartPlot'
import { axisItems } from './chartSelection'
import type { useChartAxes } from './useChartAxes'

export function useAxisSelector(
  config: Readonly<Record<AxisKey, ChartAxisConfig>>,
  axes: Pick<ReturnType<typeof useChartAxes>, 'chartAxisX' | 'chartAxisY' | 'isBag' | 'similarSet' | 'selectAxis'>,
  drawn: Readonly<Ref<readonly ChartBall[]>>,
) {
  const axisSelectorAxis = ref<AxisLetter>('x')
  const showAxisSelector = ref(false)

  function itemsFor(letter: AxisLetter): DialogItem[] {
    const current = letter === 'x' ? axes.chartAxisX.value : axes.chartAxisY.value
    const other = letter === 'x' ? axes.chartAxisY.value : axes.chartAxisX.value
    return axisItems({
      config: config as Record<AxisKey, ChartAxisConfig>,
      isBag: axes.isBag.value,
      similarSet: axes.similarSet.value,
      drawn: drawn.value,
      current,
      other,
      ballCount: (n) => `${n} ${tc('general.ball', n)}`,
      alreadyUsed: t('arsenal.ball.filters.compare.axisAlreadySelected'),
    }).map((item) => ({ ...item, click: item.disabled ? undefined : () => choose(letter, item.value) }))
  }
  const selectorItems = computed(() => itemsFor(axisSelectorAxis.value))
  /** The axes the selector offers; the history shows only pairs of them. */
  const offeredKeys = computed(() => new Set(selectorItems.value.map((i) => i.value as AxisKey)))

  function openAxisSelector(letter: AxisLetter): void {
    axisSelectorAxis.value = letter
    showAxisSelector.value = true
  }
  /** Chooses an axis, the selector closed. */
  function choose(letter: AxisLetter, key: AxisKey): void {
    showAxisSelector.value = false
    axes.selectAxis(letter, key)
  }

  return { axisSelectorAxis, showAxisSelector, selectorItems, offeredKeys, openAxisSelector, selectAxis: choose }
}
