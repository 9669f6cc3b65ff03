// The arsenal's tables in the language shown when a component is created: the ball
// properties with their texts, the list filters and the range presets of this year.
import { once } from 'lodash-es'
import { computed } from 'vue'
import { activeLanguage, messageKey, t } from '@/i18n'
import { ballFilterPresets, buildBallFilters } from './filterTable'
import { buildBallProperties, type BallPropertyDefinition } from './ballProperties'

/** A catalogue text by a key the tables build from their own names. */
export const tableText = (key: string): string => t(messageKey(key))

/** The property table of each language, built the first time it is taken in that language: every visit shows the same. */
const propertiesByLanguage = new Map<string, Readonly<Record<string, BallPropertyDefinition>>>()
function propertiesShown(): Readonly<Record<string, BallPropertyDefinition>> {
  const language = activeLanguage()
  let table = propertiesByLanguage.get(language)
  if (!table) propertiesByLanguage.set(language, (table = buildBallProperties(tableText)))
  return table
}

/**
 * The tables are taken once, in the language shown when the component is created. Each is
 * built only when taken (a component destructures the ones it uses), so a part that needs
 * only the filters does not look up every property text.
 */
export function useBallTables() {
  const currentYear = new Date().getFullYear()
  const properties = once(propertiesShown)
  const filters = once(() => buildBallFilters(currentYear))
  const presets = once(() => ballFilterPresets(currentYear))
  return {
    get ballProperties() {
      return properties()
    },
    get ballFilters() {
      return filters()
    },
    get ballFilterPresets() {
      return presets()
    },
  }
}

/** The labels of a row's core chips in the language shown: looked up once for every row of a list. */
export const coreChipLabels = computed(() => ({
  rg: t('arsenal.ball.core.rg'),
  diff: t('arsenal.ball.core.diff'),
  intDiff: t('arsenal.ball.core.int-diff'),
  asymmetric: t('arsenal.ball.core.Asymmetric'),
}))
