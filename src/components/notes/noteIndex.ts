// The index from tagged things to the notes that carry them (`notes.noteIdLists`): the rules that
// keep it in step with the notes, and the repair that brings a stored index back in step. Every
// function returns a new index and leaves the one it is given unchanged.
import type { DeepReadonly } from '@/store/treePaths'
import { hasTagId, isResultType, type Note, type NoteTag } from './noteTag'

/** Thing id to the ids of the notes that tag it. */
export type NoteIdMap = Record<string, number[]>

export interface NoteIdLists {
  ball: NoteIdMap
  layout: NoteIdMap
  drilling: NoteIdMap
  bag: NoteIdMap
  pattern: NoteIdMap
  tag: NoteIdMap
  shot: NoteIdMap
  axis: number[]
  speed: number[]
  observation: number[]
  calculator: number[]
  lane: NoteIdMap
  location: NoteIdMap
  league: NoteIdMap
  tournament: NoteIdMap
}

type Lists = DeepReadonly<NoteIdLists>

/** Where a tag's note ids are kept: a type and, for things and lanes, the key under it. */
export interface IndexAddress {
  type: keyof NoteIdLists
  key?: string
}

function isIndexType(lists: Lists, type: string): type is keyof NoteIdLists {
  return Object.hasOwn(lists, type)
}

/** The lists that hold a tag's notes: its id's, each of its lanes', or its tool's plain list. */
export function indexAddresses(lists: Lists, tag: DeepReadonly<NoteTag>): IndexAddress[] {
  if (!isIndexType(lists, tag.type)) return []
  const type = tag.type
  if (isResultType(type)) return [{ type }]
  if (type === 'lane') return [...new Set(tag.lanes ?? [])].filter(Number.isFinite).map((lane) => ({ type, key: String(lane) }))
  return hasTagId(tag) ? [{ type, key: String(tag.id) }] : []
}

/** A copy of the index that may be changed: each entry of the right kind, lists copied. */
function editable(lists: Lists): NoteIdLists {
  const copy = {} as Record<string, number[] | NoteIdMap>
  for (const [type, entry] of Object.entries(lists)) {
    if (isResultType(type)) copy[type] = Array.isArray(entry) ? [...entry] : []
    else if (entry && typeof entry === 'object' && !Array.isArray(entry)) {
      copy[type] = Object.fromEntries(Object.entries(entry as Record<string, unknown>).map(([k, ids]) => [k, Array.isArray(ids) ? [...(ids as number[])] : []]))
    } else copy[type] = {}
  }
  return copy as unknown as NoteIdLists
}

function listAt(lists: NoteIdLists, address: IndexAddress, create: boolean): number[] | undefined {
  const entry = lists[address.type]
  if (address.key === undefined) return Array.isArray(entry) ? entry : undefined
  if (Array.isArray(entry)) return undefined
  if (!Object.hasOwn(entry, address.key)) {
    if (!create) return undefined
    entry[address.key] = []
  }
  return entry[address.key]
}

/** The index once a stored note is linked to each of its tags; an id already listed stays once. */
export function linkNote(lists: Lists, note: DeepReadonly<Note>): NoteIdLists {
  const next = editable(lists)
  for (const tag of note.tags) {
    for (const address of indexAddresses(lists, tag)) {
      const list = listAt(next, address, true)
      if (list && !list.includes(note.id)) list.push(note.id)
    }
  }
  return next
}

/** The index once the note no longer carries the tags: its id leaves their lists, which stay even when empty. */
export function unlinkTags(lists: Lists, noteId: number, tags: readonly DeepReadonly<NoteTag>[]): NoteIdLists {
  const next = editable(lists)
  for (const tag of tags) {
    for (const address of indexAddresses(lists, tag)) {
      const list = listAt(next, address, false)
      const at = list?.indexOf(noteId) ?? -1
      if (list && at >= 0) list.splice(at, 1)
    }
  }
  return next
}

/** The index once the note is deleted: a thing's list that it leaves empty goes too (lane and tool lists stay). */
export function unlinkNote(lists: Lists, note: DeepReadonly<Note>): NoteIdLists {
  const next = unlinkTags(lists, note.id, note.tags)
  for (const tag of note.tags) {
    if (tag.type === 'lane' || !hasTagId(tag)) continue
    for (const address of indexAddresses(lists, tag)) {
      const before = listAt(editable(lists), address, false)
      const after = listAt(next, address, false)
      if (before?.includes(note.id) && after?.length === 0) delete (next[address.type] as NoteIdMap)[address.key as string]
    }
  }
  return next
}

/**
 * The index brought in step with the notes, as after an interrupted write: ids of notes that no
 * longer exist leave every list, and each note is listed under each of its tags. A thing's list
 * that is missing is made again only when `thingGone` does not say the thing was deleted (deleting
 * a ball, a bag or a custom pattern removes its list on purpose).
 */
export function repairedIndex(
  lists: Lists,
  notes: readonly DeepReadonly<Note>[],
  thingGone: (tag: DeepReadonly<NoteTag>) => boolean,
): NoteIdLists {
  const next = editable(lists)
  const existing = new Set(notes.map((n) => n.id))
  const keep = (ids: number[]) => [...new Set(ids)].filter((id) => existing.has(id))
  for (const type of Object.keys(next) as Array<keyof NoteIdLists>) {
    const entry = next[type]
    if (Array.isArray(entry)) (next as unknown as Record<string, number[]>)[type] = keep(entry)
    else for (const key of Object.keys(entry)) entry[key] = keep(entry[key])
  }
  for (const note of notes) {
    for (const tag of note.tags ?? []) {
      for (const address of indexAddresses(lists, tag)) {
        const create = address.key === undefined || !thingGone(tag)
        const list = listAt(next, address, create)
        if (list && !list.includes(note.id)) list.push(note.id)
      }
    }
  }
  return next
}

/** The ids the index holds for a thing (or a tool's plain list); empty when it holds none. */
export function indexedIds(lists: Lists, thing: { type: string; id?: unknown }): readonly number[] {
  if (!isIndexType(lists, thing.type)) return []
  const entry: unknown = lists[thing.type]
  if (!hasTagId(thing)) return Array.isArray(entry) ? entry : []
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return []
  const key = String(thing.id)
  const ids: unknown = Object.hasOwn(entry, key) ? (entry as Record<string, unknown>)[key] : undefined
  return Array.isArray(ids) ? ids : []
}

/** How many of the thing's notes exist; an index list naming deleted notes counts only the others. */
export function noteCount(notes: readonly { id: number }[], lists: Lists, thing: { type: string; id?: unknown }): number {
  const ids = new Set(indexedIds(lists, thing))
  return notes.reduce((n, note) => n + (ids.has(note.id) ? 1 : 0), 0)
}

/**
 * `noteCount` of every thing of one type the index holds, in one pass over the notes: a list of
 * rows looks each up instead of counting for each row (things without notes are absent).
 */
export function noteCounts(notes: readonly { id: number }[], lists: Lists, type: string): ReadonlyMap<string, number> {
  const counts = new Map<string, number>()
  if (!isIndexType(lists, type)) return counts
  const entry: unknown = lists[type]
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return counts
  const notesOf = new Map<number, number>()
  for (const note of notes) notesOf.set(note.id, (notesOf.get(note.id) ?? 0) + 1)
  for (const [key, ids] of Object.entries(entry as Record<string, unknown>)) {
    if (!Array.isArray(ids)) continue
    let n = 0
    for (const id of new Set(ids)) n += notesOf.get(id as number) ?? 0
    if (n) counts.set(key, n)
  }
  return counts
}
