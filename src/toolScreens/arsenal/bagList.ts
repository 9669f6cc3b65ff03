// The lists of the user's balls: which bag is listed, its rows built from the library,
// the search and property filter over them, and the bag sorts.
import { compareText } from '@/lib/collator'
import { parseDate } from '@/lib/parseDate'
import { byLowest, byReleaseLatest, filterWeight, SEARCH_MIN_LENGTH, type BallFilterInput } from './ballList'
import { coreEntry, USER_BALL_ID_MIN, userRow, type StoredBall, type BagRecord, type BallRecord, type UserBallRow } from './records'
import { toThousandths } from './thousandths'
import type { PickedBag } from '@/globalData/types'

export type { PickedBag } from '@/globalData/types'

/** All the user's balls, or one bag. */
export const ALL_BAGS = 'all'
const BAG_TYPE_PREFIX = 'bag-'

/** What a host of the lists narrows them to (a picker, a ball view). */
export interface ListHost {
  filterType?: unknown
  filterValue?: unknown
  filterProperty?: unknown
  ballId?: unknown
}

/** Whether the bag exists: its id is one of the bags' own keys. */
export function hasBag(bags: Readonly<Record<string, unknown>> | null | undefined, id: unknown): id is string {
  return typeof id === 'string' && !!bags && Object.hasOwn(bags, id)
}

/**
 * The bag listed: "all", the id of an existing bag, or undefined for the library (the list
 * type "name", "bag-new" or a bag that no longer exists). A picker of one bag lists that
 * bag even when it has been deleted since (a note's bag tag outlives its bag): it is then
 * empty, never the library.
 */
export function resolveBagId(type: unknown, bags: Readonly<Record<string, unknown>> | null | undefined, host: ListHost = {}): string | undefined {
  let listType = type
  if (host.filterType === 'arsenal' || (typeof host.ballId === 'number' && host.ballId > USER_BALL_ID_MIN)) listType = `${BAG_TYPE_PREFIX}${ALL_BAGS}`
  else if (host.filterType === 'bag') return String(host.filterValue ?? '')
  if (typeof listType !== 'string' || !listType.startsWith(BAG_TYPE_PREFIX)) return undefined
  const id = listType.slice(BAG_TYPE_PREFIX.length)
  return id === ALL_BAGS || hasBag(bags, id) ? id : undefined
}

export interface BagListInput {
  bagId: string | undefined
  balls: readonly StoredBall[]
  bags: Readonly<Record<string, BagRecord>>
  /** Library balls by id. */
  libraryById: { get(id: string): BallRecord | undefined }
  filter: BallFilterInput
  host?: ListHost
}

export interface BagList {
  rows: UserBallRow[]
  /** The bag's ball ids without those of deleted balls, when it held any; to be stored. */
  repairedBag?: { bagId: string; balls: number[] }
}

const START_OF_1970 = new Date(1970, 0, 1).getTime()

function purchaseTime(row: UserBallRow): number {
  return parseDate(row.properties?.purchaseDate)?.getTime() ?? START_OF_1970
}

function games(row: UserBallRow): number {
  const n = Number(row.properties?.numberOfGames)
  return Number.isFinite(n) ? n : 0
}

function sortedRows(rows: UserBallRow[], sort: unknown, weight: number): UserBallRow[] {
  const core = (row: UserBallRow) => coreEntry(row, weight)
  switch (sort) {
    case 'purchaseDate':
      return rows.sort((a, b) => purchaseTime(b) - purchaseTime(a))
    case 'numberOfGames':
      return rows.sort((a, b) => games(b) - games(a))
    case 'name':
      return rows.sort((a, b) => compareText(a.ball_name, b.ball_name))
    case 'release':
      return rows.sort((a, b) => byReleaseLatest(String(a.release_date ?? ''), String(b.release_date ?? '')))
    case 'rg':
      return rows.sort((a, b) => byLowest(toThousandths(core(a)?.rg), toThousandths(core(b)?.rg)))
    case 'diff':
      return rows.sort((a, b) => byLowest(toThousandths(core(a)?.diff), toThousandths(core(b)?.diff)))
    default:
      return rows
  }
}

/** The user's balls of the bag as user rows: narrowed by the host's property or by the search, then sorted. */
export function bagBallList(input: BagListInput): BagList {
  const { bagId, balls, bags, libraryById, filter, host = {} } = input
  if (bagId === undefined) return { rows: [] }
  const library = (ball: StoredBall) => libraryById.get(String(ball.originalBallId))
  let rows: UserBallRow[]
  let repairedBag: BagList['repairedBag']
  if (bagId === ALL_BAGS) {
    rows = balls.map((ball) => userRow(ball, library(ball)))
  } else {
    const byId = new Map(balls.map((ball) => [ball.ball_id, ball]))
    const ids = hasBag(bags, bagId) && Array.isArray(bags[bagId].balls) ? bags[bagId].balls : []
    const kept = ids.filter((id) => byId.has(id))
    if (kept.length !== ids.length) repairedBag = { bagId, balls: kept }
    rows = kept.map((id) => {
      const ball = byId.get(id)!
      return userRow(ball, library(ball), bagId)
    })
  }

  if (host.filterProperty && host.filterValue !== undefined) {
    const key = String(host.filterProperty)
    rows = rows.filter((row) => !!row.properties && Object.hasOwn(row.properties, key) && row.properties[key] === host.filterValue)
  } else if (typeof filter.name === 'string' && filter.name.length >= SEARCH_MIN_LENGTH) {
    const search = filter.name.toLowerCase()
    rows = rows.filter((row) => `${row.brand_name} ${row.ball_name}`.toLowerCase().includes(search))
  }
  const sort = filter.sortBag ? filter.sortBag : filter.sort
  return { rows: sortedRows(rows, sort, filterWeight(filter.weight)), repairedBag }
}

/** The bags a picker offers, in their stored order (the two default bags first, then as they were added). */
export function pickerBags(bags: Readonly<Record<string, BagRecord>>): PickedBag[] {
  return Object.keys(bags).map((id) => ({
    ...bags[id],
    name: String(bags[id]?.name ?? ''),
    balls: Array.isArray(bags[id]?.balls) ? [...bags[id].balls] : [],
    id,
  }))
}
