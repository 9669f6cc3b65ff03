// Saved values laid over fresh defaults, kind by kind: a saved value of another kind than
// its default (text where a number belongs, a list where an object does) gives way to it.
import { isFiniteNumber, isPlainObject, isReservedKey } from './validate'

/** The kinds of value a settings tree holds; a number must be finite. */
export type ValueKind = 'number' | 'text' | 'flag' | 'list' | 'object' | 'other'

export function valueKind(value: unknown): ValueKind {
  if (typeof value === 'number') return isFiniteNumber(value) ? 'number' : 'other'
  if (typeof value === 'string') return 'text'
  if (typeof value === 'boolean') return 'flag'
  if (Array.isArray(value)) return 'list'
  if (isPlainObject(value)) return 'object'
  return 'other'
}

/** Whether `value` may stand where `model` does: the same kind, or any known kind over a null default. */
export function kindFits(model: unknown, value: unknown): boolean {
  const kind = valueKind(value)
  if (kind === 'other') return false
  return model === null || valueKind(model) === kind
}

/**
 * `saved` laid over `model` where the kinds match: objects key by key, other values whole.
 * Keys the model lacks (records by id) are taken as they are, except those that would reach
 * a prototype. Neither argument is changed.
 */
export function overDefaults(model: unknown, saved: unknown): unknown {
  if (!kindFits(model, saved)) return model
  if (!isPlainObject(model) || !isPlainObject(saved)) return saved
  const out: Record<string, unknown> = { ...model }
  for (const [key, value] of Object.entries(saved)) {
    if (isReservedKey(key)) continue
    out[key] = Object.hasOwn(out, key) ? overDefaults(out[key], value) : value
  }
  return out
}
