// The score card of one ten-pin game and every rule that works on it. The card is a plain
// value: each key of the keypad and each tap on the board gives a new card.
//
// Frames 1 to 10 hold their balls in the order bowled; frames 11 and 12 hold the tenth
// frame's later balls, so they act as the frames after 9 and 10 when totals are worked out.
import { isPlainObject, ownProperty } from '@/lib/validate'
import { BALL_FRAME_KEYS, BLANK_SYMBOL, FRAME_KEYS, type FrameKey } from '@/lib/gameFrames'
import { calculatorSettings, type CalculatorSection } from './settings'

/** The stored card and the screen's own flag: a frame of a finished game is selected, its first new ball not yet in. */
export interface CardState {
  card: CalculatorSection
  editStart: boolean
}

/** A key of the keypad: a digit, the strike and spare key, or delete. */
export type CardKey = 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9 | '/' | '<'

/** A running total that is not settled yet; shown as `UNKNOWN_TOTAL_TEXT`. */
export const PENDING_TOTAL = -1
export const UNKNOWN_TOTAL_TEXT = '–'

const PINS = 10

type Score = CalculatorSection['score']

function balls(score: Score, frame: number): readonly number[] {
  return score[String(frame) as keyof Score] ?? []
}

/** A fresh card: frame 1 current, no balls, no totals. */
export function newCard(): CalculatorSection {
  return calculatorSettings.defaults()
}

/** The tenth frame is done: two balls short of a spare, or three balls in frames 10 to 12. */
function tenthFinished(score: Score): boolean {
  const ten = balls(score, 10)
  if (ten.length === 2 && ten[0] + ten[1] < PINS) return true
  return ten.length + balls(score, 11).length + balls(score, 12).length === 3
}

/** The frame holds a strike or both its balls. */
function frameDone(score: Score, frame: number): boolean {
  const f = balls(score, frame)
  return f[0] === PINS || f.length >= 2
}

/** The frame would be emptied by the next ball: a selected frame of a finished game that is complete. */
function reentryEmpties(state: CardState): boolean {
  const { card } = state
  if (!card.gameComplete || card.currentFrame < 1 || card.currentFrame > 10) return false
  if (card.currentFrame === 10) return tenthFinished(card.score)
  return frameDone(card.score, card.currentFrame)
}

interface FrameRead {
  score: number | undefined
  strike: boolean
  spare: boolean
  open: boolean
}

/** One frame's own score from its balls and the balls after it; undefined while a needed ball is missing. */
function readFrame(score: Score, frame: number, max: boolean): FrameRead {
  const here = balls(score, frame)
  const next = balls(score, frame + 1)
  const after = balls(score, frame + 2)
  let [a, b] = here
  let [c, d] = next
  let e: number | undefined = after[0]
  if (max) {
    a ??= PINS
    if (a < PINS) b ??= PINS - a
    c ??= PINS
    d ??= PINS - c
    e ??= PINS
  }
  if (a === PINS) {
    const bonus = c === undefined ? undefined : c < PINS ? (d === undefined ? undefined : c + d) : e === undefined ? undefined : c + e
    return { score: bonus === undefined ? undefined : PINS + bonus, strike: true, spare: false, open: false }
  }
  if (a !== undefined && b !== undefined && a + b === PINS) {
    return { score: c === undefined ? undefined : PINS + c, strike: false, spare: c !== undefined, open: false }
  }
  if (a !== undefined && b !== undefined) return { score: a + b, strike: false, spare: false, open: true }
  return { score: undefined, strike: false, spare: false, open: false }
}

/** The running totals of frames 1 to 10, `PENDING_TOTAL` from the first unsettled frame on. */
function runningTotals(score: Score, max: boolean): { totals: Record<FrameKey, number>; frames: FrameRead[] } {
  const totals = {} as Record<FrameKey, number>
  const frames: FrameRead[] = []
  let running: number | undefined = 0
  for (const key of FRAME_KEYS) {
    const read = readFrame(score, Number(key), max)
    frames.push(read)
    running = running === undefined || read.score === undefined ? undefined : running + read.score
    totals[key] = running ?? PENDING_TOTAL
  }
  return { totals, frames }
}

/** Works out the running totals, the counts and the maximum running totals of the card's balls. */
export function scoreCard(card: CalculatorSection): CalculatorSection {
  const { totals, frames } = runningTotals(card.score, false)
  let strikes = frames.filter((f) => f.strike).length
  let spares = frames.filter((f) => f.spare).length
  let opens = frames.filter((f) => f.open).length
  const eleven = balls(card.score, 11)
  if (eleven[0] === PINS) strikes++
  else if (eleven.length === 2 && eleven[0] + eleven[1] === PINS) spares++
  else if (eleven.length > 0) opens++
  const twelve = balls(card.score, 12)
  if (twelve[0] === PINS) strikes++
  else if (twelve.length > 0) opens++
  return { ...card, scoreTotal: totals, scoreMaxTotal: runningTotals(card.score, true).totals, strikes, spares, opens }
}

