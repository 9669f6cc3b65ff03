// The data operations of the settings access object `$s`: reading and changing the tree.
// Every change goes through `set`, which stores a deep copy and reports the changed
// path so that its section is saved (or `place`, which stores a value made for the tree as it is).
// Held paths (the downloaded libraries) are replaced whole when anything within them changes.
import { cloneDeep } from 'lodash-es'
import { markRaw, toRaw } from 'vue'
import { pathSegments, pathText, putAt, valueAt, withValueAt, type PutRefusal, type SettingsPath } from './paths'
import type { DeepReadonly, ElementOf, StorableAt, TreePath, ValueAt } from './treePaths'

export type SettingsHaptic = 'Medium' | 'Selection'

export interface AccessHooks {
  /** A change with persisting on was stored at the path. */
  changed(path: SettingsPath): void
  /** `setHaptic` wants a haptic of this kind. */
  haptic(kind: SettingsHaptic): void
  /** A value was stored at the path, saved or not. */
  stored?(path: SettingsPath): void
  /**
   * Paths whose values are held whole and not observed within (large downloaded data): a change
   * inside one puts a new value there, so that whoever reads it sees the change.
   */
  held?: readonly string[]
  /** Called before `get` reads the path (a held value may still wait to be read in). */
  beforeRead?(path: SettingsPath): void
}

/** The data operations with paths and values unchecked: the store's own persistence uses these. */
export interface SettingsData {
  get<T = unknown>(path: SettingsPath): T | undefined
  set(path: SettingsPath, value: unknown, persist?: boolean): void
  /**
   * Stores the value itself at the path, not a copy: for a value made for the tree that nothing
   * else holds or changes (a restore's checked sections, a downloaded library, parsed for it).
   * Otherwise as `set`.
   */
  place(path: SettingsPath, value: unknown, persist?: boolean): void
  setHaptic(path: SettingsPath, value: unknown, min?: number, max?: number): void
  toggle(path: SettingsPath): void
  add(path: SettingsPath, value: unknown, unique?: boolean): void
  remove(path: SettingsPath, index: number): void
  removeValue(path: SettingsPath, value: unknown): void
  removeKey(path: SettingsPath, key: string): void
  update(path: SettingsPath, index: number, value: unknown): void
  pop(path: SettingsPath): void
  shift(path: SettingsPath): void
  objectFindIndex(path: SettingsPath, property: string, value: unknown): number
  objectRemove(path: SettingsPath, property: string, value: unknown): void
  objectUpdate(path: SettingsPath, property: string, value: unknown, newObject: unknown): void
  valueIndex(path: SettingsPath, value: unknown): number
  objectByProperty<T = unknown>(path: SettingsPath, property: string, value: unknown): T | undefined
}

/** A list element as the operations take it: read from the tree or made anew. */
type ElementArg<T, P> = DeepReadonly<ElementOf<StorableAt<T, P>>>

/**
 * The data operations over a tree of type T: each path is one that exists in T, each
 * value of the type found there. Values are read-only views of the tree itself; a
 * change goes through `set`, which stores a copy.
 */
export interface TreeAccess<T> {
  get<P extends TreePath<T>>(path: P): DeepReadonly<ValueAt<T, P>>
  set<P extends TreePath<T>>(path: P, value: DeepReadonly<StorableAt<T, P>>, persist?: boolean): void
  setHaptic<P extends TreePath<T>>(path: P, value: DeepReadonly<StorableAt<T, P>>, min?: number, max?: number): void
  toggle(path: TreePath<T>): void
  add<P extends TreePath<T>>(path: P, value: ElementArg<T, P>, unique?: boolean): void
  remove(path: TreePath<T>, index: number): void
  removeValue<P extends TreePath<T>>(path: P, value: ElementArg<T, P>): void
  removeKey(path: TreePath<T>, key: string): void
  update<P extends TreePath<T>>(path: P, index: number, value: ElementArg<T, P>): void
  pop(path: TreePath<T>): void
  shift(path: TreePath<T>): void
  objectFindIndex(path: TreePath<T>, property: string, value: unknown): number
  objectRemove(path: TreePath<T>, property: string, value: unknown): void
  objectUpdate<P extends TreePath<T>>(path: P, property: string, value: unknown, newObject: ElementArg<T, P>): void
  valueIndex<P extends TreePath<T>>(path: P, value: ElementArg<T, P>): number
  /** A copy of the element, free to change. */
  objectByProperty<P extends TreePath<T>>(path: P, property: string, value: unknown): ElementOf<StorableAt<T, P>> | undefined
}

/** True for the same value of the same type; for objects and lists, the same instance (proxy or not). */
export function identical(a: unknown, b: unknown): boolean {
  if (a === b) return true
  const isObj = (v: unknown): v is object => typeof v === 'object' && v !== null
  return isObj(a) && isObj(b) && toRaw(a) === toRaw(b)
}

