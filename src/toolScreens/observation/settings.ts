// The observation trainer's part of the settings tree: its ranges and scores.
import { defineSettings, type MinMax } from '@/store/sectionDefinition'

export interface ObservationSection {
  arrowsRange: MinMax
  breakpointRange: MinMax
  highScore: number
  numberOfGames: number
  averageScore: number
}

export const observationSettings = defineSettings(
  'observation',
  (): ObservationSection => ({
    arrowsRange: { min: 1, max: 25 },
    breakpointRange: { min: 1, max: 15 },
    highScore: 0,
    numberOfGames: 0,
    averageScore: 0,
  }),
)
