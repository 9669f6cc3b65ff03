// The notes tool's own tag items (custom tags, locations, leagues and tournaments) as stored:
// adding, renaming and deleting them, and whether a note still carries one.
import { s, settings } from '@/store'
import type { DeepReadonly } from '@/store/treePaths'
import { replaceStoredNotes } from '@/components/notes/noteStore'
import { noteTagType, type TagItem, type TagItemList } from '@/components/notes/noteTag'
import type { NoteIdLists } from './settings'
import { childItemsOf, filterKeysWithout, notesWithRenamedItem } from './tagItems'

/** The list under `notes` of a type's items. */
export function tagItemsOf(type: string): readonly DeepReadonly<TagItem>[] {
  const list = noteTagType(type)?.itemsArray ?? type
  const items: unknown = Object.hasOwn(settings.notes, list) ? settings.notes[list as TagItemList] : undefined
  return Array.isArray(items) ? (items as DeepReadonly<TagItem>[]) : []
}

function itemListPath(type: string): `notes.${TagItemList}` | undefined {
  const list = noteTagType(type)?.itemsArray ?? type
  return list === 'tags' || list === 'location' || list === 'league' || list === 'tournament' ? `notes.${list}` : undefined
}

/** Adds a new item to its type's list. */
export function addTagItem(type: string, item: TagItem): void {
  const path = itemListPath(type)
  if (path) s.add(path, item)
}

/** Gives an item a new name, also on every stored note that carries it (their dates unchanged). */
export function renameTagItem(type: string, item: DeepReadonly<TagItem>, name: string): void {
  const path = itemListPath(type)
  if (!path) return
  s.objectUpdate(path, 'id', item.id, { ...item, name })
  replaceStoredNotes(notesWithRenamedItem(settings.notes.notes, type, item.id, name))
}

/** Whether any note still carries the item (by its list in the index; a missing list is empty). */
export function tagItemInUse(type: string, itemId: number): boolean {
  const entry: unknown = Object.hasOwn(settings.notes.noteIdLists, type) ? settings.notes.noteIdLists[type as keyof NoteIdLists] : undefined
  if (!entry || typeof entry !== 'object' || Array.isArray(entry) || !Object.hasOwn(entry, String(itemId))) return false
  const ids = (entry as Record<string, readonly number[]>)[String(itemId)]
  const existing = new Set(settings.notes.notes.map((n) => n.id))
  return ids.some((id) => existing.has(id))
}

/** The child items that go with the item, per child type. */
export function childItemsOfItem(type: string, itemId: number): Array<{ type: string; items: DeepReadonly<TagItem>[] }> {
  const tagType = noteTagType(type)
  return tagType ? childItemsOf(tagType, itemId, tagItemsOf) : []
}

/** Deletes an item with the items under it, and every filter key of them. Tags on notes stay. */
export function deleteTagItem(type: string, itemId: number): void {
  const path = itemListPath(type)
  if (!path) return
  const gone = [{ type, id: itemId }]
  s.objectRemove(path, 'id', itemId)
  for (const child of childItemsOfItem(type, itemId)) {
    const childPath = itemListPath(child.type)
    if (!childPath) continue
    const ids = new Set(child.items.map((i) => i.id))
    s.set(childPath, tagItemsOf(child.type).filter((i) => !ids.has(i.id)))
    gone.push(...child.items.map((i) => ({ type: child.type, id: i.id })))
  }
  const keys = settings.notes.filter.tags
  const kept = filterKeysWithout(keys, gone)
  if (kept.length !== keys.length) s.set('notes.filter.tags', kept)
}
