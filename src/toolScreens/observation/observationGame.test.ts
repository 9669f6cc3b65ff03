/*
 * Checks the rules of the observation game with plain numbers, from drawing a shot through scoring
 * it to the final result and the statistics. Chance is replaced by scripted sources, so a test
 * decides each draw by its place in the sequence. That makes the draw order of drawShot part of
 * what is checked: breakpoint board, breakpoint distance, arrows, pocket, exit. The scoring tests
 * need no source, because they pass shots, guesses and totals directly.
 */
import { describe, expect, it } from 'vitest'
import {
  drawShot,
  entryAngle,
  finalScoreOf,
  getRandomInt,
  observationResult,
  scoreComment,
  scoreShot,
  scoreSymbol,
  sliderPosition,
  starsOf,
  updatedStatistics,
  type Random,
} from './observationGame'

/** A source that answers the given values in turn. */
const sequence = (...values: number[]): Random => {
  // The position is kept between calls and wraps round, so one source can feed several shots in a
  // row.
  let i = 0
  return () => values[i++ % values.length]
}
const LOW = 0
/**
 * Just below 1, which a Random never reaches. For 3 to 15 it gives floor(0.999999 * 13) + 3 = 15,
 * where a full 1 would give 16.
 */
const HIGH = 0.999999

describe('the random shot', () => {
  it('draws each whole number of the range, both ends included', () => {
    expect(getRandomInt(sequence(LOW), 3, 15)).toBe(3)
    expect(getRandomInt(sequence(HIGH), 3, 15)).toBe(15)
  })

  it.each([
    [LOW, 3, 18],
    [0.55, 10, 25],
    [HIGH, 15, 25],
  ])('with u %f the breakpoint is %i and the arrows lie from it to %i', (u, x2, maxArrows) => {
    // 0.55 gives floor(7.15) + 3 = 10 for the breakpoint. The third value draws the arrows board,
    // whose lower end is the breakpoint itself.
    expect(drawShot(sequence(u, LOW, LOW, LOW, LOW), 1)).toMatchObject({ x2, arrowsBoard: x2 })
    // The upper end is 15 boards above the breakpoint but at most 25, so breakpoint 15 stops at 25
    // and not at 30.
    expect(drawShot(sequence(u, LOW, HIGH, LOW, LOW), 1).arrowsBoard).toBe(maxArrows)
  })

  it.each([
    [15, 480, 15, 0, 10, 16],
    [3, 576, 19, 6, 20, 26],
  ])('breakpoint %i at %i in into pocket %i: angle %i, exit %i to %i', (x2, y2, pocket, angle, lo, hi) => {
    // In the second row the ball crosses 16 boards over 720 - 576 = 144 inches, about 6.3 degrees,
    // rounded to 6. The exit then runs from 19 + 6 - 5 = 20 to 19 + 6 + 1 = 26.
    expect(entryAngle(x2, y2, pocket)).toBe(angle)
    // The inverse of getRandomInt: it aims at the middle of the wanted number's slot, so
    // floating-point error cannot tip it into a neighbour. For 15 in 3 to 15 it gives 12.5 / 13,
    // which is drawn as 12 + 3 = 15.
    const u = (v: number, lo2: number, hi2: number) => (v - lo2 + 0.5) / (hi2 - lo2 + 1)
    const base = [u(x2, 3, 15), u(y2, 432, 576), LOW, u(pocket, 15, 19)]
    expect(drawShot(sequence(...base, LOW), 1).exitBoard).toBe(lo)
    expect(drawShot(sequence(...base, HIGH), 1).exitBoard).toBe(hi)
  })

  it('plays the three fixed shots of the demonstration, with a random distance, then random ones', () => {
    // Five values for the five draws of a shot, so each shot starts again at 0.3 and has its
    // distance drawn from 0.7. This holds for the demonstration too, as drawShot makes all its
    // draws before it swaps in the fixed boards.
    const random = sequence(0.3, 0.7, 0.2, 0.4, 0.5)
    expect(drawShot(random, 1, 'viewShowRun')).toMatchObject({ arrowsBoard: 10, x2: 10, pocketBoard: 18, exitBoard: 18 })
    expect(drawShot(random, 2, 'viewShowRun')).toMatchObject({ arrowsBoard: 4, x2: 6, pocketBoard: 18, exitBoard: 21 })
    const third = drawShot(random, 3, 'viewShowRun')
    expect(third).toMatchObject({ arrowsBoard: 16, x2: 14, pocketBoard: 15, exitBoard: 12 })
    expect(third.y2).toBe(getRandomInt(sequence(0.7), 432, 576))
    // The fixed list ends at shot 3, so the command no longer matters here. Both calls start at
    // the same place in the sequence and must agree.
    expect(drawShot(random, 4, 'viewShowRun')).toEqual(drawShot(random, 4))
  })
})

