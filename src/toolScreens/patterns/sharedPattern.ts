// Custom patterns as the share server keeps them: the record that is uploaded, the check of a
// downloaded one, the custom pattern it becomes, and the links by which patterns are shared.
import type { CustomPatternLoad, PatternRecord } from '@/globalData/types'
import { decodeCharacterReferences } from '@/lib/characterReferences'
import { slugify } from '@/lib/slugify'
import { accept, isPlainObject, isReservedKey, refuse, type Checked } from '@/lib/validate'
import { customLoadFault } from '@/globalData/recordRules'
import { faultOf } from '@/lib/valueRules'
import { CUSTOM_PATTERN_LIMITS, CUSTOM_PATTERN_TEXT_MAX, entryNumber, MAX_LOADS_PER_LIST, type CustomPatternRecord } from './customPattern'

/** A custom pattern as uploaded: these members in this order, and no id, brand or custom flag. */
export interface PatternShareRecord {
  series: string
  name: string
  length: number
  ratio: number
  volume: number
  pattern: { f: CustomPatternLoad[]; r: CustomPatternLoad[] }
}

/** A downloaded record that passed the check: the share record and whatever else it carried. */
export type SharedPattern = PatternShareRecord & Record<string, unknown>

/** The ids of fewer characters than this get their name's slug in a link. */
const SLUG_ID_MAX_LENGTH = 10

export function shareRecordOf(record: PatternRecord): PatternShareRecord {
  const loads = (record.pattern ?? { f: [], r: [] }) as PatternShareRecord['pattern']
  return {
    series: record.series ?? '',
    name: record.name,
    length: Number(record.length),
    ratio: record.ratio,
    volume: record.volume,
    pattern: { f: loads.f ?? [], r: loads.r ?? [] },
  }
}

/** The object's own members without the keys that reach prototypes. */
function safeCopy(value: Record<string, unknown>): Record<string, unknown> {
  const copy: Record<string, unknown> = {}
  for (const key of Object.keys(value)) if (!isReservedKey(key)) copy[key] = value[key]
  return copy
}

function loadsFault(list: unknown, direction: string): string | null {
  if (!Array.isArray(list)) return `the ${direction} loads are not a list`
  if (list.length > MAX_LOADS_PER_LIST) return `there are more than ${MAX_LOADS_PER_LIST} ${direction} loads`
  for (let i = 0; i < list.length; i++) {
    const fault = customLoadFault(list[i])
    if (fault) return `${direction} load ${i}: ${fault}`
  }
  return null
}

/** A downloaded custom pattern, checked; its numbers as numbers, its name and series cut to the editor's length, its other members kept. */
export function checkSharedPattern(body: unknown): Checked<SharedPattern> {
  if (!isPlainObject(body)) return refuse('the pattern is not an object')
  const record = safeCopy(body)
  if (typeof record.name !== 'string' || record.name === '') return refuse('the name is not a text')
  if (record.series === undefined) record.series = ''
  else if (typeof record.series !== 'string') return refuse('the series is not a text')
  // Cut to what the editor takes, as a typed name would be.
  record.name = record.name.slice(0, CUSTOM_PATTERN_TEXT_MAX)
  record.series = (record.series as string).slice(0, CUSTOM_PATTERN_TEXT_MAX)
  for (const field of ['length', 'ratio', 'volume'] as const) {
    const value = entryNumber(record[field])
    const rule = CUSTOM_PATTERN_LIMITS[field]
    if (faultOf(rule, value) !== null) return refuse(`the ${field} is not a number from ${rule.min} to ${rule.max}`)
    record[field] = value
  }
  if (!isPlainObject(record.pattern)) return refuse('the loads are missing')
  const loads = safeCopy(record.pattern)
  const fault = loadsFault(loads.f, 'forward') ?? loadsFault(loads.r, 'reverse')
  if (fault) return refuse(fault)
  record.pattern = loads
  return accept(record as SharedPattern)
}

/** The custom pattern an import makes: the shared record with a new id, the custom flag and the brand "Custom". */
export function importedPattern(shared: SharedPattern, nowMs: number): CustomPatternRecord {
  return { ...structuredClone(shared), id: `custom${nowMs}`, custom: true, brand: 'Custom' } as CustomPatternRecord
}

/** The link that opens a library pattern: its id, and its name's slug for short ids when there is one. */
export function patternLink(linkBase: string, record: Pick<PatternRecord, 'id' | 'name'>): string {
  const link = `${linkBase}/pattern/${encodeURIComponent(record.id)}`
  const slug = record.id.length < SLUG_ID_MAX_LENGTH ? slugify(decodeCharacterReferences(record.name)) : ''
  return slug ? `${link}/${slug}` : link
}

/** The link that imports an uploaded custom pattern. */
export function patternImportLink(linkBase: string, key: string): string {
  return `${linkBase}/patternImport/${key}`
}
