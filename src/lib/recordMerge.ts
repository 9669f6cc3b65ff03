// Merging lists of stored records that two writers changed: a patch laid into the user's data,
// and this tab's settings beside another tab's saved ones. Records are matched by their id, and
// records without one (and plain values) by their value, through a map of keys, so a merge of
// long lists takes time in proportion to their length.
import { isEqual } from 'lodash-es'
import { isPlainObject, isReservedKey } from './validate'

/** A record's id when it has one, a text or a number. */
function idOf(item: unknown): number | string | undefined {
  if (!isPlainObject(item) || !Object.hasOwn(item, 'id')) return undefined
  const id = item.id
  return typeof id === 'number' || typeof id === 'string' ? id : undefined
}

/** What a record is matched by: its id when it has one (a text or a number), else its whole value. */
function recordKey(item: unknown): string {
  const id = idOf(item)
  return id === undefined ? `value:${stableJson(item)}` : `id:${typeof id}:${id}`
}

/** The record keys of a list, kept as ids (a number and a text apart) and as value texts. */
class HeldKeys {
  private readonly ids = new Set<number | string>()
  private readonly values = new Set<string>()

  /** Adds the item's key; false when it was held already. */
  add(item: unknown): boolean {
    const id = idOf(item)
    const set: Set<number | string> = id === undefined ? this.values : this.ids
    const size = set.size
    set.add(id ?? stableJson(item))
    return set.size > size
  }
}

/** JSON text with the keys of every object in text order, so that equal values give equal texts. */
function stableJson(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`
  if (value !== null && typeof value === 'object') {
    const entries = Object.keys(value)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${stableJson((value as Record<string, unknown>)[key])}`)
    return `{${entries.join(',')}}`
  }
  return JSON.stringify(value) ?? 'undefined'
}

/** The keys of a list's items, each with the number of earlier items of the same key, so repeats stay apart. */
function occurrenceKeys(list: readonly unknown[]): string[] {
  const seen = new Map<string, number>()
  return list.map((item) => {
    const key = recordKey(item)
    const n = seen.get(key) ?? 0
    seen.set(key, n + 1)
    return `${n}#${key}`
  })
}

function byKey(list: readonly unknown[]): Map<string, unknown> {
  const keys = occurrenceKeys(list)
  return new Map(keys.map((key, i) => [key, list[i]]))
}

/** The common value both writers started from, and how a record that both changed is merged. */
export interface ConcurrentBase {
  /** The list both writers started from; empty when there was none. */
  base: readonly unknown[]
  /** A record both lists hold, given as it was, as the current list has it and as the incoming list has it. */
  mergeItem(base: unknown, current: unknown, incoming: unknown): unknown
}

/**
 * The current list merged with an incoming one, matched by record key.
 *
 * Without a base (a patch): the current list followed by the incoming items it does not hold
 * yet; a record it holds keeps its stored form, so applying the same list twice adds nothing.
 *
 * With the list both started from (two writers of one saved list): each side's additions,
 * changes and removals are kept. A record only one side changed takes that side's form, one
 * both changed is merged by `mergeItem`; a record one side removed and the other changed is kept
 * as changed, so no change is lost. Current items keep their order, incoming additions follow.
 */
export function mergeRecordLists(current: readonly unknown[], incoming: readonly unknown[], concurrent?: ConcurrentBase): unknown[] {
  if (!concurrent) {
    const out = [...current]
    const held = new HeldKeys()
    for (const item of current) held.add(item)
    for (const item of incoming) if (held.add(item)) out.push(item)
    return out
  }
  const base = byKey(concurrent.base)
  const theirs = byKey(incoming)
  const mineKeys = occurrenceKeys(current)
  const mine = new Set(mineKeys)
  const out: unknown[] = []
  mineKeys.forEach((key, i) => {
    const item = current[i]
    if (theirs.has(key)) {
      out.push(concurrent.mergeItem(base.get(key), item, theirs.get(key)))
      return
    }
    // Not in the incoming list: removed there when it was in the base and is unchanged here.
    if (base.has(key) && isEqual(base.get(key), item)) return
    out.push(item)
  })
  for (const [key, item] of theirs) {
    if (mine.has(key)) continue
    // Removed here: it stays removed unless it was changed there since.
    if (base.has(key) && isEqual(base.get(key), item)) continue
    out.push(item)
  }
  return out
}

/**
 * A value that two writers changed from a common one, merged: a side that changed nothing gives
 * way to the other; objects merge key by key, lists of records through `mergeRecordLists`; where
 * both changed a plain value, the current one stays.
 */
export function mergeConcurrent(base: unknown, current: unknown, incoming: unknown): unknown {
  if (isEqual(current, incoming) || isEqual(base, incoming)) return current
  if (isEqual(base, current)) return incoming
  if (Array.isArray(current) && Array.isArray(incoming)) {
    return mergeRecordLists(current, incoming, { base: Array.isArray(base) ? base : [], mergeItem: mergeConcurrent })
  }
  if (!isPlainObject(current) || !isPlainObject(incoming)) return current
  const from = isPlainObject(base) ? base : {}
  const out: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(current)) {
    if (isReservedKey(key)) continue
    if (Object.hasOwn(incoming, key)) out[key] = mergeConcurrent(from[key], value, incoming[key])
    // Removed there, and unchanged here since: removed.
    else if (!(Object.hasOwn(from, key) && isEqual(from[key], value))) out[key] = value
  }
  for (const [key, value] of Object.entries(incoming)) {
    if (isReservedKey(key) || Object.hasOwn(current, key)) continue
    // Removed here: it stays removed unless it was changed there since.
    if (!(Object.hasOwn(from, key) && isEqual(from[key], value))) out[key] = value
  }
  return out
}
