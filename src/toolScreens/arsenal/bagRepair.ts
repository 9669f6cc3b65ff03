// Bags and balls name each other: a ball lists its bags, a bag lists its balls. Each time
// the arsenal opens, the bags' lists are rebuilt from the balls, which are the source.
import type { BagRecord, StoredBall } from './records'

type Bags = Readonly<Record<string, BagRecord>>

export interface BagRepair {
  /** The bags to store, or undefined when every bag already lists the right balls. */
  bags?: Record<string, BagRecord>
  /** Per ball id, the bag ids it names that do not exist. */
  missingBagRefs: [ballId: number, bagId: string][]
}

const sortedText = (ids: readonly unknown[]) => ids.map(String).sort().join(',')

/** The two bags of a new arsenal. */
export function defaultBags(league: string, tournament: string): Record<string, BagRecord> {
  return { '0': { name: league, balls: [] }, '1': { name: tournament, balls: [] } }
}

/** Each bag lists exactly the balls that name it, once per naming, in the text order of the ids. */
export function repairBags(bags: Bags, balls: readonly StoredBall[]): BagRepair {
  const copy: Record<string, BagRecord> = {}
  for (const id of Object.keys(bags)) copy[id] = { ...bags[id], balls: [] }
  const missingBagRefs: [number, string][] = []
  for (const ball of balls) {
    for (const bag of Array.isArray(ball.bags) ? ball.bags : []) {
      if (Object.hasOwn(copy, bag)) copy[bag].balls.push(ball.ball_id)
      else missingBagRefs.push([ball.ball_id, bag])
    }
  }
  let changed = false
  for (const id of Object.keys(copy)) {
    copy[id].balls.sort((a, b) => (String(a) < String(b) ? -1 : String(a) > String(b) ? 1 : 0))
    const stored = Array.isArray(bags[id].balls) ? bags[id].balls : []
    if (sortedText(copy[id].balls) !== sortedText(stored)) changed = true
  }
  return changed ? { bags: copy, missingBagRefs } : { missingBagRefs }
}
