// The records of the arsenal: the user's balls and bags, the rows that lists hand on,
// and the core values of a ball at a weight.
import type { ArsenalBallRecord, BallCoreValues, BallRecord, UserBallRow, BallRow } from '@/globalData/types'
import type { DeepReadonly } from '@/store/treePaths'

export type {
  ArsenalBallRecord,
  BagRecord,
  BallCoreValues,
  BallProperties,
  BallRecord,
  BallRow,
  ScoredBallRow,
  SimilarityScore,
  UserBallRow,
} from '@/globalData/types'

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

/** An owned ball as the settings tree holds it: read-only all the way down. */
export type StoredBall = DeepReadonly<ArsenalBallRecord>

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