/** A held value: not observed within (an object or list; a plain value as it is). */
function heldValue(value: unknown): unknown {
  return typeof value === 'object' && value !== null ? markRaw(value) : value
}

/** A plain deep copy, free of the tree's reactive wrappers. */
function deepCopy<T>(value: T): T {
  return cloneDeep(typeof value === 'object' && value !== null ? toRaw(value) : value)
}

/** An element's own property, so that "__proto__" or "constructor" finds nothing the data does not hold. */
function propertyOf(element: unknown, property: string): unknown {
  return typeof element === 'object' && element !== null ? valueAt(element, [property]) : undefined
}

/** The typed data operations over one tree. */
export function createTreeAccess<T extends object>(tree: T, hooks: AccessHooks): TreeAccess<T> {
  // The operations are the same; only their signatures are narrowed to the tree.
  return createAccess(tree, hooks) as unknown as TreeAccess<T>
}

/** The data operations over one tree. */
export function createAccess(tree: object, hooks: AccessHooks): SettingsData {
  const held = (hooks.held ?? []).map(pathSegments)
  const listAt = (path: SettingsPath): unknown[] | undefined => {
    const value = valueAt(tree, path)
    return Array.isArray(value) ? value : undefined
  }

  /**
   * Puts a copy at the path. Within a held path a new held value takes the old one's place; a
   * value put over a held path keeps what lands on that path held.
   */
  function put(path: SettingsPath, copy: unknown): PutRefusal | undefined {
    const keys = pathSegments(path)
    const startsWith = (long: readonly string[], short: readonly string[]) => short.every((key, i) => long[i] === key)
    const within = held.find((h) => startsWith(keys, h))
    if (within) {
      const next = withValueAt(valueAt(tree, within), keys.slice(within.length), copy)
      return next.ok ? putAt(tree, within, heldValue(next.value)) : next.refused
    }
    for (const h of held) {
      if (h.length > keys.length && startsWith(h, keys)) {
        const rest = h.slice(keys.length)
        const below = valueAt(copy as object, rest)
        if (typeof below === 'object' && below !== null) markRaw(below)
      }
    }
    return putAt(tree, path, copy)
  }

  const data: SettingsData = {
    get: <T>(path: SettingsPath) => {
      hooks.beforeRead?.(path)
      return valueAt(tree, path) as T | undefined
    },

    set(path, value, persist = true) {
      data.place(path, deepCopy(value), persist)
    },

    place(path, value, persist = true) {
      const refused = put(path, value)
      if (refused) {
        console.warn(`Cannot store a setting at ${pathText(path)}: ${refused}`)
        return
      }
      hooks.stored?.(path)
      if (persist) hooks.changed(path)
    },

    setHaptic(path, value, min = 0, max = 999) {
      if (!identical(valueAt(tree, path), value)) {
        const atLimit = value === min || value === max || value === 0
        hooks.haptic(atLimit ? 'Medium' : 'Selection')
      }
      data.set(path, value)
    },

    toggle(path) {
      data.set(path, !valueAt(tree, path))
    },

    add(path, value, unique = false) {
      const list = listAt(path) ?? []
      if (unique && list.some((element) => identical(element, value))) return
      data.set(path, [...list, value])
    },

    remove(path, index) {
      const list = listAt(path)
      if (!list) return
      data.set(
        path,
        list.filter((_, i) => i !== index),
      )
    },

    removeValue(path, value) {
      const list = listAt(path)
      if (!list?.length) return
      data.set(
        path,
        list.filter((element) => !identical(element, value)),
      )
    },

    removeKey(path, key) {
      const current = valueAt(tree, path)
      const source = typeof current === 'object' && current !== null ? (current as Record<string, unknown>) : {}
      data.set(path, Object.fromEntries(Object.entries(source).filter(([k]) => k !== key)))
    },

    update(path, index, value) {
      data.remove(path, index)
      data.add(path, value)
    },

    pop(path) {
      const list = listAt(path)
      if (!list?.length) return
      data.set(path, list.slice(0, -1))
    },

    shift(path) {
      const list = listAt(path)
      if (!list) return
      data.set(path, list.slice(1))
    },

    objectFindIndex(path, property, value) {
      return listAt(path)?.findIndex((element) => identical(propertyOf(element, property), value)) ?? -1
    },

    objectRemove(path, property, value) {
      const index = data.objectFindIndex(path, property, value)
      if (index >= 0) data.remove(path, index)
    },

    objectUpdate(path, property, value, newObject) {
      const index = data.objectFindIndex(path, property, value)
      if (index >= 0) data.update(path, index, newObject)
    },

    valueIndex(path, value) {
      return listAt(path)?.findIndex((element) => identical(element, value)) ?? -1
    },

    objectByProperty<T>(path: SettingsPath, property: string, value: unknown) {
      const found = listAt(path)?.find((element) => identical(propertyOf(element, property), value))
      return found === undefined ? undefined : (deepCopy(found) as T)
    },
  }
  return data
}
