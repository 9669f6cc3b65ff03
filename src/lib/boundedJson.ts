// Outside JSON (downloads, imports, relay messages, restored and saved settings) read with a
// bound on its nesting: the app's own data nests a few levels, and the merges and walks that
// follow recurse once per level, so deeper input is refused before any of them runs.
import { runAtOnce } from './slices'
import { accept, refuse, type Checked } from './validate'

/** The deepest nesting of lists and objects taken from outside; the settings tree needs about ten. */
export const JSON_MAX_DEPTH = 64

/** How deeply a value nests lists and objects (0 for a plain value), counted without recursion; stops past `limit`. */
export function nestingDepth(value: unknown, limit = JSON_MAX_DEPTH): number {
  return runAtOnce(nestingSteps(value, limit))
}

/** `nestingDepth` counted step by step, a step per list or object, so that a large value can be counted in slices. */
export function* nestingSteps(value: unknown, limit = JSON_MAX_DEPTH): Generator<void, number> {
  let deepest = 0
  const pending: Array<[unknown, number]> = [[value, 0]]
  while (pending.length) {
    const [v, depth] = pending.pop()!
    if (v === null || typeof v !== 'object') continue
    const level = depth + 1
    if (level > deepest) deepest = level
    if (deepest > limit) return deepest
    for (const child of Array.isArray(v) ? v : Object.values(v)) {
      if (child !== null && typeof child === 'object') pending.push([child, level])
    }
    yield
  }
  return deepest
}

/** The value when it nests no deeper than the bound, else the reason it is refused. */
export function boundedValue(value: unknown, limit = JSON_MAX_DEPTH): Checked<unknown> {
  return runAtOnce(boundedSteps(value, limit))
}

/** `boundedValue` worked out step by step (see `nestingSteps`). */
export function* boundedSteps(value: unknown, limit = JSON_MAX_DEPTH): Generator<void, Checked<unknown>> {
  return (yield* nestingSteps(value, limit)) > limit ? refuse(`it nests deeper than ${limit} levels`) : accept(value)
}

/** A JSON text's value, or why it has none: not JSON, or nested deeper than the bound. */
export function readJson(text: string, limit = JSON_MAX_DEPTH): Checked<unknown> {
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch (err) {
    return refuse(`it is not JSON: ${String(err)}`)
  }
  return boundedValue(value, limit)
}
