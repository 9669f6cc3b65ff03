// Addressing values inside the settings tree by a dotted path or a list of segments.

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

/** The value at the path itself (not a copy); undefined when any step is missing. */
export function valueAt(root: object, path: SettingsPath): unknown {
  let node: unknown = root
  for (const key of pathSegments(path)) {
    if (!isContainer(node)) return undefined
    node = node[key]
  }
  return node
}

/**
 * Puts the value at the path, creating missing parent objects on the way.
 * Refuses (returns false) when a parent on the way holds a plain value.
 */
export function putAt(root: object, path: SettingsPath, value: unknown): boolean {
  const keys = pathSegments(path)
  const last = keys.pop()
  if (last === undefined || last === '') return false
  let node = root as Record<string, unknown>
  for (const key of keys) {
    if (node[key] === undefined || node[key] === null) node[key] = {}
    const next = node[key]
    if (!isContainer(next)) return false
    node = next
  }
  node[last] = value
  return true
}
