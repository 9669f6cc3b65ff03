// Record types of the libraries and tables that the global data publishes, and of the user's
// balls and bags, which the arsenal keeps and other tools pick through its picker.
import type { IconName } from '@/lib/icons'

/** Core values of a ball at one weight; three-decimal texts. */
export interface BallCoreValues {
  rg: string
  diff: string
  int_diff?: string
}

/** One ball of the ball library, built-in or downloaded. */
export interface BallRecord {
  ball_name: string
  alt_name: string
  ball_id: string
  last_update: string
  release_date: string
  thumbnail_image: string
  ball_image: string
  brand_name: string
  brand_id: string
  factory_finish: string
  core_id: string
  core_name: string
  core_type: string
  core_image: string
  core_weight: string
  core_rg: string
  core_diff: string
  core_int_diff: string
  coverstock_name: string
  coverstock_id: string
  coverstock_type: string
  us_int: string
  availability: string
  core: Record<string, BallCoreValues>
  weights: string[]
  surfaceValue: number | string
  releaseDatestamp: number | null
}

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

/** A bag as a picker hands it back: its record with its id. */
export type PickedBag = BagRecord & { id: string }

/** One pass of the oiling machine: direction, left board, right board, start ft, distance ft, then oil columns. */
export type PatternLoad = readonly [
  direction: 'f' | 'r',
  leftBoard: number,
  rightBoard: number,
  startDistance: number,
  loadDistance: number,
  ...rest: (number | string | null)[],
]

/** A custom pattern's load: [left board, right board, start ft, length ft]. */
export type CustomPatternLoad = [number, number, number, number]

/** One oil pattern of the library, or one custom pattern of the user. */
export interface PatternRecord {
  id: string
  image?: string
  name: string
  brand: string
  series: string
  type?: string
  length: string | number
  ratio: number
  volume: number
  pump?: string | number
  db?: number
  volumeForward?: number
  volumeReverse?: number
  ratioAll?: number[]
  custom?: boolean
  pattern?: readonly PatternLoad[] | { f: CustomPatternLoad[]; r: CustomPatternLoad[] }
}

/** Pattern id to that pattern's rows. */
export type PatternLoadMap = Record<string, readonly PatternLoad[]>

/** The pattern bundle downloaded from the data server. */
export interface PatternLibraryData {
  data: PatternLoadMap
  library: PatternRecord[]
  brands: Record<string, string[]>
}

/** One ball layout, built-in or the user's. */
export interface LayoutRecord {
  id: number
  type: string
  name: string
  description?: string
  values: (number | null)[]
  userLayout?: boolean
  lastEdit?: number
  selectedDrilling?: number | null
}

/** A finger hole: a grip of a grip type, or a bare hole of `size` when the type is "none". */
export interface FingerHole {
  type: string
  gripStyle: string
  /** Inner size of the grip, inches. */
  gripSize: number
  size: Measure
  vacuum: boolean
  /** Positive: forward; negative: reverse. */
  pitchVertical: Measure
  /** Positive: right; negative: left. */
  pitchHorizontal: Measure
  oval: Measure
  span: Measure
  note: string
}

/** The thumb hole: an insert of a thumb type, or a bare hole when the type is "none". */
export interface ThumbHole {
  type: string
  /** Outer size of the insert or slug, inches. */
  insertSize: number
  size: Measure
  pitchVertical: Measure
  pitchHorizontal: Measure
  oval: Measure
  /** Degrees, 5 to 60 in steps of 5. */
  ovalAngle: number
  note: string
}

/** The holes, bridge and PAP of a drilling: a complete one of each kind is in the drilling defaults. */
export interface DrillingBody {
  middle: FingerHole
  ring: FingerHole
  thumb?: ThumbHole
  bridge: Measure
  pap: PapPosition
}

/**
 * One drilling sheet of the user's. Stored records may lack fields added later; read them
 * through the drilling reader, which fills them from the defaults of their kind.
 */
export interface DrillingRecord extends Partial<DrillingBody> {
  id: number
  name: string
  /** "right" for a right-handed drilling; anything else counts as left-handed. */
  handed: string
  hasThumb?: boolean
  lastEdit?: number
}

/** One value of a layout system. */
export interface LayoutValueConfig {
  name: string
  unit: 'in' | 'deg'
  min: number
  max: number
  linePos: string[]
  glossary?: string[]
}

/** One layout system. */
export interface LayoutSystemConfig {
  name: string
  shortName: string
  thumb: boolean
  noThumb?: boolean
  values: LayoutValueConfig[]
}

/** A length or an angle with its unit. */
export interface Measure {
  value: number
  unit: 'in' | 'mm' | 'deg' | (string & {})
}

/** Where the positive axis point lies: over and up (below 0: down). */
export interface PapPosition {
  over: Measure
  vertical: Measure
}

/** One tool of the drawer: icon classes and title message key. */
export interface MenuEntry {
  icon: IconName
  lang: string
}