/** The maximum final score still possible. */
export function maxScore(card: CalculatorSection): number {
  return runningTotals(card.score, true).totals['10']
}

function withFrame(score: Score, frame: number, list: number[]): Score {
  return { ...score, [String(frame)]: list }
}

/** The card after a digit or the strike and spare key. */
function enterBall(state: CardState, key: number | '/'): CardState {
  let { card } = state
  const frame = card.currentFrame
  if (frame === 0) return state
  let score = card.score
  if (card.gameComplete && reentryEmpties(state)) {
    score = frame === 10 ? { ...score, '10': [], '11': [], '12': [] } : withFrame(score, frame, [])
  }
  const current = balls(score, frame)
  const first = current.length === 1 ? current[0] : 0
  const value = key === '/' ? PINS - first : key
  // A frame never holds more than ten pins, also when a one-ball frame of a finished game is completed.
  if (value > PINS - first) return state
  score = withFrame(score, frame, [...current, value])
  card = scoreCard({ ...card, score })
  const now = balls(score, frame)
  if ((frame === 10 && now.length === 2 && now[0] + now[1] < PINS) || (frame >= 11 && tenthFinished(score))) {
    return { card: { ...card, currentFrame: 0, gameComplete: true }, editStart: false }
  }
  if ((frame === 10 || frame === 11) && (now.length === 2 || value === PINS)) {
    return { card: { ...card, currentFrame: frame + 1 }, editStart: false }
  }
  if (frame <= 9 && (now.length === 2 || value === PINS)) {
    return { card: { ...card, currentFrame: card.gameComplete ? 0 : frame + 1 }, editStart: false }
  }
  return { card, editStart: false }
}

/** The card after delete: the last ball entered is taken back and its frame becomes current. */
function deleteBall(state: CardState): CardState {
  let { card } = state
  // A selected frame of a finished game offers no delete.
  if (card.gameComplete && card.currentFrame > 0) return state
  if (card.gameComplete) {
    const last = [12, 11, 10].find((f) => balls(card.score, f).length > 0) ?? 10
    card = { ...card, gameComplete: false, currentFrame: last }
  }
  let frame = card.currentFrame
  if (frame > 1 && balls(card.score, frame).length === 0) frame--
  const score = withFrame(card.score, frame, balls(card.score, frame).slice(0, -1))
  return { card: scoreCard({ ...card, score, currentFrame: frame }), editStart: false }
}

/** The card after one key of the keypad. */
export function pressKey(state: CardState, key: CardKey): CardState {
  return key === '<' ? deleteBall(state) : enterBall(state, key)
}

/** The card after a tap on frame 1 to 10 of the board: selects or clears a frame of a finished game. */
export function selectFrame(state: CardState, frame: number): CardState {
  const { card } = state
  if (!card.gameComplete || card.currentFrame > 10) return state
  if (card.currentFrame === frame) return { card: { ...card, currentFrame: 0 }, editStart: false }
  if (card.currentFrame === 0 || frameDone(card.score, card.currentFrame)) {
    return { card: { ...card, currentFrame: frame }, editStart: true }
  }
  return state
}

function ballSymbol(ball: number | undefined): string {
  return ball === undefined ? BLANK_SYMBOL : ball === PINS ? 'X' : ball === 0 ? '-' : String(ball)
}

/** The symbol of ball box 0 or 1 of frames 1 to 9, or 0, 1 or 2 of frame 10. */
export function scoreForFrame(score: Score, frame: number, ball: number): string {
  const f = balls(score, frame)
  if (ball === 0 && f[0] === PINS) return 'X'
  if (f[ball] === 0) return '-'
  if (frame === 10) {
    const eleven = balls(score, 11)
    const spare = f.length === 2 && f[0] + f[1] === PINS
    if (ball === 1) {
      if (spare) return '/'
      if (f[1] !== undefined) return String(f[1])
      return f[0] === PINS ? ballSymbol(eleven[0]) : BLANK_SYMBOL
    }
    if (ball === 2) {
      if (f[0] === PINS && eleven[0] === PINS) return ballSymbol(balls(score, 12)[0])
      if (spare) return ballSymbol(eleven[0])
      if (f[0] === PINS && eleven.length === 2) {
        return eleven[0] + eleven[1] === PINS ? '/' : ballSymbol(eleven[1])
      }
      return BLANK_SYMBOL
    }
  }
  if (frame < 10 && ball === 1 && f.length === 2 && f[0] + f[1] === PINS) return '/'
  return f[ball] === undefined ? BLANK_SYMBOL : String(f[ball])
}

/** The symbols of frames 1 to 10 without their blank boxes, as a note keeps them. */
export function scoreOutput(score: Score): Record<FrameKey, string[]> {
  const out = {} as Record<FrameKey, string[]>
  for (const key of FRAME_KEYS) {
    const boxes = key === '10' ? [0, 1, 2] : [0, 1]
    out[key] = boxes.map((b) => scoreForFrame(score, Number(key), b)).filter((sym) => sym !== BLANK_SYMBOL)
  }
  return out
}

