// The speed tool's part of the settings tree.
import { defineSettings } from '@/store/sectionDefinition'

export interface SpeedSection {
  mode: string
}

export const speedSettings = defineSettings('speed', (): SpeedSection => ({ mode: 'simple' }))
