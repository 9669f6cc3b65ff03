/*
 * Checks the figures of the share card, which cuts fractions off where the result record rounds
 * them. The same sums go through both here, to hold that difference in place.
 */
import { describe, expect, it } from 'vitest'
import { cardDate, cardPointScore, cardRows, cardStars, rowStars } from './shareCard'
import { observationResult } from './observationGame'

describe('share card figures', () => {
  it('takes a point score downward where the completed panel rounds it', () => {
    // 26 of 30 is 86.67 %, cut to 86.
    expect(cardPointScore(26, 3)).toBe(86)
    expect(observationResult({ arrows: 26, breakpoint: 0, pocket: 0, exit: 0, total: 26 }, 3, 0).percentage.arrows).toBe(87)
    expect(cardRows({ arrows: 30, breakpoint: 26, pocket: 0, exit: 14, total: 70 }, 3).map((r) => [r.label, r.score])).toEqual([
      ['Arrows', 100],
      ['Breakpoint', 86],
      ['Pocket', 0],
      ['Exit', 46],
    ])
  })

  it.each([
    [100, 5, 0],
    [50, 2, 1],
    [9, 0, 0],
    [10, 0, 1],
  ])('a final score of %i lights %i stars and %i halves', (score, lit, halves) => {
    const stars = cardStars(score)
    expect(stars.filter((star) => star.lit)).toHaveLength(lit)
    // A lit star also has its half flag set, so only unlit ones count as halves. A score of 50
    // lights stars 1 and 2, and star 3 gets its half from exactly 50.
    expect(stars.filter((star) => star.half && !star.lit)).toHaveLength(halves)
  })

  it('lights the small stars of a row from 20 % each', () => {
    expect(rowStars(59)).toEqual([true, true, false, false, false])
    expect(rowStars(100)).toEqual([true, true, true, true, true])
  })

  it('writes the date in the English day form', () => {
    expect(cardDate(new Date(2025, 2, 4, 12))).toBe('Tue Mar 04 2025')
  })
})
