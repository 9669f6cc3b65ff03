// What a saved section holds, and how it is laid over the section's current value.
import { cloneDeep, isPlainObject, merge } from 'lodash-es'
import { toRaw } from 'vue'
import { isReservedKey } from '@/lib/validate'
import { boundedValue } from '@/lib/boundedJson'

/** The answer of one section read. */
export type ReadOutcome =
  /** Nothing is saved for the section (with the file system's answer on a device). */
  | { kind: 'absent'; error?: unknown }
  /** Something is saved but could not be read. */
  | { kind: 'unreadable'; error: unknown }
  /** The saved text is empty or white space. */
  | { kind: 'empty' }
  /** The saved text is not a value the section can take. */
  | { kind: 'invalid'; error: unknown }
  | { kind: 'value'; value: unknown }
  /**
   * Something is saved, and is read when its value is first wanted: a downloaded library,
   * large and wanted only once the first screen is shown.
   */
  | { kind: 'saved'; read: () => ReadOutcome }

/**
 * The outcome of a section file's text: its JSON value, or why it has none. A held section's
 * value (see `heldSection`) is not walked, so its nesting is not bounded here.
 */
export function outcomeOfText(text: string, held = false): ReadOutcome {
  if (text.trim() === '') return { kind: 'empty' }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch (error) {
    return { kind: 'invalid', error }
  }
  return outcomeOfValue(value, held)
}

/**
 * The outcome of a decoded value: null, NaN and values nested deeper than outside data may be
 * are no section's value (the nesting is not bounded for a held section, which is not walked).
 */
export function outcomeOfValue(value: unknown, held = false): ReadOutcome {
  if (value === null || value === undefined) return { kind: 'invalid', error: new Error('the saved value is null') }
  if (typeof value === 'number' && Number.isNaN(value)) return { kind: 'invalid', error: new Error('the saved number is not a number') }
  const bounded = held ? undefined : boundedValue(value)
  if (bounded && !bounded.ok) return { kind: 'invalid', error: new Error(`the saved value ${bounded.reason}`) }
  return { kind: 'value', value }
}

/** The kinds of value a setting can hold; "other" for null, a number that is not finite, and the like. */
export type ValueKind = 'number' | 'text' | 'flag' | 'list' | 'object' | 'other'

export function kindOf(value: unknown): ValueKind {
  if (typeof value === 'number') return Number.isFinite(value) ? 'number' : 'other'
  if (typeof value === 'string') return 'text'
  if (typeof value === 'boolean') return 'flag'
  if (Array.isArray(value)) return 'list'
  return isPlainObject(value) ? 'object' : 'other'
}

/**
 * A saved value laid over the current one at a path: a value of another kind than the
 * current one gives way to it (unless the path may hold several kinds), an object is
 * laid over key by key, keys the current value lacks are kept as saved (records by id),
 * lists merge by position, and a plain value replaces the current one.
 */
function laidOver(current: unknown, saved: unknown, path: string, mixedKinds: ReadonlySet<string>, dropped: string[]): unknown {
  if (mixedKinds.has(path)) return saved
  const want = kindOf(current)
  const got = kindOf(saved)
  if (want === 'other') return saved
  if (want !== got) {
    console.warn(`Saved setting ${path} is ${got === 'other' ? 'not a usable value' : `a ${got}`} where a ${want} belongs; the default is kept`)
    dropped.push(path)
    return cloneDeep(current)
  }
  // Lists merge element by element by position, as they always have.
  if (want === 'list') return merge(cloneDeep(current), saved)
  if (want !== 'object') return saved
  const result = cloneDeep(current) as Record<string, unknown>
  for (const [key, value] of Object.entries(saved as Record<string, unknown>)) {
    if (isReservedKey(key)) {
      // Never taken: assigned, it would reach a prototype. The saved copy is kept aside.
      dropped.push(`${path}.${key}`)
      continue
    }
    result[key] = Object.hasOwn(result, key) ? laidOver(result[key], value, `${path}.${key}`, mixedKinds, dropped) : value
  }
  return result
}

/**
 * A section's value after a read, with the paths whose saved values it could not take (the
 * saved copy then differs from the value and is kept aside), or why the saved value cannot
 * be its value.
 */
export type MergedSection = { ok: true; value: unknown; dropped: string[] } | { ok: false; reason: string }

/**
 * The section's value after a read: the saved value laid over the current one (saved
 * values win where they are of the right kind; keys the saved value lacks keep their
 * current values, so defaults added later appear). A section that is an object cannot
 * take a saved value that is none: that is refused, so the caller keeps it aside.
 */
export function mergedSection(
  section: string,
  current: unknown,
  saved: unknown,
  mixedKinds: ReadonlySet<string> = new Set(),
): MergedSection {
  const raw = typeof current === 'object' && current !== null ? toRaw(current) : current
  if (kindOf(raw) === 'object' && kindOf(saved) !== 'object') {
    return { ok: false, reason: `the saved value is ${kindOf(saved) === 'other' ? 'not a usable value' : `a ${kindOf(saved)}`}, not an object` }
  }
  // A section that is a list is replaced whole by the saved list.
  if (kindOf(raw) === 'list' && kindOf(saved) === 'list') return { ok: true, value: saved, dropped: [] }
  const dropped: string[] = []
  const value = laidOver(raw, saved, section, mixedKinds, dropped)
  return { ok: true, value, dropped }
}

/**
 * A held section's value after a read (a downloaded library): the saved object as it is, each
 * of its members laid over the current one whole, where it is of the current one's kind (or the
 * path may hold several). Nothing below the members is walked, merged or copied, so a library of
 * thousands of records is taken as it was read; keys the saved object lacks keep their current values.
 */
export function heldSection(section: string, current: unknown, saved: unknown, mixedKinds: ReadonlySet<string> = new Set()): MergedSection {
  if (kindOf(saved) !== 'object') {
    return { ok: false, reason: `the saved value is ${kindOf(saved) === 'other' ? 'not a usable value' : `a ${kindOf(saved)}`}, not an object` }
  }
  const raw = typeof current === 'object' && current !== null ? toRaw(current) : current
  const value: Record<string, unknown> = kindOf(raw) === 'object' ? { ...(raw as Record<string, unknown>) } : {}
  const dropped: string[] = []
  for (const [key, member] of Object.entries(saved as Record<string, unknown>)) {
    if (isReservedKey(key)) continue
    const path = `${section}.${key}`
    const want = Object.hasOwn(value, key) && !mixedKinds.has(path) ? kindOf(value[key]) : 'other'
    const got = kindOf(member)
    if (want !== 'other' && want !== got) {
      console.warn(`Saved setting ${path} is ${got === 'other' ? 'not a usable value' : `a ${got}`} where a ${want} belongs; the default is kept`)
      dropped.push(path)
      continue
    }
    value[key] = member
  }
  return { ok: true, value, dropped }
}