/** A frame's own score: its running total less the one before; undefined while either is pending. */
export function frameScore(card: CalculatorSection, frame: number): number | undefined {
  const total = card.scoreTotal[String(frame) as FrameKey]
  const before = frame > 1 ? card.scoreTotal[String(frame - 1) as FrameKey] : 0
  return total === undefined || before === undefined || total < 0 || before < 0 ? undefined : total - before
}

/** The balls that make up a frame's score ("10 + 7 + 2"); empty while the score is pending. */
export function frameWorkings(card: CalculatorSection, frame: number): string {
  const own = frameScore(card, frame)
  if (own === undefined) return ''
  const [a, b] = balls(card.score, frame)
  const [c, d] = balls(card.score, frame + 1)
  const e = balls(card.score, frame + 2)[0]
  const taken: number[] = []
  let sum = 0
  for (const ball of [a, b, c, d, e]) {
    if (ball === undefined) continue
    if (taken.length > 0 && sum >= own) break
    taken.push(ball)
    sum += ball
  }
  return taken.join(' + ')
}

/** A running total as text: the number, or the unknown mark while it is pending. */
export function totalText(total: number | undefined): string {
  return total === undefined || total < 0 ? UNKNOWN_TOTAL_TEXT : String(total)
}

const isPins = (v: unknown) => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= PINS
const isWhole = (v: unknown) => Number.isInteger(v)

/** A frame's balls stay within the pins standing: a second ball only after a first short of a strike, and never past ten in all. */
function withinPins(list: readonly number[]): boolean {
  return list.length < 2 || (list[0] < PINS && list[0] + list[1] <= PINS)
}

/**
 * The balls of frames 11 and 12 are the tenth frame's bonus balls: a spare earns one, a strike
 * two, and frame 12 holds the second only after a strike with the first.
 */
function bonusBallsEarned(score: Score): boolean {
  const [ten, eleven, twelve] = [balls(score, 10), balls(score, 11), balls(score, 12)]
  const strike = ten[0] === PINS
  const spare = ten.length === 2 && ten[0] + ten[1] === PINS
  const elevenMax = strike ? 2 : spare ? 1 : 0
  const twelveMax = strike && eleven[0] === PINS && eleven.length === 1 ? 1 : 0
  return eleven.length <= elevenMax && twelve.length <= twelveMax
}

/** Whether a stored card has the shape the rules work on and keeps the pin rules; changes nothing. */
export function validateScoreObjects(card: unknown): card is CalculatorSection {
  if (!isPlainObject(card)) return false
  const score = ownProperty(card, 'score')
  const totals = [ownProperty(card, 'scoreTotal'), ownProperty(card, 'scoreMaxTotal')]
  const frame = ownProperty(card, 'currentFrame')
  return (
    isPlainObject(score) &&
    BALL_FRAME_KEYS.every((k) => {
      const list = ownProperty(score, k)
      return Array.isArray(list) && list.length <= 2 && list.every(isPins) && withinPins(list)
    }) &&
    bonusBallsEarned(score as Score) &&
    totals.every((t) => isPlainObject(t) && FRAME_KEYS.every((k) => isWhole(ownProperty(t, k)))) &&
    isWhole(frame) && (frame as number) >= 0 && (frame as number) <= 12 &&
    typeof ownProperty(card, 'gameComplete') === 'boolean' &&
    ['strikes', 'spares', 'opens'].every((k) => isWhole(ownProperty(card, k)))
  )
}

/** The card to work on: the stored one, or a fresh card (with a console warning) when the stored one is damaged. */
export function checkedCard(stored: unknown): CalculatorSection {
  if (validateScoreObjects(stored)) return stored
  console.warn('The stored score card is damaged; a new game was started.', stored)
  return newCard()
}

/** The balls that the next key adds to: none when it empties the frame first. */
function ballsBeforeKey(state: CardState): readonly number[] {
  return reentryEmpties(state) ? [] : balls(state.card.score, state.card.currentFrame)
}

/** The face of the strike and spare key: "/" when it completes a spare, "X" when it enters a strike. */
export function spareKeyLabel(state: CardState): 'X' | '/' {
  if (state.card.currentFrame === 0) return 'X'
  const before = ballsBeforeKey(state)
  return before.length === 1 && before[0] < PINS ? '/' : 'X'
}

/** Whether a key of the keypad is disabled. */
export function keyDisabled(state: CardState, key: CardKey): boolean {
  const { card } = state
  if (key === '<') return (card.currentFrame === 1 && balls(card.score, 1).length === 0) || (card.gameComplete && card.currentFrame > 0)
  if (card.currentFrame === 0) return true
  if (key === '/') return false
  const before = ballsBeforeKey(state)
  return before.length === 1 && key > PINS - before[0]
}
