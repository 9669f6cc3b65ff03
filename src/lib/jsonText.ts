// The JSON text of a large value made a piece at a time: the same text as `JSON.stringify`
// gives, with a place to pause (a `yield`) after each entry of the large lists and objects, so
// that the text of a downloaded library can be made in slices (see `slices.ts`).
import { JSON_MAX_DEPTH } from './boundedJson'

/** Lists and objects with more entries than this are made entry by entry; smaller ones whole. */
const WHOLE_UP_TO = 64

const isWalked = (value: unknown, depth: number): value is Record<string, unknown> | unknown[] => {
  if (typeof value !== 'object' || value === null) return false
  // What JSON.stringify makes of a value of its own (a date), or of another kind than a plain list or object, it makes here too.
  if (typeof (value as { toJSON?: unknown }).toJSON === 'function') return false
  const proto = Object.getPrototypeOf(value)
  if (!Array.isArray(value) && proto !== Object.prototype && proto !== null) return false
  return depth === 0 || (Array.isArray(value) ? value.length : Object.keys(value).length) > WHOLE_UP_TO
}

function* pieces(value: unknown, depth: number, out: string[]): Generator<void, boolean> {
  if (!isWalked(value, depth)) {
    const text = JSON.stringify(value) as string | undefined
    if (text === undefined) return false
    out.push(text)
    return true
  }
  if (depth >= JSON_MAX_DEPTH) throw new RangeError(`the value nests deeper than ${JSON_MAX_DEPTH} levels`)
  if (Array.isArray(value)) {
    out.push('[')
    for (let i = 0; i < value.length; i++) {
      if (i > 0) out.push(',')
      // An entry JSON has no text for stands as null in a list.
      if (!(yield* pieces(value[i], depth + 1, out))) out.push('null')
      yield
    }
    out.push(']')
    return true
  }
  out.push('{')
  let first = true
  for (const key of Object.keys(value)) {
    const mark = out.length
    out.push(first ? '' : ',', JSON.stringify(key), ':')
    // A member JSON has no text for is left out of an object.
    if (yield* pieces(value[key], depth + 1, out)) first = false
    else out.length = mark
    yield
  }
  out.push('}')
  return true
}

/** The JSON text of the value, made step by step; undefined where JSON.stringify gives none. */
export function* jsonTextSteps(value: unknown): Generator<void, string | undefined> {
  const out: string[] = []
  const made = yield* pieces(value, 0, out)
  return made ? out.join('') : undefined
}
