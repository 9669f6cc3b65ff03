// The score calculator's part of the settings tree: the game in progress.
import { defineSettings } from '@/store/sectionDefinition'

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
)
