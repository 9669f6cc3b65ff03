// The short text of each active library filter, for the list header, the filter panel
// and shared searches.
import { filterWeight, type BallFilterInput } from './ballList'
import { buildBallFilters, ballFilterPresets, filterRange, type FilterKey, type RangeFilterValue } from './filterTable'
import type { Translate } from './ballProperties'
import { thousandthsText, toThousandths } from './thousandths'

/** A bound as typed into a range: at most three decimals, as the data has. */
const boundText = (value: number) => thousandthsText(toThousandths(value) ?? 0)

/** Filter key to the text of its value, for every active filter, in the filters' order. */
export function filterValues(filter: BallFilterInput, t: Translate, currentYear: number): Partial<Record<FilterKey, string>> {
  const texts: Partial<Record<FilterKey, string>> = {}
  const presets = ballFilterPresets(currentYear)
  for (const definition of buildBallFilters(currentYear)) {
    const { key } = definition
    if (definition.type === 'checkbox') {
      const names = Array.isArray(filter.brand) ? filter.brand.map(String) : []
      if (names.length === 0) continue
      texts[key] = names.slice(0, 2).join(', ') + (names.length > 2 ? ` + ${names.length - 2}` : '')
    } else if (definition.type === 'radio') {
      // The weight filter always has a value: a missing one is shown as the 15 it is repaired to.
      const value = key === 'weight' ? filterWeight(filter.weight) : filter[key]
      if (value === 'all' || value === 'any' || value === undefined || value === null || value === '') continue
      texts[key] = definition.optionPrefix ? t(`${definition.optionPrefix}${String(value)}`) : String(value)
    } else {
      const rangeKey = key as 'year' | 'rg' | 'diff'
      const value = filter[rangeKey] as Partial<RangeFilterValue> | null | undefined
      const range = filterRange(presets, rangeKey, value)
      if (!range) continue
      if (value?.preset === 'custom') {
        const [min, max] = [boundText(range.min), boundText(range.max)]
        texts[key] = `${t(`arsenal.ball.filters.${key}`)} ${min}${max !== min ? ` - ${max}` : ''}`
      } else {
        texts[key] = t(`arsenal.ball.filters.presets.${key}.${String(value?.preset)}`)
      }
    }
  }
  return texts
}
