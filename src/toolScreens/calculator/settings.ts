// The score calculator's part of the settings tree: the game in progress.
import { defineSettings } from '@/store/sectionDefinition'
import { choice, flag, list, object, whole } from '@/lib/valueRules'

export type FrameKey = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10'
export type BallFrameKey = FrameKey | '11' | '12'

export interface CalculatorSection {
  currentFrame: number
  gameComplete: boolean
  score: Record<BallFrameKey, number[]>
  scoreTotal: Record<FrameKey, number>
  scoreMaxTotal: Record<FrameKey, number>
  strikes: number
  spares: number
  opens: number
}

export const FRAME_KEYS: FrameKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']
export const BALL_FRAME_KEYS: BallFrameKey[] = [...FRAME_KEYS, '11', '12']

/** An object with one entry per key, each made fresh by `make`. */
function byKeys<K extends string, V>(keys: readonly K[], make: () => V): Record<K, V> {
  return Object.fromEntries(keys.map((k) => [k, make()])) as Record<K, V>
}

/** A running total: -1 while the frame has none yet, at most a perfect game. */
const total = whole(-1, 300)
const frameCount = whole(0, 12)

function calculatorValues() {
  return object({
    currentFrame: whole(0, 12),
    gameComplete: flag,
    // At most three balls in a frame (the tenth's), each knocking down up to ten pins.
    score: object(byKeys(BALL_FRAME_KEYS, () => list(choice([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10]), 3)), { closed: true }),
    scoreTotal: object(byKeys(FRAME_KEYS, () => total), { closed: true }),
    scoreMaxTotal: object(byKeys(FRAME_KEYS, () => total), { closed: true }),
    strikes: frameCount,
    spares: frameCount,
    opens: frameCount,
  })
}

export const calculatorSettings = defineSettings(
  'calculator',
  (): CalculatorSection => ({
    currentFrame: 1,
    gameComplete: false,
    score: byKeys(BALL_FRAME_KEYS, (): number[] => []),
    scoreTotal: byKeys(FRAME_KEYS, () => -1),
    scoreMaxTotal: byKeys(FRAME_KEYS, () => -1),
    strikes: 0,
    spares: 0,
    opens: 0,
  }),
  { values: calculatorValues() },
)
