// The arsenal's tables in the language shown when a component is created: the ball
// properties with their texts, the list filters and the range presets of this year.
import { computed } from 'vue'
import { messageKey, t } from '@/i18n'
import { ballFilterPresets, buildBallFilters } from './filterTable'
import { buildBallProperties } from './ballProperties'

/** A catalogue text by a key the tables build from their own names. */
export const tableText = (key: string): string => t(messageKey(key))

/** The tables are taken once, in the language shown when the component is created. */
export function useBallTables() {
  const currentYear = new Date().getFullYear()
  return {
    ballProperties: buildBallProperties(tableText),
    ballFilters: buildBallFilters(currentYear),
    ballFilterPresets: ballFilterPresets(currentYear),
  }
}

/** The labels of a row's core chips in the language shown: looked up once for every row of a list. */
export const coreChipLabels = computed(() => ({
  rg: t('arsenal.ball.core.rg'),
  diff: t('arsenal.ball.core.diff'),
  intDiff: t('arsenal.ball.core.int-diff'),
  asymmetric: t('arsenal.ball.core.Asymmetric'),
}))
