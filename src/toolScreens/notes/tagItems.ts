// The rules of a note's tags and of the notes tool's tag items (custom tags, locations, leagues,
// tournaments): what may be added, what goes with a tag taken off, renaming, deleting, lane texts.
import type { DeepReadonly } from '@/store/treePaths'
import { compareText } from '@/lib/collator'
import { hasTagId, noteTagType, noteTags, sameThing, type Note, type NoteTag, type NoteTagType, type TagItem } from '@/components/notes/noteTag'
import { splitFilterKey } from './notesList'
import { LANE_MAX } from './storedRecords'

type Tag = DeepReadonly<NoteTag>

/** A note shows its add-tag control while it holds at most this many tags. */
export const MAX_TAGS_FOR_ADDING = 10

/** The lane grid's sizes, each More tap showing the next. */
export const LANE_COUNTS = [28, 58, 88, LANE_MAX] as const

/** The lane count after a More tap; the last stays. */
export function moreLanes(count: number): number {
  return LANE_COUNTS.find((n) => n > count) ?? count
}

/** The lanes as runs in ascending order: "1-3, 5, 7 & 8". */
export function formatLanes(lanes: readonly number[]): string {
  const sorted = [...new Set(lanes)].sort((a, b) => a - b)
  const runs: string[] = []
  for (let i = 0; i < sorted.length; ) {
    let j = i
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j += 1
    const [first, last] = [sorted[i], sorted[j]]
    runs.push(j === i ? `${first}` : j === i + 1 ? `${first} & ${last}` : `${first}-${last}`)
    i = j + 1
  }
  return runs.join(', ')
}

/** The types the add-tag sheet offers for a note with these tags. */
export function addableTypes(tags: readonly Tag[]): NoteTagType[] {
  const present = new Set(tags.map((t) => t.type))
  return noteTags.filter((type) => type.addable && (type.multi || !present.has(type.type)))
}

/** The note's first tag of a type. */
export function firstTagOfType(tags: readonly Tag[], type: string): Tag | undefined {
  return tags.find((t) => t.type === type)
}

/** The note's tags that go when this one is taken off: tags of the types that hang under its type. */
export function childTags(tags: readonly Tag[], tag: Tag): Tag[] {
  const children = noteTagType(tag.type)?.children ?? []
  return tags.filter((t) => (children as readonly string[]).includes(t.type))
}

/** The note's tags once the tag and its children are taken off; tags are told apart by type and id. */
export function tagsWithout(tags: readonly Tag[], tag: Tag, children: readonly Tag[]): Tag[] {
  const isRemoved = (t: Tag) => t.type === tag.type && (!hasTagId(t) || sameThing(t, tag))
  return tags.filter((t) => !isRemoved(t) && !children.some((child) => sameThing(t, child)))
}

/** The six custom tags a user starts with, named in the language active when they are made. */
export function defaultCustomTags(name: (key: 'practice' | 'league' | 'tournament' | 'release' | 'timing' | 'coaching') => string): TagItem[] {
  return (['practice', 'league', 'tournament', 'release', 'timing', 'coaching'] as const).map((key, i) => ({ id: i + 1, name: name(key), parent: null }))
}

/** An entry of a type's item list. */
export interface ItemEntry {
  item: DeepReadonly<TagItem>
  /** The note already carries it. */
  disabled: boolean
}

/**
 * A type's items that may go on the note, by name: for a type under a parent, those of the
 * note's parent tag. Items the note carries (same type, same id) are disabled.
 */
export function itemEntries(items: readonly DeepReadonly<TagItem>[], type: NoteTagType, tags: readonly Tag[]): ItemEntry[] {
  const parentTag = type.parent ? firstTagOfType(tags, type.parent) : undefined
  if (type.parent && !parentTag) return []
  return items
    .filter((item) => !type.parent || String(item.parent) === String(parentTag?.id))
    .sort((a, b) => compareText(a.name, b.name))
    .map((item) => ({ item, disabled: tags.some((t) => sameThing(t, { type: type.type, id: item.id })) }))
}

/** The notes whose tags of this item take its new name, each renamed; other notes and fields (dates) are untouched. */
export function notesWithRenamedItem(notes: readonly DeepReadonly<Note>[], type: string, id: number, name: string): Note[] {
  const item = { type, id }
  return notes
    .filter((note) => note.tags.some((t) => sameThing(t, item)))
    .map((note) => ({ ...(note as Note), tags: note.tags.map((t) => (sameThing(t, item) ? { ...(t as NoteTag), name } : (t as NoteTag))) }))
}

/** The tags renamed as the notes were (for the open note). */
export function tagsWithRenamedItem(tags: readonly Tag[], type: string, id: number, name: string): NoteTag[] {
  return tags.map((t) => (sameThing(t, { type, id }) ? { ...(t as NoteTag), name } : (t as NoteTag)))
}

/** The child items that go with a deleted item, per child type. */
export function childItemsOf(
  type: NoteTagType,
  itemId: number,
  listOf: (childType: string) => readonly DeepReadonly<TagItem>[],
): Array<{ type: string; items: DeepReadonly<TagItem>[] }> {
  return (type.children ?? [])
    .map((child) => ({ type: child as string, items: listOf(child).filter((i) => i.parent === itemId) }))
    .filter((c) => c.items.length > 0)
}

/** The filter keys left once these items are deleted: neither their own keys nor any of their children's. */
export function filterKeysWithout(keys: readonly string[], gone: ReadonlyArray<{ type: string; id: number }>): string[] {
  return keys.filter((key) => {
    const { type, rest } = splitFilterKey(key)
    return !gone.some((g) => g.type === type && rest === String(g.id))
  })
}
