// The figures of the observation share card: per-point scores taken downward, the stars of the
// final score and of each row, and the card's date.
import { POINTS, type ScoreTotals, type ShotPoint } from './observationGame'

/** A point's share of the best possible sum in whole percent, taken downward. */
export function cardPointScore(pointSum: number, shotTotal: number): number {
  return Math.floor((pointSum / (10 * shotTotal)) * 100)
}

export interface CardStar {
  /** Full star lit (yellow) or dark. */
  lit: boolean
  /** A yellow left half lies over a dark star. */
  half: boolean
}

/** The five large stars: star k is lit from 20 × k and gets its half from 20 × k − 10. */
export function cardStars(finalScore: number): CardStar[] {
  return [1, 2, 3, 4, 5].map((k) => ({ lit: finalScore >= 20 * k, half: finalScore >= 20 * k - 10 }))
}

/** The five small stars of a row: star k is lit from 20 × k. */
export function rowStars(score: number): boolean[] {
  return [1, 2, 3, 4, 5].map((k) => score >= 20 * k)
}

export const ROW_LABELS: Record<ShotPoint, string> = { arrows: 'Arrows', breakpoint: 'Breakpoint', pocket: 'Pocket', exit: 'Exit' }

/** The card's point rows in order, each with its downward score. */
export function cardRows(totalScore: ScoreTotals, shotTotal: number): { point: ShotPoint; label: string; score: number }[] {
  return POINTS.map((point) => ({ point, label: ROW_LABELS[point], score: cardPointScore(totalScore[point], shotTotal) }))
}

/** The date in the card's English form, "Tue Mar 04 2025". */
export function cardDate(date: Date): string {
  return date.toDateString()
}
