// Records of saved or restored lists, which may hold anything. Each list's own reader takes
// a record or gives the reason it cannot; records it cannot read, and later records with an
// id already listed, are dropped with a warning, and keys that would reach a prototype go.
import { isFiniteNumber, isPlainObject, isReservedKey, refuse, type Checked } from './validate'

type Fields = Record<string, unknown>

/** A record as its reader took it, or why it could not. */
export type RecordReader<T> = (fields: Fields) => Checked<T>

/**
 * JSON data without the keys that would reach a prototype: the value itself when nothing within
 * it has one (as nearly all data has it), else a copy without them.
 */
export function plainData(value: unknown): unknown {
  if (typeof value !== 'object' || value === null) return value
  if (Array.isArray(value)) {
    let out: unknown[] | undefined
    for (let i = 0; i < value.length; i++) {
      const item: unknown = value[i]
      if (typeof item !== 'object' || item === null) continue
      const plain = plainData(item)
      if (plain !== item) (out ??= value.slice())[i] = plain
    }
    return out ?? value
  }
  if (!isPlainObject(value)) return value
  // Keys inherited from a changed prototype would only make this look further; the copy takes own keys alone.
  for (const key in value) {
    const v = value[key]
    if (isReservedKey(key) || (typeof v === 'object' && v !== null && plainData(v) !== v)) return plainCopy(value)
  }
  return value
}

function plainCopy(value: Fields): Fields {
  const out: Fields = {}
  for (const [key, v] of Object.entries(value)) if (!isReservedKey(key)) out[key] = plainData(v)
  return out
}

/** The largest id a record can have: ids the app makes are times, in milliseconds. */
const RECORD_ID_MAX = 8.64e15
/** The longest id of text (a library's digits, a custom pattern's "custom" and its time). */
const RECORD_ID_MAX_CHARS = 64

/** An id of a record: a number of a time's size or a short text that is not empty. */
export function isRecordId(value: unknown): value is number | string {
  if (isFiniteNumber(value)) return Math.abs(value) <= RECORD_ID_MAX
  return typeof value === 'string' && value !== '' && value.length <= RECORD_ID_MAX_CHARS
}

/** A text field as shown: a text as it is, a number as its digits, anything else empty. */
export function textField(value: unknown): string {
  if (typeof value === 'string') return value
  return isFiniteNumber(value) ? String(value) : ''
}

/** How a field is read: given its value and the whole record, it gives the value to keep. */
export type FieldFix = (value: unknown, record: Fields) => unknown

/**
 * The record with each field it has that `fix` names passed through its fix: a field it lacks
 * stays absent, as records saved before the field existed have it. When no fix changes its
 * field the record itself is given, else a copy.
 */
export function withFixedFields(record: Fields, fix: Readonly<Record<string, FieldFix>>): Fields {
  let out: Fields | undefined
  for (const key in fix) {
    if (!Object.hasOwn(record, key)) continue
    const value = record[key]
    const fixed = fix[key](value, record)
    if (!Object.is(fixed, value)) (out ??= { ...record })[key] = fixed
  }
  return out ?? record
}

function dropped(label: string, index: number | string, reason: string): void {
  console.warn(`Dropped ${label} ${index}: ${reason}`)
}

const readOne = <T>(item: unknown, read: RecordReader<T>): Checked<T> =>
  isPlainObject(item) ? read(plainData(item) as Fields) : refuse('it is not a record')

/** A list of records: how to find a record's id and how to read the rest of it. */
export interface RecordList<T> {
  /** What a record is, for the warnings ("note"). */
  label: string
  /** The field that holds a record's id. */
  idKey: string
  /** Whether a value is an id of the list's records; any number or text that is not empty by default. */
  isId?: (value: unknown) => boolean
  /** Reads a record that has an id; it is given the stored record itself where it can be, and must not change it. */
  read: RecordReader<T>
}

/** What an id is told apart by: as its text, so that the number 1 and the text "1" are one id. */
function idKeyOf(id: unknown): unknown {
  if (typeof id !== 'string') return id
  // A text that is a number's own text stands for that number.
  const n = Number(id)
  return String(n) === id ? n : id
}

/**
 * The records of a list that have an id and that the reader takes, in their order, each id once
 * (the first). A record the reader takes as it is stays the very object of the list.
 */
export function readRecords<T>(list: unknown, { label, idKey, isId = isRecordId, read }: RecordList<T>): T[] {
  if (!Array.isArray(list)) return []
  const out: T[] = []
  const seen = new Set<unknown>()
  for (let index = 0; index < list.length; index++) {
    const item: unknown = list[index]
    if (!isPlainObject(item)) {
      dropped(label, index, 'it is not a record')
      continue
    }
    const fields = plainData(item) as Fields
    if (!isId(fields[idKey])) {
      dropped(label, index, 'it has no id')
      continue
    }
    const record = read(fields)
    if (!record.ok) {
      dropped(label, index, record.reason)
      continue
    }
    const id = (record.value as Fields)[idKey]
    const held = seen.size
    seen.add(idKeyOf(id))
    if (seen.size === held) {
      dropped(label, index, `its id ${String(id)} is listed before`)
      continue
    }
    out.push(record.value)
  }
  return out
}

/** The records of a table by id that the reader takes; an entry under a prototype key is dropped. */
export function readRecordTable<T>(table: unknown, label: string, read: RecordReader<T>): Record<string, T> {
  const out: Record<string, T> = {}
  if (!isPlainObject(table)) return out
  for (const [key, item] of Object.entries(table)) {
    if (isReservedKey(key)) {
      dropped(label, key, 'its id is not one a record can have')
      continue
    }
    const record = readOne(item, read)
    if (record.ok) out[key] = record.value
    else dropped(label, key, record.reason)
  }
  return out
}

/** The ids of a list that are ids, each once. */
export function readIds(list: unknown, label: string): Array<number | string> {
  if (!Array.isArray(list)) return []
  const out: Array<number | string> = []
  list.forEach((id, index) => {
    if (!isRecordId(id)) dropped(label, index, 'it is not an id')
    else if (out.includes(id)) dropped(label, index, `${id} is listed before`)
    else out.push(id)
  })
  return out
}
