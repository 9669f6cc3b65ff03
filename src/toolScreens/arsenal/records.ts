// The records of the arsenal: the user's balls and bags, the rows that lists hand on,
// and the core values of a ball at a weight.
import type { BallCoreValues, BallRecord } from '@/globalData/types'
import type { DeepReadonly } from '@/store/treePaths'

export type { BallCoreValues, BallRecord } from '@/globalData/types'

/** The 27 fields of a library ball, in the order the library files write them. */
export const BALL_RECORD_FIELDS = [
  'ball_name',
  'alt_name',
  'ball_id',
  'last_update',
  'release_date',
  'thumbnail_image',
  'ball_image',
  'brand_name',
  'brand_id',
  'factory_finish',
  'core_id',
  'core_name',
  'core_type',
  'core_image',
  'core_weight',
  'core_rg',
  'core_diff',
  'core_int_diff',
  'coverstock_name',
  'coverstock_id',
  'coverstock_type',
  'us_int',
  'availability',
  'core',
  'weights',
  'surfaceValue',
  'releaseDatestamp',
] as const satisfies readonly (keyof BallRecord)[]

/**
 * User balls are numbered by their creation time in milliseconds, far above every
 * library id: an id above this is a user ball's.
 */
export const USER_BALL_ID_MIN = 100_000_000

/** Whether an id is an owned ball's (its creation time) rather than a library ball's. */
export const isUserBallId = (id: unknown): boolean => Number(id) > USER_BALL_ID_MIN

/** The weight whose core values every library ball has. */
export const BASE_WEIGHT = '15'

/** What the user records about a ball they own, by property key; a key is absent until first set. */
export type BallProperties = Record<string, unknown> & {
  weight?: number | string
  finalSurface?: number | string | null
  numberOfGames?: number
  purchaseDate?: string
}

/** A ball the user owns: a copy of a library ball with the user's own data. */
export interface ArsenalBallRecord {
  /** Creation time in milliseconds. */
  ball_id: number
  /** The `ball_id` of the library ball this is a copy of. */
  originalBallId: string
  /** Ids of the bags the ball is in. */
  bags: string[]
  properties: BallProperties
}

/** An owned ball as the settings tree holds it: read-only all the way down. */
export type StoredBall = DeepReadonly<ArsenalBallRecord>

/** A bag of the user's balls, stored under its bag id. */
export interface BagRecord {
  name: string
  /** `ball_id`s of the user's balls in the bag, in the order they were added. */
  balls: number[]
}

/** The score of a library ball against the similar-to ball. */
export interface SimilarityScore {
  /** Whole number 0 to 100. */
  score: number
  /** The differential part, 0 to 20. */
  diffscore: number
  /** The RG part, 0 to 20. */
  rgscore: number
}

/** A library row of a similar-to list. */
export type ScoredBallRow = BallRecord & SimilarityScore

/** A user's ball as lists show it: its library record overlaid by the user's record. */
export type UserBallRow = Omit<BallRecord, 'ball_id'> &
  ArsenalBallRecord & {
    userBall: true
    /** The bag the row was listed from. */
    bagId?: string
    /** True when the library lacks the ball's record: the row has a placeholder name and no core values. */
    missingLibraryRecord?: true
  }

/** A ball as lists, pickers, the ball view and the chart hand it on. */
export type BallRow = BallRecord | ScoredBallRow | UserBallRow

export function isUserRow(row: BallRow): row is UserBallRow {
  return (row as Partial<UserBallRow>).userBall === true
}

/** The core values of a ball at the weight (a number or a digit text); the 15 lb values when it has none there. */
export function coreEntry(ball: { core?: unknown }, weight: number | string): BallCoreValues | undefined {
  const core = ball.core
  if (typeof core !== 'object' || core === null) return undefined
  const wanted = String(weight)
  const key = Object.hasOwn(core, wanted) ? wanted : BASE_WEIGHT
  if (!Object.hasOwn(core, key)) return undefined
  const entry = (core as Record<string, unknown>)[key]
  return typeof entry === 'object' && entry !== null ? (entry as BallCoreValues) : undefined
}

/** The texts a row has when the library lacks the ball's record. */
function placeholderRecord(originalBallId: string): Omit<BallRecord, 'ball_id'> {
  const empty = Object.fromEntries(BALL_RECORD_FIELDS.map((field) => [field, ''])) as unknown as Omit<BallRecord, 'ball_id'>
  return { ...empty, ball_name: `#${originalBallId}`, core: {}, weights: [], surfaceValue: '', releaseDatestamp: null }
}

/**
 * The user row of an owned ball: the library record of its `originalBallId` overlaid by
 * the user's record. A ball whose library record is missing keeps all its own data and
 * gets a placeholder name and no core values.
 */
export function userRow(ball: StoredBall, libraryRecord: BallRecord | undefined, bagId?: string): UserBallRow {
  const base = libraryRecord ?? placeholderRecord(String(ball.originalBallId))
  // The row holds copies of the ball's lists, so a change to the row never reaches the tree.
  const row: UserBallRow = { ...base, ...ball, bags: [...(ball.bags ?? [])], properties: { ...ball.properties }, userBall: true }
  if (!libraryRecord) row.missingLibraryRecord = true
  if (bagId !== undefined) row.bagId = bagId
  return row
}
