// The library list: search, the filters in their order, the similarity to a chosen ball
// and the sorts. Each library is prepared once (search words, core values as whole
// thousandths, release years), so a list is one pass over plain values and a sort.
import type { MinMax } from '@/store/sectionDefinition'
import { BASE_WEIGHT, type BallRecord, type BallRow, type ScoredBallRow, type SimilarityScore } from './records'
import { ballFilterPresets, filterRange, type RangeFilterValue } from './filterTable'
import { toThousandths } from './thousandths'
import { inSlices, runAtOnce, type SlicedWork } from '@/lib/slices'

/** The fields of `arsenal.filter` that the lists read. */
export interface BallFilterInput {
  type?: unknown
  name?: unknown
  weight?: unknown
  similarTo?: unknown
  sort?: unknown
  sortBag?: unknown
  brand?: unknown
  market?: unknown
  availability?: unknown
  year?: Partial<RangeFilterValue> | null
  coreType?: unknown
  rg?: Partial<RangeFilterValue> | null
  diff?: Partial<RangeFilterValue> | null
  coverType?: unknown
  coverMaterial?: unknown
}

/** The search applies from this many characters; below it the filters do. */
export const SEARCH_MIN_LENGTH = 2
export { SEARCH_MAX_LENGTH } from './settings'
/** The compare chart and the list under it take at most this many rows. */
export const LIMITED_LIST_LENGTH = 50
export const DEFAULT_WEIGHT = 15

/** Core values at one weight, in whole thousandths; null where the ball has none. */
interface CoreThousandths {
  rg: number | null
  diff: number | null
  intDiff: number | null
}

/** A library ball with what the lists read of it worked out once. */
export interface PreparedBall {
  ball: BallRecord
  /** Brand, name, alternative name and picture file name, lower-cased. */
  search: string
  release: string
  year: number
  brand: string
  availability: string
  market: string
  coreType: string
  coverType: string
  coreId: string
  coverId: string
  finish: string
  /** Null when the ball has no weights list (it then passes the weight filter). */
  weights: ReadonlySet<string> | null
  /** Core values by weight text; no prototype, so only the ball's own weights are found. */
  core: Readonly<Record<string, CoreThousandths>>
}

export interface PreparedLibrary {
  balls: readonly PreparedBall[]
  byId: ReadonlyMap<string, PreparedBall>
  /** The scored rows against the last similar-to ball and weight, kept while typing changes neither. */
  scored?: { target: PreparedBall; weight: string; rows: Map<PreparedBall, ScoredBallRow> }
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '')

/** The picture's file name: in the first path segment holding a ".", the text before its last ".". */
export function pictureFileName(path: unknown): string {
  const segments = text(path).split('/').slice(1)
  const segment = segments.find((part) => part.includes('.'))
  return segment === undefined ? '' : segment.slice(0, segment.lastIndexOf('.'))
}

/** The words a ball is searched by, lower-cased. */
export function searchWords(ball: Partial<BallRecord>): string {
  return `${text(ball.brand_name)} ${text(ball.ball_name)} ${text(ball.alt_name)} ${pictureFileName(ball.ball_image)}`.toLowerCase()
}

function preparedCore(core: unknown): Record<string, CoreThousandths> {
  const prepared = Object.create(null) as Record<string, CoreThousandths>
  if (typeof core !== 'object' || core === null) return prepared
  for (const [weight, values] of Object.entries(core)) {
    if (typeof values !== 'object' || values === null) continue
    const v = values as Record<string, unknown>
    prepared[weight] = {
      rg: toThousandths(v.rg),
      diff: toThousandths(v.diff),
      intDiff: Object.hasOwn(v, 'int_diff') ? toThousandths(v.int_diff) : null,
    }
  }
  return prepared
}

