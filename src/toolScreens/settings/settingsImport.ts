// What a restore or a patch payload changes in the settings tree. Payloads come from the
// share server through links anyone can send, so they are read as outside input: only
// known top-level keys, never `tmp` or `imageCache`, and only values of the tree's kinds.
import { isEqual } from 'lodash-es'
import { kindFits, overDefaults, valueKind } from '@/lib/overDefaults'
import { accept, isPlainObject, isReservedKey, ownProperty, refuse, type Checked } from '@/lib/validate'
import { withReadableRecords } from '@/store/sections'
import { emptyBallLibraryState } from './transferPayload'

type Tree = Record<string, unknown>

/** Top-level keys that no payload may set: they belong to this run and this device. */
const NEVER_IMPORTED = new Set(['tmp', 'imageCache'])

function importableKeys(payload: Tree, tree: Tree): string[] {
  return Object.keys(payload).filter((key) => !NEVER_IMPORTED.has(key) && Object.hasOwn(tree, key))
}

function nonEmptyText(value: unknown): boolean {
  return typeof value === 'string' && value !== ''
}

/** Whether the payload is a whole settings tree: it names a downlane target type and a speed mode. */
function looksLikeTree(payload: Tree): boolean {
  return nonEmptyText(ownProperty(payload.angles, 'downlaneTargetType')) && nonEmptyText(ownProperty(payload.speed, 'mode'))
}

/**
 * The sections a restore writes, each the payload's section over fresh defaults, with
 * the ball library emptied so that it is downloaded again. Sections the payload lacks
 * (`user`, `app` of an ordinary transfer) are not among them and keep their values.
 */
export function restoredSections(payload: unknown, defaults: Tree): Checked<Tree> {
  if (!isPlainObject(payload)) return refuse('the payload is not an object')
  const p = payload
  if (!looksLikeTree(p)) return refuse('the payload has no downlane target type or speed mode')
  const sections: Tree = {}
  for (const key of importableKeys(p, defaults)) {
    if (!kindFits(defaults[key], p[key])) continue
    sections[key] = overDefaults(defaults[key], withReadableRecords(key, p[key]))
  }
  const arsenal = (sections.arsenal ?? defaults.arsenal) as Tree
  sections.arsenal = { ...arsenal, data: emptyBallLibraryState() }
  return accept(sections)
}

/** The record's id, when it is a record that has one. */
function idOf(item: unknown): unknown {
  return isPlainObject(item) ? ownProperty(item, 'id') : undefined
}

/** Whether a list already holds the item: the same id for records that have one, else an equal value. */
function holds(list: readonly unknown[], item: unknown): boolean {
  const id = idOf(item)
  if (id !== undefined) return list.some((stored) => idOf(stored) === id)
  return list.some((stored) => isEqual(stored, item))
}

/**
 * A patch value merged into the current one: objects key by key, lists extended by the
 * items they do not hold yet, other values replaced. A value of another kind than the
 * current one changes nothing.
 */
function patched(current: unknown, value: unknown): unknown {
  if (current === undefined) return valueKind(value) === 'other' ? undefined : value
  if (!kindFits(current, value)) return current
  if (Array.isArray(current)) {
    const out = [...current]
    for (const item of value as unknown[]) if (!holds(out, item)) out.push(item)
    return out
  }
  if (isPlainObject(current)) {
    const out: Tree = { ...(current as Tree) }
    for (const [key, v] of Object.entries(value as Tree)) {
      if (isReservedKey(key)) continue
      const next = patched(out[key], v)
      if (next !== undefined) out[key] = next
    }
    return out
  }
  return value
}

/**
 * The top-level values a patch writes, in the payload's order. Applying the same patch
 * twice gives the same tree as applying it once.
 */
export function patchedSections(payload: unknown, tree: Tree): Checked<Tree> {
  if (!isPlainObject(payload)) return refuse('the payload is not an object')
  const p = payload
  const sections: Tree = {}
  for (const key of importableKeys(p, tree)) {
    const next = patched(tree[key], withReadableRecords(key, p[key]))
    if (next !== undefined && !isEqual(next, tree[key])) sections[key] = next
  }
  return accept(sections)
}
