/*
 * Runs the axis choice and the pair history inside a component against the settings store, where
 * both keep their state. The first group checks which stored pair a list type selects and when the
 * callback for a user's choice runs. The second joins the two composables: the history remembers
 * the pair the axes show, and its watcher can set the axes back.
 */
import { describe, expect, it, vi } from 'vitest'
import { computed, nextTick } from 'vue'
import { s, settings } from '@/store'
import { buildChartConfig, type AxisKey } from './chartAxes'
import { inComponent, setUpComposableTests } from '../../../tests/fixtures/arsenal/inComponent'
import { useChartAxes } from './useChartAxes'
import { useChartHistory } from './useChartHistory'

setUpComposableTests()
const config = buildChartConfig((key) => key)

describe('the chart axes', () => {
  it.each([
    // list type, stored library pair, stored bag pair, the pair read
    ['name', ['hook', 'length'], ['rg', 'diff'], ['hook', 'length']],
    ['bag-all', ['hook', 'length'], ['favorite', 'diff'], ['favorite', 'diff']],
    ['name', ['nonsense', 7], ['rg', 'diff'], ['diff', 'rg']],
  ])('in the list %j read the pair of their mode, a key the chart lacks as the default', (type, [x, y], [bagX, bagY], expected) => {
    s.set('arsenal.filter.type', type)
    s.set('arsenal.options', { ...settings.arsenal.options, compareChartAxisX: x, compareChartAxisY: y, compareChartAxisBagX: bagX, compareChartAxisBagY: bagY } as never)
    const axes = inComponent(() => useChartAxes(config, () => undefined))
    // In the last row 'nonsense' is no key of the chart and 7 is no string, so x falls back to
    // diff and y to rg.
    expect([axes.chartAxisX.value, axes.chartAxisY.value]).toEqual(expected)
  })

  it('store a choice in the pair of the mode and drop the zoom; a pair set by the chart keeps it', () => {
    s.set('arsenal.filter.type', 'bag-all')
    const chosen = vi.fn()
    const axes = inComponent(() => useChartAxes(config, chosen))
    axes.selectAxis('x', 'hook')
    axes.switchAxis()
    // Choosing hook gives x hook and y rg, and the switch turns them round; the library pair stays
    // untouched.
    expect([settings.arsenal.options.compareChartAxisBagX, settings.arsenal.options.compareChartAxisBagY]).toEqual(['rg', 'hook'])
    expect([settings.arsenal.options.compareChartAxisX, settings.arsenal.options.compareChartAxisY]).toEqual(['diff', 'rg'])
    expect(chosen).toHaveBeenCalledTimes(2)
    axes.setPair({ x: 'length', y: 'rg' }, false)
    expect(chosen).toHaveBeenCalledTimes(2)
    axes.setPair({ x: 'hook', y: 'length' }, true)
    expect(chosen).toHaveBeenCalledTimes(3)
  })
})

describe('the chart history', () => {
  const offered = computed(() => new Set<AxisKey>(['rg', 'diff', 'hook', 'similarity']))

  it('remembers the pair shown as its newest, and a similarity axis without a target gives way to the newest pair without it', async () => {
    s.set('arsenal.options.chartHistory', ['rg/diff', 'hook/rg', 'similarity/rg'])
    const { axes, history } = inComponent(() => {
      const axes = useChartAxes(config, () => undefined)
      return { axes, history: useChartHistory(config, axes, offered) }
    })
    axes.setPair({ x: 'rg', y: 'hook' }, true)
    history.rememberPair()
    // Entries read y/x with the newest last, so x rg and y hook is 'hook/rg', which moves from the
    // middle to the end instead of being listed twice.
    expect(settings.arsenal.options.chartHistory).toEqual(['rg/diff', 'similarity/rg', 'hook/rg'])
    axes.selectAxis('y', 'similarity')
    // The watcher that replaces the similarity axis runs in the next flush, not inside selectAxis.
    await nextTick()
    expect([axes.chartAxisX.value, axes.chartAxisY.value]).toEqual(['rg', 'hook'])
    s.set('arsenal.filter.similarTo', '100')
    axes.selectAxis('y', 'similarity')
    await nextTick()
    expect([axes.chartAxisX.value, axes.chartAxisY.value]).toEqual(['rg', 'similarity'])
  })
})
