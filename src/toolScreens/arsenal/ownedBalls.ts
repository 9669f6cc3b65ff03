// The user's balls and bags: their copies of a library ball, the bag choice, the grouping
// of a ball's recorded properties, and what adding or deleting a ball or a bag changes.
import { sortByText } from '@/lib/collator'
import { estimateSurface } from '@/lib/surface'
import { filterWeight } from './ballList'
import { ALL_BAGS, hasBag } from './bagList'
import type { ArsenalBallRecord, StoredBall, BagRecord, BallProperties } from './records'
import { ballPropertyCategories, type PropertyGroup } from './ballProperties'

type Bags = Readonly<Record<string, BagRecord>>

/** The user's copies of a library ball, in stored order. */
export function copiesOf(balls: readonly StoredBall[], libraryBallId: unknown): StoredBall[] {
  return balls.filter((ball) => ball.originalBallId === libraryBallId)
}

/** The name of the bag listed; empty for all balls, the library or a bag that does not exist. */
export function bagName(bags: Bags, bagId: string | undefined): string {
  return bagId !== undefined && bagId !== ALL_BAGS && hasBag(bags, bagId) ? String(bags[bagId].name ?? '') : ''
}

export interface BagOption {
  value: string
  label: string
}

/** One choice per bag, labelled with its name and ball count, in the language's text order. */
export function bagChoices(bags: Bags, ballsWord: (count: number) => string): BagOption[] {
  const options = Object.keys(bags).map((id) => {
    const count = Array.isArray(bags[id].balls) ? bags[id].balls.length : 0
    return { value: id, label: `${String(bags[id].name ?? '')} (${count} ${ballsWord(count)})` }
  })
  return sortByText(options, (o) => o.label)
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '' && value !== 0

/** Group to the keys of the ball's set properties (0, "", null and absent are not set); groups without any are left out. */
export function propertyGroups(properties: Readonly<BallProperties> | null | undefined): Partial<Record<PropertyGroup, string[]>> {
  const groups: Partial<Record<PropertyGroup, string[]>> = {}
  if (!properties) return groups
  for (const [group, keys] of Object.entries(ballPropertyCategories) as [PropertyGroup, readonly string[]][]) {
    const set = keys.filter((key) => Object.hasOwn(properties, key) && isSet(properties[key]))
    if (set.length > 0) groups[group] = set
  }
  return groups
}

/** The properties a new ball starts with: the weight filter's weight as a number and the finish's surface estimate. */
export function newBallProperties(weightFilter: unknown, factoryFinish: unknown): BallProperties {
  return { weight: filterWeight(weightFilter), finalSurface: estimateSurface(factoryFinish) }
}

/** The ball lists after adding a ball to bags: the ball at the end, its id at the end of each chosen bag that exists. */
export function withAddedBall(
  balls: readonly StoredBall[],
  bags: Bags,
  ball: ArsenalBallRecord,
  bagIds: readonly string[],
): { balls: StoredBall[]; bagBalls: [bagId: string, balls: number[]][] } {
  const bagBalls: [string, number[]][] = []
  for (const id of bagIds) {
    if (!hasBag(bags, id)) continue
    const before = bagBalls.find(([bagId]) => bagId === id)?.[1] ?? bags[id].balls ?? []
    bagBalls.push([id, [...before, ball.ball_id]])
  }
  return { balls: [...balls, ball], bagBalls }
}

/** The bags that hold the ball, each with its ball ids less that one. */
export function bagsWithoutBall(bags: Bags, ballId: number): [bagId: string, balls: number[]][] {
  return Object.keys(bags)
    .filter((id) => Array.isArray(bags[id].balls) && bags[id].balls.includes(ballId))
    .map((id) => [id, bags[id].balls.filter((b) => b !== ballId)])
}

export type BagDeletion = 'missing' | 'not-empty' | 'only-bag' | 'confirm'

/** Whether a bag may be deleted: it must exist, be empty (tested first) and not be the only bag. */
export function bagDeletion(bags: Bags, bagId: string): BagDeletion {
  if (!hasBag(bags, bagId)) return 'missing'
  if (Array.isArray(bags[bagId].balls) && bags[bagId].balls.length > 0) return 'not-empty'
  if (Object.keys(bags).length === 1) return 'only-bag'
  return 'confirm'
}

/** The position of the user's ball in the stored list; -1 when it is gone (and nothing may be written). */
export function ballIndex(balls: readonly StoredBall[], ballId: unknown): number {
  return balls.findIndex((ball) => ball.ball_id === ballId)
}
