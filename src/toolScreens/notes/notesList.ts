// The notes linked to one thing, through the index from things to note ids.
import type { DeepReadonly } from '@/store/treePaths'
import type { NoteIdLists } from './settings'

/** The fields of a stored note that the lists read. */
export interface NoteEntry {
  id: number
  date_updated: number
  [field: string]: unknown
}

/** The thing whose notes are listed: a tag type, and its id unless it is a tool result. */
export interface NoteThing {
  type: string
  id?: string | number
}

/** The note ids that the index holds for the thing; empty when it holds none. */
export function noteIdsOf(lists: DeepReadonly<NoteIdLists>, thing: NoteThing): readonly number[] {
  const byType: unknown = Object.hasOwn(lists, thing.type) ? lists[thing.type as keyof NoteIdLists] : undefined
  if (thing.id === undefined || thing.id === null || thing.id === '') return Array.isArray(byType) ? byType : []
  if (typeof byType !== 'object' || byType === null || Array.isArray(byType)) return []
  const key = String(thing.id)
  const ids: unknown = Object.hasOwn(byType, key) ? (byType as Record<string, unknown>)[key] : undefined
  return Array.isArray(ids) ? ids : []
}

/** The thing's notes, newest first by their last change. */
export function notesList(notes: readonly NoteEntry[], lists: DeepReadonly<NoteIdLists>, thing: NoteThing): NoteEntry[] {
  const ids = new Set(noteIdsOf(lists, thing))
  return notes.filter((note) => ids.has(note.id)).sort((a, b) => b.date_updated - a.date_updated)
}
