// The rules of the observation game: the random shot, the points of a reading, the final score
// with its stars, the result record and the statistics. Boards are whole boards of the lane
// (board 20 the centre); distances are inches past the foul line.

export const POINTS = ['arrows', 'breakpoint', 'pocket', 'exit'] as const
export type ShotPoint = (typeof POINTS)[number]

export type Difficulty = 'easy' | 'normal' | 'hard'
export const DIFFICULTIES: readonly Difficulty[] = ['easy', 'normal', 'hard']
export const GAME_LENGTHS = [3, 6, 12] as const
export const MAX_REPLAYS = 3
/** Where the lane reads the pocket board and the exit board. */
export const POCKET_Y_IN = 720

/** A uniform number in [0, 1). */
export type Random = () => number

export interface Shot {
  /** Breakpoint board and distance. */
  x2: number
  y2: number
  arrowsBoard: number
  pocketBoard: number
  exitBoard: number
}

export type Boards = Record<ShotPoint, number>

export interface ShotScore {
  points: Boards
  /** 0 to 40. */
  total: number
  /** The errors in boards, and their mean. */
  margin: Boards & { average: number }
}

export type ScoreTotals = Boards & { total: number }

/** The game's result, as a note keeps it; fields in this order. */
export interface ObservationResult {
  finalScore: number
  finalStars: number
  finalStarsHalf: boolean
  totalScore: ScoreTotals
  stars: Boards
  percentage: Boards
  totalReplays: number
  shotTotal: number
}

export interface ObservationStatistics {
  highScore: number
  numberOfGames: number
  averageScore: number
}

/** The shot that the lane rolls when the screen opens. */
export const OPENING_SHOT: Shot = { x2: 5, y2: 480, arrowsBoard: 15, pocketBoard: 17.5, exitBoard: 19 }

/** Fixed shots 1 to 3 of the demonstration: arrows, breakpoint, pocket and exit boards. */
const DEMO_SHOTS: readonly (readonly [number, number, number, number])[] = [
  [10, 10, 18, 18],
  [4, 6, 18, 21],
  [16, 14, 15, 12],
]

/** Command words read from the pattern search text. */
export const DEMO_COMMAND = 'viewShowRun'
export const QUICK_COMMAND = 'lapFastTrack'

/** Seconds the ball takes from the foul line to the pocket. */
export function ballSpeedOf(level: string): number {
  if (level === 'easy') return 4
  return level === 'normal' ? 2.8 : 1.8
}

/** A whole number from lo to hi, both included, each equally likely. */
export function getRandomInt(random: Random, lo: number, hi: number): number {
  return Math.floor(random() * (hi - lo + 1)) + lo
}

/** The angle in whole degrees at which the ball enters the pocket from the breakpoint. */
export function entryAngle(x2: number, y2: number, pocketBoard: number): number {
  const d = pocketBoard - x2
  const h = Math.sqrt(d * d + (POCKET_Y_IN - y2) ** 2)
  return Math.round((Math.asin(d / h) * 180) / Math.PI)
}

/** A random shot; with the demonstration command, shots 1 to 3 take their fixed boards. */
export function drawShot(random: Random, shotNumber: number, command = ''): Shot {
  const x2 = getRandomInt(random, 3, 15)
  const y2 = getRandomInt(random, 432, 576)
  const arrowsBoard = getRandomInt(random, x2, Math.min(25, x2 + 15))
  const pocketBoard = getRandomInt(random, 15, 19)
  const a = entryAngle(x2, y2, pocketBoard)
  const exitBoard = getRandomInt(random, pocketBoard + a - 5, pocketBoard + a + 1)
  const demo = command === DEMO_COMMAND ? DEMO_SHOTS[shotNumber - 1] : undefined
  if (demo) return { x2: demo[1], y2, arrowsBoard: demo[0], pocketBoard: demo[2], exitBoard: demo[3] }
  return { x2, y2, arrowsBoard, pocketBoard, exitBoard }
}

