// The oil pattern as every lane drawing draws it: a custom pattern turned into rows, split by direction.
import { computed } from 'vue'
import { lanePatternOf, rowsOf, type LanePattern, type PatternRow } from './drawing/patternRows'

/** Returns the pattern members over the lane's `patternData`, outlined by the host's `patternPath`. */
export function useLanePattern(
  props: { patternData?: LanePattern },
  patternPath: (direction: 'f' | 'r', rows: PatternRow[]) => string,
) {
  const patternDataComputed = computed(() => lanePatternOf(props.patternData))
  const patternDataForward = computed(() => rowsOf(patternDataComputed.value, 'f'))
  const patternDataReverse = computed(() => rowsOf(patternDataComputed.value, 'r'))
  return {
    patternDataComputed,
    patternDataForward,
    patternDataReverse,
    patternPathForward: computed(() => patternPath('f', patternDataForward.value)),
    patternPathReverse: computed(() => patternPath('r', patternDataReverse.value)),
  }
}
