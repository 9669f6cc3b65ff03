// What a restore or a patch payload changes in the settings tree. Payloads come from the
// share server through links anyone can send, so they are read as outside input: only
// known top-level keys, never `tmp` or `imageCache`, and only values of the tree's kinds.
import { cloneDeep, isEqual } from 'lodash-es'
import { mergeRecordLists } from '@/lib/recordMerge'
import { kindFits, valueKind } from '@/lib/overDefaults'
import { accept, isPlainObject, isReservedKey, ownProperty, refuse, type Checked } from '@/lib/validate'
import { mixedKindPaths, settingsSections, takeSetting } from '@/store/sections'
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

/** What a restore took of one section: the places it took and those whose value was of another kind. */
interface Taken {
  places: number
  refused: string[]
}

/**
 * A restored value laid over the model (fresh defaults) where its kinds match: objects key
 * by key, keys the model lacks (records by id) and other values whole. At a place whose
 * value is of another kind the user's current value stays, not the default.
 */
function restoredValue(model: unknown, current: unknown, value: unknown, path: string, taken: Taken): unknown {
  const fits = mixedKindPaths.has(path) ? valueKind(value) !== 'other' : kindFits(model, value)
  if (!fits) {
    taken.refused.push(path)
    return current !== undefined && kindFits(model, current) ? cloneDeep(current) : model
  }
  if (!isPlainObject(model) || !isPlainObject(value)) {
    taken.places++
    return value
  }
  const out: Tree = { ...model }
  for (const [key, v] of Object.entries(value)) {
    if (isReservedKey(key)) continue
    if (Object.hasOwn(model, key)) out[key] = restoredValue(model[key], ownProperty(current, key), v, `${path}.${key}`, taken)
    else {
      out[key] = v
      taken.places++
    }
  }
  return out
}

/** The saved sections below each top-level key that has several (`arsenal.balls`, ...), by key. */
const subSections: ReadonlyMap<string, string[]> = settingsSections.reduce((map, section) => {
  const [key, sub] = section.split('.')
  if (sub) map.set(key, [...(map.get(key) ?? []), sub])
  return map
}, new Map<string, string[]>())

/** The ball library state's place: a restore empties it, a patch never touches it. */
const BALL_LIBRARY = ['arsenal', 'data'] as const

/**
 * The sections a restore writes, each the payload's section over fresh defaults, with
 * the ball library emptied so that it is downloaded again. Sections the payload lacks
 * (`user`, `app` of an ordinary transfer, or `arsenal.balls` of a payload whose `arsenal`
 * has none) keep the device's values. A value of another kind than the tree's, or outside
 * its range or choices, keeps the user's value at its place; a payload of which a section
 * can take nothing at all is refused, so that nothing changes.
 */
export function restoredSections(payload: unknown, defaults: Tree, current: Tree): Checked<Tree> {
  if (!isPlainObject(payload)) return refuse('the payload is not an object')
  const p = payload
  if (!looksLikeTree(p)) return refuse('the payload has no downlane target type or speed mode')
  const sections: Tree = {}
  const unusable: string[] = []
  for (const key of importableKeys(p, defaults)) {
    const taken: Taken = { places: 0, refused: [] }
    const restored = restoredValue(defaults[key], current[key], p[key], key, taken)
    const held = takeSetting(key, restored, defaults[key], current[key])
    const refused = [...taken.refused, ...held.refused]
    if (refused.length) console.warn(`Restored settings kept as they were: ${refused.join(', ')}`)
    if (taken.places === 0 && taken.refused.length) unusable.push(key)
    sections[key] = withSectionsKept(key, held.value, p[key], current[key])
  }
  if (unusable.length) return refuse(`nothing of ${unusable.join(', ')} can be restored`)
  const [arsenal, data] = BALL_LIBRARY
  sections[arsenal] = { ...((sections[arsenal] ?? current[arsenal]) as Tree), [data]: emptyBallLibraryState() }
  return accept(sections)
}

/** A restored key's value with the device's value in each of its saved sections that the payload lacks. */
function withSectionsKept(key: string, value: unknown, restored: unknown, current: unknown): unknown {
  const subs = subSections.get(key)
  if (!subs || !isPlainObject(value) || !isPlainObject(current)) return value
  const out: Tree = { ...value }
  for (const sub of subs) if (!Object.hasOwn(restored as Tree, sub) && Object.hasOwn(current, sub)) out[sub] = current[sub]
  return out
}

/**
 * A patch value merged into the current one: objects key by key, lists extended by the
 * items they do not hold yet (records matched by id), other values replaced. A value of another kind than the
 * current one changes nothing.
 */
function patched(current: unknown, value: unknown): unknown {
  if (current === undefined) return valueKind(value) === 'other' ? undefined : value
  if (!kindFits(current, value)) return current
  if (Array.isArray(current)) return mergeRecordLists(current, value as unknown[])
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
    // The patch's values held to the tree's rules first: a place whose value breaks its rule keeps the user's.
    const held = takeSetting(key, withoutBallLibrary(key, p[key]), undefined, tree[key])
    if (held.refused.length) console.warn(`Patched settings kept as they were: ${held.refused.join(', ')}`)
    if (held.value === undefined) continue
    const next = patched(tree[key], held.value)
    if (next !== undefined && !isEqual(next, tree[key])) sections[key] = next
  }
  return accept(sections)
}

/** A patch's value for a key without the ball library state, which a patch leaves as it is. */
function withoutBallLibrary(key: string, value: unknown): unknown {
  const [arsenal, data] = BALL_LIBRARY
  if (key !== arsenal || !isPlainObject(value) || !Object.hasOwn(value, data)) return value
  const { [data]: _library, ...rest } = value
  return rest
}
