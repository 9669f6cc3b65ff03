// The compare chart's recent axis pairs: the ones the axis selector offers, newest first; the
// shown pair is remembered when the settings sheet closes, and a similarity axis without its
// target gives way to the newest pair without it.
import { computed, watch, type Ref } from 'vue'
import { s, settings } from '@/store'
import type { AxisKey, ChartAxisConfig } from './chartAxes'
import { axesWithoutSimilarity, historyAfterClose, historyEntries } from './chartSelection'
import type { useChartAxes } from './useChartAxes'

export function useChartHistory(
  config: Readonly<Record<AxisKey, ChartAxisConfig>>,
  axes: Pick<ReturnType<typeof useChartAxes>, 'chartAxisX' | 'chartAxisY' | 'similarSet' | 'setPair'>,
  offeredKeys: Readonly<Ref<ReadonlySet<AxisKey>>>,
) {
  const { chartAxisX, chartAxisY, similarSet } = axes
  const chartHistory = computed(() => historyEntries(settings.arsenal.options.chartHistory, offeredKeys.value, config as Record<AxisKey, ChartAxisConfig>))

  function rememberPair(): void {
    s.set('arsenal.options.chartHistory', historyAfterClose(settings.arsenal.options.chartHistory, chartAxisY.value, chartAxisX.value))
  }

  const axisInvalid = computed(() => (!similarSet.value && (chartAxisX.value === 'similarity' || chartAxisY.value === 'similarity') ? 'similarity' : false))
  watch(
    axisInvalid,
    (invalid) => {
      if (!invalid) return
      const pair = axesWithoutSimilarity(chartHistory.value)
      if (pair) axes.setPair(pair, false)
    },
    { immediate: true },
  )

  return { chartHistory, rememberPair }
}
