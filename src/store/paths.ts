// Addressing values inside the settings tree by a dotted path or a list of segments.
import { isReservedKey } from '@/lib/validate'

/**
 * A place in the tree: a dotted path ("angles.scale"), or its segments
 * (["angles", "history", "12.5-40"]) when a key itself contains a dot.
 */
export type SettingsPath = string | readonly string[]

/** The segments of a path. */
export function pathSegments(path: SettingsPath): string[] {
  return typeof path === 'string' ? path.split('.') : [...path]
}

/** The path as one dotted text, for section matching and messages. */
export function pathText(path: SettingsPath): string {
  return typeof path === 'string' ? path : path.join('.')
}

function isContainer(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

/**
 * True when no segment of the path is one that reaches a prototype. Paths are built from
 * outside ids (imports, links, notes), so such segments are refused wherever a path is walked.
 */
export function isSafePath(path: SettingsPath): boolean {
  return !pathSegments(path).some(isReservedKey)
}

/**
 * The own property of a container; undefined for inherited ones ("toString").
 * The property is read before the ownership test so that a reactive reader also
 * follows a key that is added later.
 */
function ownValue(node: Record<string, unknown>, key: string): unknown {
  const value = node[key]
  return Object.hasOwn(node, key) ? value : undefined
}

/** The value at the path itself (not a copy); undefined when any step is missing or the path is not safe. */
export function valueAt(root: object, path: SettingsPath): unknown {
  if (!isSafePath(path)) return undefined
  let node: unknown = root
  for (const key of pathSegments(path)) {
    if (!isContainer(node)) return undefined
    node = ownValue(node, key)
  }
  return node
}

/** Why `putAt` stored nothing. */
export type PutRefusal = 'reserved segment' | 'empty key' | 'parent not an object'

/**
 * Puts the value at the path, creating missing parent objects on the way. Returns
 * why it refused, and stores nothing, when the path is not safe, ends in an empty
 * key or passes through a plain value; undefined once stored.
 */
export function putAt(root: object, path: SettingsPath, value: unknown): PutRefusal | undefined {
  if (!isSafePath(path)) return 'reserved segment'
  const keys = pathSegments(path)
  const last = keys.pop()
  if (last === undefined || last === '') return 'empty key'
  let node = root as Record<string, unknown>
  for (const key of keys) {
    const current = ownValue(node, key)
    if (current === undefined || current === null) node[key] = {}
    const next = node[key]
    if (!isContainer(next)) return 'parent not an object'
    node = next
  }
  node[last] = value
  return undefined
}

/**
 * A copy of `node` with the value put at the path below it, `node` itself left as it is: the
 * objects and lists on the way are copied one level each (missing ones made), the rest shared.
 * Refused as `putAt` refuses.
 */
export function withValueAt(node: unknown, path: SettingsPath, value: unknown): { ok: true; value: unknown } | { ok: false; refused: PutRefusal } {
  if (!isSafePath(path)) return { ok: false, refused: 'reserved segment' }
  const keys = pathSegments(path)
  if (keys.length === 0) return { ok: true, value }
  if (keys[keys.length - 1] === '') return { ok: false, refused: 'empty key' }
  const put = (at: unknown, depth: number): unknown => {
    if (depth === keys.length) return value
    if (at !== undefined && at !== null && !isContainer(at)) throw new Error('parent not an object')
    const copy: Record<string, unknown> = Array.isArray(at) ? ([...at] as unknown as Record<string, unknown>) : { ...(at as Record<string, unknown> | undefined) }
    copy[keys[depth]] = put(isContainer(at) ? ownValue(at, keys[depth]) : undefined, depth + 1)
    return copy
  }
  try {
    return { ok: true, value: put(node, 0) }
  } catch {
    return { ok: false, refused: 'parent not an object' }
  }
}
