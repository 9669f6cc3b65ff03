// Saving the editor of an owned ball: its bags and properties, with the bags' lists kept
// in step; the number steps of the editor and of the view, and which editors show.
import { cloneDeep } from 'lodash-es'
import type { BagRecord, BallProperties, StoredBall } from './records'
import type { BallPropertyDefinition } from './ballProperties'
import { ballIndex } from './ownedBalls'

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

/** The editor's number after a step: never below 0; a value that is no number becomes 0; undefined when it stays. */
export function editorStep(value: unknown, step: number): number | undefined {
  return steppedNumber(value, step, 0) ?? (steppedNumber(value, 0, 0) === undefined ? 0 : undefined)
}

/** The view's games counter after a step: never below 1; a stored value that is no number becomes 0; undefined when it stays. */
export function gamesStep(stored: unknown, step: number): number | undefined {
  const numeric = typeof stored === 'number' || (typeof stored === 'string' && stored !== '' && Number.isFinite(Number(stored)))
  return steppedNumber(stored, step, 1) ?? (numeric ? undefined : 0)
}

/** The keys of a group's editors; one that depends on another property shows only while that one is set. */
export function editorKeys(keys: readonly string[], properties: Readonly<Record<string, BallPropertyDefinition>>, edited: Readonly<BallProperties>): string[] {
  return keys.filter((key) => {
    const depends = properties[key]?.dependsOn
    if (!depends) return true
    const v = edited[depends]
    return v !== undefined && v !== null && v !== '' && v !== 0
  })
}

/** What a choice of an editor's select stores: "No Drilling" and "No Layout" (0) clear the property. */
export function chosenValue(definition: BallPropertyDefinition | undefined, value: unknown): unknown {
  return definition?.computedOptions && value === 0 ? null : value
}
