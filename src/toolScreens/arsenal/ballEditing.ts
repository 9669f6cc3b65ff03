// Saving the editor of an owned ball: its bags and properties, with the bags' lists kept
// in step; and the number steps of the editor and of the view.
import { cloneDeep } from 'lodash-es'
import type { BagRecord, BallProperties, StoredBall } from './records'
import { ballIndex } from './userBalls'

export interface OwnedBallSave {
  /** The bags whose lists change, with their new lists. */
  bagBalls: [bagId: string, balls: number[]][]
  /** The new ball list; undefined when the ball is no longer stored. */
  balls?: StoredBall[]
}

export function ownedBallSave(
  bags: Readonly<Record<string, BagRecord>>,
  balls: readonly StoredBall[],
  ballId: number,
  edited: { bags: readonly string[]; properties: Readonly<BallProperties> },
): OwnedBallSave {
  const bagBalls: [string, number[]][] = []
  for (const id of Object.keys(bags)) {
    const list = Array.isArray(bags[id].balls) ? bags[id].balls : []
    const chosen = edited.bags.includes(id)
    if (chosen && !list.includes(ballId)) bagBalls.push([id, [...list, ballId]])
    else if (!chosen && list.includes(ballId)) bagBalls.push([id, list.filter((b) => b !== ballId)])
  }
  const index = ballIndex(balls, ballId)
  if (index === -1) return { bagBalls }
  const next = balls.map((ball, i) => (i === index ? { ...ball, bags: [...edited.bags], properties: cloneDeep({ ...edited.properties }) } : ball))
  return { bagBalls, balls: next }
}

const asNumber = (value: unknown): number | null => {
  if (value === null || value === '') return 0
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/** One step of a number, never below `floor`; undefined when the step would go below it. A value that is no number counts as 0. */
export function steppedNumber(value: unknown, step: number, floor: number): number | undefined {
  const next = (asNumber(value) ?? 0) + step
  return next >= floor ? next : undefined
}
