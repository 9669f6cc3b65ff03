// The speed tool's part of the settings tree.
import { defineSettings } from '@/store/sectionDefinition'
import { object, oneOf } from '@/lib/valueRules'

export interface SpeedSection {
  mode: string
}

/** "simple" is the stopwatch, "advanced" the video modes. */
export const speedSettings = defineSettings('speed', (): SpeedSection => ({ mode: 'simple' }), { values: object({ mode: oneOf(['simple', 'advanced']) }) })
