// The arsenal's reads and writes of its own part of the settings tree: the user's balls as the
// read-only views the tree holds, and the changes the screens make to them and to the list
// filter, each through `$s`.
import { s, settings } from '@/store'
import type { BagRecord, StoredBall } from './records'
import type { FilterKey } from './filterTable'

/** The user's balls in the order they were added. */
export function storedBalls(): readonly StoredBall[] {
  const balls = settings.arsenal.balls
  return Array.isArray(balls) ? balls : []
}

/** The user's bags by id. */
export const storedBags = (): Readonly<Record<string, BagRecord>> => (settings.arsenal.bags ?? {}) as Readonly<Record<string, BagRecord>>

/** The owned ball of an id; ids compare as text, as links and routes give them. */
export function storedBallOfId(id: unknown): StoredBall | undefined {
  const key = String(id)
  return storedBalls().find((ball) => String(ball.ball_id) === key)
}

/** The list with the first ball of the id changed; undefined when no ball has it. */
function changedBall(ballId: unknown, change: (ball: StoredBall) => StoredBall): StoredBall[] | undefined {
  const balls = storedBalls()
  const index = balls.findIndex((ball) => ball.ball_id === ballId)
  return index === -1 ? undefined : balls.map((ball, i) => (i === index ? change(ball) : ball))
}

/** Stores one property of an owned ball; a ball the arsenal no longer holds is left alone. Returns whether it was stored. */
export function setBallProperty(ballId: unknown, key: string, value: unknown): boolean {
  const balls = changedBall(ballId, (ball) => ({ ...ball, properties: { ...ball.properties, [key]: value } }))
  if (balls) s.set('arsenal.balls', balls)
  return balls !== undefined
}

/** Takes a bag off an owned ball's list of bags. */
export function takeBallOutOfBag(ballId: unknown, bagId: string): void {
  const balls = changedBall(ballId, (ball) => ({ ...ball, bags: ball.bags.filter((id) => id !== bagId) }))
  if (balls) s.set('arsenal.balls', balls)
}

const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string')

/**
 * Stores what a filter control gave for a field, when it is of the field's kind: a list of texts
 * for the brands, a number or a digit text for the weight, a text for the other choices. A range
 * filter is set by its preset, not here.
 */
export function setFilterChoice(key: FilterKey, value: unknown): void {
  if (key === 'brand') {
    if (isTextList(value)) s.set('arsenal.filter.brand', value)
  } else if (key === 'weight') {
    if (typeof value === 'number' || typeof value === 'string') s.set('arsenal.filter.weight', value)
  } else if (key !== 'year' && key !== 'rg' && key !== 'diff' && typeof value === 'string') {
    s.set(['arsenal', 'filter', key], value)
  }
}