/** The boards of a shot at its four points. */
export function shotBoards(shot: Shot): Boards {
  return { arrows: shot.arrowsBoard, breakpoint: shot.x2, pocket: shot.pocketBoard, exit: shot.exitBoard }
}

/** Points of one reading: 10 when exact, two fewer per board off, never below 0. */
export function pointsFor(error: number): number {
  return Math.max(0, 10 - 2 * error)
}

export function scoreShot(shot: Shot, guesses: Boards): ShotScore {
  const actual = shotBoards(shot)
  const margin = {} as Boards
  const points = {} as Boards
  for (const p of POINTS) {
    margin[p] = Math.abs(actual[p] - guesses[p])
    points[p] = pointsFor(margin[p])
  }
  const total = POINTS.reduce((sum, p) => sum + points[p], 0)
  const average = POINTS.reduce((sum, p) => sum + margin[p], 0) / POINTS.length
  return { points, total, margin: { ...margin, average } }
}

export function emptyTotals(): ScoreTotals {
  return { arrows: 0, breakpoint: 0, pocket: 0, exit: 0, total: 0 }
}

export function addToTotals(totals: ScoreTotals, score: ShotScore): ScoreTotals {
  const next = { ...totals, total: totals.total + score.total }
  for (const p of POINTS) next[p] += score.points[p]
  return next
}

export type CommentKey = 'observation.perfect' | 'observation.excellent' | 'observation.great' | 'observation.not-bad'

/** The comment on a shot by its mean error; none from 3 boards on. */
export function scoreComment(score: ShotScore): CommentKey | undefined {
  const average = score.margin.average
  if (average === 0) return 'observation.perfect'
  if (average < 1) return 'observation.excellent'
  if (average < 2) return 'observation.great'
  return average < 3 ? 'observation.not-bad' : undefined
}

/** The icon of one point's points. */
export function scoreSymbol(points: number): 'fal fa-star' | 'fal fa-check' | 'fal fa-ellipsis-h' | 'fal fa-times' {
  if (points === 10) return 'fal fa-star'
  if (points >= 6) return 'fal fa-check'
  return points === 4 ? 'fal fa-ellipsis-h' : 'fal fa-times'
}

/** The game's percentage, each replay costing a fifth of one shot. */
export function finalScoreOf(totalPoints: number, shots: number, replays: number): number {
  const factor = 1 - (0.2 * replays) / shots
  // Evaluated in this order, so that scores sitting just under a half stay under it.
  return Math.round((totalPoints / (shots * 40)) * 100 * factor)
}

/** Whole stars of a percentage, and whether a half star follows them. */
export function starsOf(score: number): { stars: number; half: boolean } {
  const stars = Math.floor(score / 20)
  return { stars, half: Math.round(score / 20) > stars }
}

export function observationResult(totalScore: ScoreTotals, shotTotal: number, totalReplays: number): ObservationResult {
  const finalScore = finalScoreOf(totalScore.total, shotTotal, totalReplays)
  const { stars: finalStars, half: finalStarsHalf } = starsOf(finalScore)
  const stars = {} as Boards
  const percentage = {} as Boards
  for (const p of POINTS) {
    const share = totalScore[p] / (10 * shotTotal)
    stars[p] = Math.floor(share * 5)
    percentage[p] = Math.round(share * 100)
  }
  return { finalScore, finalStars, finalStarsHalf, totalScore: { ...totalScore }, stars, percentage, totalReplays, shotTotal }
}

/** The statistics after one more finished game. */
export function updatedStatistics(stats: ObservationStatistics, finalScore: number): ObservationStatistics {
  const averageScore = (stats.averageScore * stats.numberOfGames + finalScore) / (stats.numberOfGames + 1)
  return {
    averageScore,
    numberOfGames: stats.numberOfGames + 1,
    highScore: finalScore > stats.highScore ? finalScore : stats.highScore,
  }
}

/** The slider position of a board: board 1 lies at the throwing-hand end. */
export function sliderPosition(board: number, handed: string): number {
  return handed === 'right' ? 40 - board : board
}
/** The board of a slider position (the same mapping both ways). */
export const boardAtPosition = sliderPosition