describe('scoring a shot', () => {
  const shot = { x2: 10, y2: 480, arrowsBoard: 12, pocketBoard: 17, exitBoard: 18 }

  it.each([
    [{ arrows: 12, breakpoint: 10, pocket: 17, exit: 18 }, { arrows: 10, breakpoint: 10, pocket: 10, exit: 10 }, 40, 0, 'observation.perfect'],
    [{ arrows: 13, breakpoint: 8, pocket: 14, exit: 22 }, { arrows: 8, breakpoint: 6, pocket: 4, exit: 2 }, 20, 2.5, 'observation.not-bad'],
    [{ arrows: 17, breakpoint: 30, pocket: 17, exit: 18 }, { arrows: 0, breakpoint: 0, pocket: 10, exit: 10 }, 20, 6.25, undefined],
    [{ arrows: 13, breakpoint: 10, pocket: 17, exit: 18 }, { arrows: 8, breakpoint: 10, pocket: 10, exit: 10 }, 38, 0.25, 'observation.excellent'],
    [{ arrows: 13, breakpoint: 11, pocket: 16, exit: 19 }, { arrows: 8, breakpoint: 8, pocket: 8, exit: 8 }, 32, 1, 'observation.great'],
  ])('guesses %j score %j', (guesses, points, total, average, comment) => {
    // In the second row the errors are 1, 2, 3 and 4 boards, giving 8 + 6 + 4 + 2 = 20 points and
    // a mean error of 10 / 4 = 2.5.
    const score = scoreShot(shot, guesses)
    expect(score.points).toEqual(points)
    expect(score.total).toBe(total)
    expect(score.margin.average).toBe(average)
    // The comment follows the mean error and not the total: the second and third rows both have 20
    // points, but a mean of 6.25 earns no comment.
    expect(scoreComment(score)).toBe(comment)
  })

  it.each([
    [10, 'fal fa-star'],
    [8, 'fal fa-check'],
    [6, 'fal fa-check'],
    [4, 'fal fa-ellipsis-h'],
    [2, 'fal fa-times'],
    [0, 'fal fa-times'],
  ])('%i points show %s', (points, icon) => {
    expect(scoreSymbol(points)).toBe(icon)
  })
})

describe('the end of a game', () => {
  it.each([
    [120, 3, 0, 100, 5, false],
    [120, 3, 1, 93, 4, true],
    [120, 3, 2, 87, 4, false],
    [120, 3, 3, 80, 4, false],
    [480, 12, 3, 95, 4, true],
    [240, 6, 1, 97, 4, true],
    // Evaluated in order these sit just under a half and stay under it.
    [138, 6, 0, 57, 2, true],
    [276, 12, 0, 57, 2, true],
    [20, 6, 3, 7, 0, false],
  ])('%i points in %i shots with %i replays: %i %%, %i stars, half %s', (points, shots, replays, score, stars, half) => {
    // 120 of 120 points with one replay in 3 shots gives 100 * (1 - 0.2 / 3), rounded to 93. 138
    // of 240 is 57.5 on paper, but the floating-point product falls just short and rounds to 57,
    // so reordering the factors can change the score.
    expect(finalScoreOf(points, shots, replays)).toBe(score)
    expect(starsOf(score)).toEqual({ stars, half })
  })

  it.each([
    [10, 0, true],
    [9, 0, false],
    [50, 2, true],
    [100, 5, false],
  ])('%i %% gives %i stars, half %s', (score, stars, half) => {
    // The half star appears when score / 20 rounds up: 10 gives exactly 0.5 and gets it, 9 gives
    // 0.45 and does not.
    expect(starsOf(score)).toEqual({ stars, half })
  })

  it('builds the result record of a perfect 3-shot game with one replay in its field order', () => {
    const result = observationResult({ arrows: 30, breakpoint: 30, pocket: 30, exit: 30, total: 120 }, 3, 1)
    // Comparing the JSON text also fixes the order of the fields, which toEqual would ignore. The
    // replay lowers only the final score; the shares per point stay at 100.
    expect(JSON.stringify(result)).toBe(
      JSON.stringify({
        finalScore: 93,
        finalStars: 4,
        finalStarsHalf: true,
        totalScore: { arrows: 30, breakpoint: 30, pocket: 30, exit: 30, total: 120 },
        stars: { arrows: 5, breakpoint: 5, pocket: 5, exit: 5 },
        percentage: { arrows: 100, breakpoint: 100, pocket: 100, exit: 100 },
        totalReplays: 1,
        shotTotal: 3,
      }),
    )
  })

  it('rounds the per-point percentage and takes its stars downward', () => {
    const result = observationResult({ arrows: 26, breakpoint: 0, pocket: 14, exit: 30, total: 70 }, 3, 0)
    // 26 of 30 is 86.7 %, rounded up to 87, while its 4.33 stars are cut to 4.
    expect(result.percentage).toEqual({ arrows: 87, breakpoint: 0, pocket: 47, exit: 100 })
    expect(result.stars).toEqual({ arrows: 4, breakpoint: 0, pocket: 2, exit: 5 })
  })

  it('keeps the average, count and best score over the games', () => {
    const fresh = { highScore: 0, numberOfGames: 0, averageScore: 0 }
    // The second game weighs the old average by its count: (80 * 1 + 90) / 2 = 85.
    const two = updatedStatistics(updatedStatistics(fresh, 80), 90)
    expect(two).toEqual({ averageScore: 85, numberOfGames: 2, highScore: 90 })
    expect(updatedStatistics(two, 90).highScore).toBe(90)
  })
})

describe('guess sliders', () => {
  it.each([
    ['right', 39, 1],
    ['right', 1, 39],
    ['left', 39, 39],
    ['none', 5, 5],
  ])('for %s a board %i sits at position %i, and back', (handed, board, position) => {
    expect(sliderPosition(board, handed)).toBe(position)
    // 40 - board undoes itself, so one function serves both directions.
    expect(sliderPosition(position, handed)).toBe(board)
  })
})