export function prepareBall(ball: BallRecord): PreparedBall {
  const release = text(ball.release_date)
  const year = Number.parseInt(release.split('-')[0], 10)
  return {
    ball,
    search: searchWords(ball),
    release,
    year: Number.isFinite(year) ? year : 0,
    brand: text(ball.brand_name),
    availability: text(ball.availability),
    market: text(ball.us_int),
    coreType: text(ball.core_type),
    coverType: text(ball.coverstock_type),
    coreId: text(ball.core_id),
    coverId: text(ball.coverstock_id),
    finish: text(ball.factory_finish),
    weights: Array.isArray(ball.weights) ? new Set(ball.weights.map(String)) : null,
    core: preparedCore(ball.core),
  }
}

const preparedLibraries = new WeakMap<readonly BallRecord[], PreparedLibrary>()
/** Libraries being prepared in slices, by library. */
const preparing = new WeakMap<readonly BallRecord[], SlicedWork<PreparedLibrary>>()

/** The library prepared step by step, a step per ball. */
function* preparationSteps(library: readonly BallRecord[]): Generator<void, PreparedLibrary> {
  const balls: PreparedBall[] = []
  for (const ball of library) {
    balls.push(prepareBall(ball))
    yield
  }
  const prepared = { balls, byId: new Map(balls.map((p) => [p.ball.ball_id, p])) }
  preparedLibraries.set(library, prepared)
  return prepared
}

/** The library prepared for the lists; worked out once per library build (what is left of a preparation in slices, at once). */
export function prepareLibrary(library: readonly BallRecord[]): PreparedLibrary {
  return preparedLibraries.get(library) ?? preparing.get(library)?.finish() ?? runAtOnce(preparationSteps(library))
}

/** Prepares the library for the lists in idle moments, a slice at a time, once (a new library build is prepared anew). */
export function prepareLibraryInSlices(library: readonly BallRecord[]): Promise<PreparedLibrary> {
  const prepared = preparedLibraries.get(library)
  if (prepared) return Promise.resolve(prepared)
  let work = preparing.get(library)
  if (!work) {
    work = inSlices(preparationSteps(library))
    preparing.set(library, work)
  }
  return work.done
}

/** The weight filter's value as a number: 15 when it holds "any", nothing or what is not a weight. */
export function filterWeight(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN
  return Number.isInteger(n) && n > 0 ? n : DEFAULT_WEIGHT
}

/** Whether the stored weight filter needs the repair to 15 ("any" or no value). */
export function weightNeedsRepair(value: unknown): boolean {
  return value === 'any' || value === '' || value === null || value === undefined
}

/** Both the number 0 and the empty text mean that no similar-to ball is chosen. */
export function isSimilarToSet(similarTo: unknown): boolean {
  return !(similarTo === 0 || similarTo === '' || similarTo === null || similarTo === undefined)
}

/** The similar-to library ball: only while the library is listed, and only for exactly its id text. */
export function similarToBall(library: readonly BallRecord[], filter: BallFilterInput): BallRecord | undefined {
  if (filter.type !== 'name' || typeof filter.similarTo !== 'string') return undefined
  return prepareLibrary(library).byId.get(filter.similarTo)?.ball
}

function coreAt(ball: PreparedBall, weight: string): CoreThousandths | undefined {
  return ball.core[weight] ?? ball.core[BASE_WEIGHT]
}

/** 0 to `full` points, one (tenth) lost per thousandth apart; nothing when either value is missing. */
function closeness(a: number | null | undefined, b: number | null | undefined, full: number): number {
  if (a == null || b == null) return 0
  return full - Math.min(full, Math.abs(a - b))
}

