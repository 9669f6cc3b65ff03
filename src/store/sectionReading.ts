// What a saved section holds, and how it is laid over the section's current value.
import { cloneDeep, isPlainObject, merge } from 'lodash-es'
import { toRaw } from 'vue'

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

/** The outcome of a section file's text: its JSON value, or why it has none. */
export function outcomeOfText(text: string): ReadOutcome {
  if (text.trim() === '') return { kind: 'empty' }
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch (error) {
    return { kind: 'invalid', error }
  }
  return outcomeOfValue(value)
}

/** The outcome of a decoded value: null and NaN are no section's value. */
export function outcomeOfValue(value: unknown): ReadOutcome {
  if (value === null || value === undefined) return { kind: 'invalid', error: new Error('the saved value is null') }
  if (typeof value === 'number' && Number.isNaN(value)) return { kind: 'invalid', error: new Error('the saved number is not a number') }
  return { kind: 'value', value }
}

/**
 * The section's value after a read: a saved plain object merged over the current
 * value (saved values win, keys it lacks keep their current values, lists merge by
 * position); any other saved value replaces the current one.
 */
export function mergedSection(current: unknown, saved: unknown): unknown {
  if (!isPlainObject(saved)) return saved
  const base = isPlainObject(current) ? cloneDeep(toRaw(current as object)) : {}
  return merge(base, saved)
}
