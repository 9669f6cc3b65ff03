// The observation trainer's part of the settings tree: its ranges and scores.
import { defineSettings, type MinMax } from '@/store/sectionDefinition'
import { count, number, object } from '@/lib/valueRules'

/** A game's score, in percent. */
const score = number(0, 100)
/** Stored and not read by any screen. */
const range = object({ min: number(-1000, 1000), max: number(-1000, 1000) })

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
  { values: object({ arrowsRange: range, breakpointRange: range, highScore: score, numberOfGames: count, averageScore: score }) },
)