/** The similarity of a ball to the target, both at the weight (each falling back to 15 lb by itself). */
export function similarity(target: PreparedBall, ball: PreparedBall, weight: string): SimilarityScore {
  const t = coreAt(target, weight)
  const b = coreAt(ball, weight)
  const diffscore = closeness(t?.diff, b?.diff, 20)
  const rgscore = closeness(t?.rg, b?.rg, 20)
  // Everything in tenths of a point, so the half-point round is exact: the intermediate
  // differential gives 10 points less a tenth per thousandth apart.
  let tenths = (diffscore + rgscore) * 10
  if (t?.intDiff != null && b?.intDiff != null) tenths += closeness(t.intDiff, b.intDiff, 100)
  if (target.coreType === ball.coreType) tenths += 100
  if (target.coreId === ball.coreId) tenths += 200
  if (target.coverId === ball.coverId) tenths += 100
  if (target.coverType === ball.coverType) tenths += 100
  if (target.finish === ball.finish) tenths += 100
  if (target.brand === ball.brand) tenths += 50
  return { score: Math.min(100, Math.floor((tenths + 5) / 10)), diffscore, rgscore }
}

/** A range's bounds in whole thousandths. */
const thousandthsRange = (range: MinMax): MinMax => ({ min: Math.round(range.min * 1000), max: Math.round(range.max * 1000) })

const inRange = (value: number | null | undefined, range: MinMax) => value != null && value >= range.min && value <= range.max

/** The balls the search finds: every word (or the whole text) in the search words, with core values at exactly the weight. */
function searched(balls: readonly PreparedBall[], search: string, weight: string): PreparedBall[] {
  const whole = search.toLowerCase()
  const words = whole.split(' ')
  const multiWord = words.length > 1
  return balls.filter(
    (p) =>
      p.core[weight] !== undefined &&
      (p.search.includes(whole) || (multiWord && words.every((word) => p.search.includes(word)))),
  )
}

const isOn = (value: unknown): value is string => typeof value === 'string' && value !== 'all'

/** The balls the filters keep, tested in their order. */
function filtered(balls: readonly PreparedBall[], filter: BallFilterInput, weight: string, currentYear: number): PreparedBall[] {
  const presets = ballFilterPresets(currentYear)
  const similarTo = isSimilarToSet(filter.similarTo) ? filter.similarTo : undefined
  const brands = Array.isArray(filter.brand) && filter.brand.length > 0 ? new Set(filter.brand as unknown[]) : null
  const availability = isOn(filter.availability) ? filter.availability : null
  const market = isOn(filter.market) ? filter.market : null
  const years = filterRange(presets, 'year', filter.year)
  const coreType = isOn(filter.coreType) ? filter.coreType : null
  const rg = filterRange(presets, 'rg', filter.rg)
  const diff = filterRange(presets, 'diff', filter.diff)
  const coverType = isOn(filter.coverType) ? filter.coverType : null
  const coverMaterial = isOn(filter.coverMaterial) ? filter.coverMaterial : null
  const rgRange = rg && thousandthsRange(rg)
  const diffRange = diff && thousandthsRange(diff)

  return balls.filter((p) => {
    if (p.weights !== null && !p.weights.has(weight)) return false
    if (similarTo !== undefined && similarTo === p.ball.ball_id) return false
    if (brands && p.brand !== '' && !brands.has(p.brand)) return false
    if (availability !== null && availability !== p.availability) return false
    if (market !== null && market !== p.market) return false
    if (years && (p.year < years.min || p.year > years.max)) return false
    if (coreType !== null && coreType !== p.coreType) return false
    if (rgRange && !inRange(coreAt(p, weight)?.rg, rgRange)) return false
    if (diffRange && !inRange(coreAt(p, weight)?.diff, diffRange)) return false
    if (coverType !== null && !p.coverType.includes(coverType)) return false
    if (coverMaterial !== null && !p.coverType.includes(coverMaterial)) return false
    return true
  })
}

/** Latest release first; balls without a date last. */
export const byReleaseLatest = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0)

/** Lowest value first; balls without the value last. */
export function byLowest(a: number | null | undefined, b: number | null | undefined): number {
  if (a == null || b == null) return a == null ? (b == null ? 0 : 1) : -1
  return a - b
}

function sorted(balls: PreparedBall[], sort: unknown, weight: string): PreparedBall[] {
  if (sort === 'release') return balls.sort((a, b) => byReleaseLatest(a.release, b.release))
  if (sort === 'rg') return balls.sort((a, b) => byLowest(coreAt(a, weight)?.rg, coreAt(b, weight)?.rg))
  if (sort === 'diff') return balls.sort((a, b) => byLowest(coreAt(a, weight)?.diff, coreAt(b, weight)?.diff))
  return balls
}

