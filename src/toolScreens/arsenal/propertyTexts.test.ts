/*
 * Checks how a stored value becomes shown text: a matching option's label comes first, then a date
 * in full, and otherwise the value with its unit.
 */
import { expect, it } from 'vitest'
import { propertyText } from './propertyTexts'
import { buildBallProperties } from './ballProperties'

/**
 * The translator hands back the key itself, except for the games unit, which "12 games" needs as a
 * word.
 */
const properties = buildBallProperties((key) => (key === 'general.games' ? 'games' : key))

it.each([
  ['an option by its label', 'finalSurface', 5000, '5000+ / Polished'],
  ['a select value with its unit', 'weight', 14, '14lb'],
  ['a date in full', 'lastDrilledDate', '2026/03/01', 'Sun, Mar 1st, 2026'],
  ['an unreadable date as stored', 'lastDrilledDate', 'soon', 'soon'],
  ['a number with its unit', 'numberOfGames', 12, '12 games'],
  ['a value of no known property as stored', 'unknown', 'A1', 'A1'],
])('shows %s', (_case, key, value, text) => {
  // The key "unknown" has no definition, so undefined is passed and the value is shown without a
  // unit.
  expect(propertyText(properties[key], value)).toBe(text)
})
