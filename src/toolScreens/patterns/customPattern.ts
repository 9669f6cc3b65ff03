// Custom oil patterns: the new record, the feet a load list may still take and the loads the
// editor adds, the check on saving, the editor's number entries, and the pattern tags of notes.
import { cloneDeep } from 'lodash-es'
import type { CustomPatternLoad, PatternRecord } from '@/globalData/types'
import { customPatternLength, customPatternRatio, customPatternText, customPatternVolume, loadBoard, MAX_LOADS_PER_LIST } from '@/globalData/recordRules'

export type LoadDirection = 'f' | 'r'

/** A custom pattern as the editor holds it; other fields that it carries pass through. */
export interface CustomPatternRecord extends PatternRecord {
  custom: true
  brand: 'Custom'
  length: number | ''
  ratio: number
  volume: number
  pattern: { f: CustomPatternLoad[]; r: CustomPatternLoad[] }
}

/** The ranges the check on saving holds a custom pattern to, bounds included. */
export const CUSTOM_PATTERN_LIMITS = {
  length: customPatternLength,
  volume: customPatternVolume,
  ratio: customPatternRatio,
} as const

/** The longest name and series the editor takes, in characters; imported ones are cut to it. */
export const CUSTOM_PATTERN_TEXT_MAX = customPatternText.max

export const LOAD_BOARD_MIN = loadBoard.min
export const LOAD_BOARD_MAX = loadBoard.max
export { MAX_LOADS_PER_LIST }
/** The longest load that "+" adds, in feet. */
export const NEW_LOAD_MAX_FT = 10

export const NEW_PATTERN_LENGTH_FT = 40
export const NEW_PATTERN_RATIO = 6
export const NEW_PATTERN_VOLUME_ML = 20

/** The word of the field that fails the check on saving. */
export type SaveFault = 'name' | 'length' | 'volume' | 'ratio'

/** The value rounded to the nearest tenth, halves upward. */
export const tenth = (value: number): number => Math.round(value * 10) / 10

/** A new custom pattern made at the time given, in milliseconds. */
export function newCustomPattern(nowMs: number): CustomPatternRecord {
  return {
    id: `custom${nowMs}`,
    custom: true,
    brand: 'Custom',
    series: '',
    name: '',
    length: NEW_PATTERN_LENGTH_FT,
    ratio: NEW_PATTERN_RATIO,
    volume: NEW_PATTERN_VOLUME_ML,
    pattern: { f: [], r: [] },
  }
}

/** An entry of a number field as a number: a decimal comma reads as a point; NaN for what is no number. */
export function entryNumber(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value !== 'string') return Number.NaN
  const text = value.trim().replace(',', '.')
  return text === '' ? Number.NaN : Number(text)
}

/** What a number field stores for an entry: the number, or the empty text for an emptied field. */
export function storedEntry(value: unknown): number | '' {
  const n = entryNumber(value)
  return Number.isFinite(n) ? n : ''
}

function inRange(value: unknown, limits: { min: number; max: number }): boolean {
  const n = entryNumber(value)
  return Number.isFinite(n) && n >= limits.min && n <= limits.max
}

/** The first field that fails the check on saving, in the order name, length, volume, ratio; null when all pass. */
export function saveFault(record: Pick<PatternRecord, 'name' | 'length' | 'volume' | 'ratio'>): SaveFault | null {
  if (typeof record.name !== 'string' || record.name === '') return 'name'
  if (!inRange(record.length, CUSTOM_PATTERN_LIMITS.length)) return 'length'
  if (!inRange(record.volume, CUSTOM_PATTERN_LIMITS.volume)) return 'volume'
  if (!inRange(record.ratio, CUSTOM_PATTERN_LIMITS.ratio)) return 'ratio'
  return null
}

/** The record as saved: length, volume and ratio as numbers (the check has passed). */
export function savedRecord<T extends PatternRecord>(record: T): T {
  return { ...record, length: entryNumber(record.length), volume: entryNumber(record.volume), ratio: entryNumber(record.ratio) }
}

type LoadsHolder = Pick<CustomPatternRecord, 'length' | 'pattern'>

/**
 * The feet the direction's list may still take, rounded to tenths; may be 0 or below. The
 * load at `editLoadIndex` (a position written as text; "" for none) is left out.
 */
export function loadMaxLength(record: LoadsHolder, direction: LoadDirection, editLoadIndex = ''): number {
  const list = record.pattern[direction]
  let free = direction === 'r' && list.length ? list[0][2] : entryNumber(record.length) || 0
  list.forEach((load, i) => {
    if (String(i) !== editLoadIndex) free = tenth(free - load[3])
  })
  return free
}

/** The load that "+" appends: the last load's boards, starting where it ends, at most 10 ft long. */
export function nextLoad(record: LoadsHolder, direction: LoadDirection): CustomPatternLoad {
  const list = record.pattern[direction]
  const length = entryNumber(record.length) || 0
  const previous: CustomPatternLoad = list.length ? list[list.length - 1] : [2, 2, direction === 'f' ? 0 : length, 0]
  const start = tenth(direction === 'f' ? previous[2] + previous[3] : previous[2] - previous[3])
  return [previous[0], previous[1], start, Math.min(loadMaxLength(record, direction), NEW_LOAD_MAX_FT)]
}

/** True while "+" may add a load to the direction's list. */
export function canAddLoad(record: LoadsHolder, direction: LoadDirection): boolean {
  return loadMaxLength(record, direction) > 0 && record.pattern[direction].length < MAX_LOADS_PER_LIST
}

/** A board entry clamped to 2..20; null for an empty or unreadable entry, which changes nothing. */
export function boardEntry(value: unknown): number | null {
  const n = entryNumber(value)
  if (!Number.isFinite(n)) return null
  return Math.max(LOAD_BOARD_MIN, Math.min(LOAD_BOARD_MAX, Math.round(n)))
}

/** A feet entry clamped to low..high (the low bound wins when high lies below it); null for an empty entry. */
export function feetEntry(value: unknown, low: number, high: number): number | null {
  const n = entryNumber(value)
  if (!Number.isFinite(n)) return null
  return Math.max(low, Math.min(high, n))
}

interface NoteWithTags {
  id?: unknown
  tags?: unknown
}

/** The note with every tag of the pattern given a copy of the saved record; null when it has none. */
export function noteWithPatternCopy<N extends NoteWithTags>(note: N, record: PatternRecord): N | null {
  if (!Array.isArray(note.tags)) return null
  let changed = false
  const tags = note.tags.map((tag: unknown) => {
    const t = tag as { type?: unknown; id?: unknown } | null
    if (!t || t.type !== 'pattern' || t.id !== record.id) return tag
    changed = true
    return { ...t, pattern: cloneDeep(record) }
  })
  return changed ? { ...note, tags } : null
}