/** The cache of scored rows against the target at the weight; a new target or weight starts it afresh. */
function scoredRows(prepared: PreparedLibrary, target: PreparedBall, weight: string): Map<PreparedBall, ScoredBallRow> {
  if (prepared.scored?.target !== target || prepared.scored.weight !== weight) prepared.scored = { target, weight, rows: new Map() }
  return prepared.scored.rows
}

/**
 * The library list to show: searched (from two characters) or filtered, then scored and
 * ordered by similarity when a similar-to ball is chosen, else sorted. Every sort is
 * stable over the library's name order.
 */
export function libraryBallList(library: readonly BallRecord[], filter: BallFilterInput, currentYear: number): BallRow[] {
  const prepared = prepareLibrary(library)
  const weight = String(filterWeight(filter.weight))
  const search = typeof filter.name === 'string' ? filter.name : ''
  const kept =
    search.length >= SEARCH_MIN_LENGTH ? searched(prepared.balls, search, weight) : filtered(prepared.balls, filter, weight, currentYear)

  if (isSimilarToSet(filter.similarTo)) {
    const target = similarToBall(library, filter)
    if (!target) return kept.map((p) => p.ball)
    const targetBall = prepared.byId.get(target.ball_id)!
    const rows = scoredRows(prepared, targetBall, weight)
    const scored = kept.map((p) => {
      let row = rows.get(p)
      if (!row) rows.set(p, (row = Object.freeze({ ...p.ball, ...similarity(targetBall, p, weight) })))
      return row
    })
    return scored.sort((a, b) => b.score - a.score)
  }
  return sorted(kept, filter.sort, weight).map((p) => p.ball)
}

// The library list is the same for every component of the screen that shows it, and for every
// visit with the same filter: the last one is kept, so the filter bar, the list and the view
// compute it once, and it can be worked out before the screen is first opened.
let lastLibraryList: { library: readonly BallRecord[]; key: string; rows: BallRow[] } | undefined

const sameRows = (a: readonly BallRow[], b: readonly BallRow[]) => a.length === b.length && a.every((row, i) => row === b[i])

/** The library list of `libraryBallList`, the same rows as the last time for the same library and filter. */
export function sharedLibraryList(balls: readonly BallRecord[], filter: BallFilterInput, year: number): BallRow[] {
  // A search text too short to search leaves the list as it was, so it is the same list.
  const name = typeof filter.name === 'string' && filter.name.length >= SEARCH_MIN_LENGTH ? filter.name : ''
  const key = JSON.stringify([{ ...filter, name }, year])
  if (lastLibraryList?.library !== balls || lastLibraryList.key !== key) {
    const rows = libraryBallList(balls, filter, year)
    // A search or filter that finds the same rows in the same order leaves the list as it was.
    const same = lastLibraryList?.library === balls && sameRows(lastLibraryList.rows, rows)
    lastLibraryList = { library: balls, key, rows: same ? lastLibraryList!.rows : (Object.freeze(rows) as BallRow[]) }
  }
  return lastLibraryList.rows
}

/** The first rows of a list, for the compare chart. */
export function limitedList<T>(list: readonly T[]): T[] {
  return list.slice(0, LIMITED_LIST_LENGTH)
}

/** The library balls that share the ball's core ("core") or coverstock ("coverstock"), in name order, the ball among them. */
export function relatedBalls(library: readonly BallRecord[], ball: { core_id?: string; coverstock_id?: string } | undefined, relatedType: unknown): BallRecord[] {
  if (!ball) return []
  if (relatedType === 'core') return library.filter((b) => b.core_id === ball.core_id)
  if (relatedType === 'coverstock') return library.filter((b) => b.coverstock_id === ball.coverstock_id)
  return []
}
