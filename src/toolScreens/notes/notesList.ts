// Which notes a list shows: the notes of one thing, or the notes screen's selection by its filter
// keys and search; newest change first. And the distinct tags of a selection, for the filters.
import type { DeepReadonly } from '@/store/treePaths'
import { regexpEscape } from '@/lib/toolFunctions'
import { indexedIds } from '@/components/notes/noteIndex'
import { hasTagId, type NoteTag } from '@/components/notes/noteTag'
import type { NoteIdLists } from './settings'

type Lists = DeepReadonly<NoteIdLists>

/** The fields of a stored note that the lists read. */
export interface NoteEntry {
  id: number
  date_updated: number
  note?: string
  searchText?: string
  tags?: readonly DeepReadonly<NoteTag>[]
}

/** The thing whose notes are listed: a tag type, and its id unless it is a tool result. */
export interface NoteThing {
  type: string
  id?: string | number
}

/** A search is applied from this many characters on. */
export const SEARCH_MIN_LENGTH = 2

const newestFirst = <N extends NoteEntry>(a: N, b: N) => b.date_updated - a.date_updated

/** The thing's notes, newest first by their last change; only notes that exist are listed. */
export function notesList<N extends NoteEntry>(notes: readonly N[], lists: Lists, thing: NoteThing): N[] {
  const ids = new Set(indexedIds(lists, thing))
  return notes.filter((note) => ids.has(note.id)).sort(newestFirst)
}

/** A filter key's type (before the first "-") and the item after it, if any. */
export function splitFilterKey(key: string): { type: string; rest?: string } {
  const at = key.indexOf('-')
  return at < 0 ? { type: key } : { type: key.slice(0, at), rest: key.slice(at + 1) }
}

/** The note ids a filter key selects; undefined when it narrows nothing. */
function idsOfFilterKey(lists: Lists, key: string): ReadonlySet<number> | undefined {
  const { type, rest } = splitFilterKey(key)
  if (!Object.hasOwn(lists, type)) return undefined
  const entry: unknown = lists[type as keyof NoteIdLists]
  let ids: readonly number[] = rest ? indexedIds(lists, { type, id: rest }) : []
  if (!ids.length && Array.isArray(entry)) ids = entry
  else if (!ids.length && entry && typeof entry === 'object') ids = Object.values(entry as Record<string, number[]>).flat()
  return ids.length ? new Set(ids) : undefined
}

/** Whether the note's text and search text hold the search, taken literally and ignoring case. */
function matchesSearch(note: NoteEntry, pattern: RegExp): boolean {
  return pattern.test(`${note.note ?? ''} ${note.searchText ?? ''}`)
}

/** The notes screen's selection: each filter key narrows in turn, then the search; newest first. */
export function filteredNotes<N extends NoteEntry>(notes: readonly N[], lists: Lists, filterKeys: readonly string[], search: string): N[] {
  let selected = [...notes]
  for (const key of filterKeys) {
    const ids = idsOfFilterKey(lists, key)
    if (ids) selected = selected.filter((note) => ids.has(note.id))
  }
  if (search.length >= SEARCH_MIN_LENGTH) {
    const pattern = new RegExp(regexpEscape(search), 'i')
    selected = selected.filter((note) => matchesSearch(note, pattern))
  }
  return selected.sort(newestFirst)
}

/** A distinct tag of a selection, with how many tags of its kind the selection carries. */
export type CountedTag = DeepReadonly<NoteTag> & { count: number }

/** The kind of a tag among the filters: its type; for a custom tag also its id. */
export function tagKind(tag: DeepReadonly<NoteTag>): string {
  return tag.type === 'tag' && hasTagId(tag) ? `tag-${tag.id}` : tag.type
}

/** The first tag of each kind among the notes, in order of first appearance, with its count. */
export function notesListTags(notes: readonly NoteEntry[]): CountedTag[] {
  const kinds = new Map<string, CountedTag>()
  for (const note of notes) {
    for (const tag of note.tags ?? []) {
      const kind = tagKind(tag)
      const seen = kinds.get(kind)
      if (seen) seen.count += 1
      else kinds.set(kind, { ...tag, count: 1 })
    }
  }
  return [...kinds.values()]
}

/** The keys against which chips are highlighted: the filter keys, and "lane" while a lane is one. */
export function highlightKeys(filterKeys: readonly string[]): string[] {
  return filterKeys.some((k) => k.startsWith('lane-')) ? [...filterKeys, 'lane'] : [...filterKeys]
}

/** The filter keys left once the listed notes' tags change: those whose type still occurs. */
export function prunedFilterKeys(filterKeys: readonly string[], tags: readonly DeepReadonly<NoteTag>[]): string[] {
  const types = new Set(tags.map((t) => t.type))
  return filterKeys.filter((key) => types.has(splitFilterKey(key).type))
}
