// The filter panel of the notes screen: one chip per tag type (and per custom tag) of the listed
// notes, what a tap on one does, and the choosers of one thing or one lane.
import type { DeepReadonly } from '@/store/treePaths'
import { compareText } from '@/lib/collator'
import { t } from '@/i18n'
import { hasTagId, noteTagType, type NoteTag } from '@/components/notes/noteTag'
import { splitFilterKey, type CountedTag, type NoteEntry } from './notesList'
import { tagTypeName } from './tagDisplay'
import type { Chip } from './TagList.vue'

type Tag = DeepReadonly<NoteTag>

/** A filter chip with the count that orders it and the lane it stands for, if any. */
export type FilterChip = Chip & { count: number; lane?: number }

/** The first tag of the thing with this type and id among the notes. */
function thingTag(notes: readonly NoteEntry[], type: string, id: string): Tag | undefined {
  for (const note of notes) for (const tag of note.tags ?? []) if (tag.type === type && hasTagId(tag) && String(tag.id) === id) return tag
  return undefined
}

/** The filter chips of the listed notes' distinct tags under the active keys, in panel order. */
export function filterChips(listTags: readonly CountedTag[], keys: readonly string[], notes: readonly NoteEntry[]): FilterChip[] {
  const active = new Set(keys)
  const chips = listTags.map((entry): FilterChip => {
    const type = entry.type
    if (type === 'tag') {
      const key = `tag-${entry.id}`
      return { ...entry, key, delete: active.has(key), count: entry.count }
    }
    if (type === 'lane') {
      const laneKey = keys.find((k) => k.startsWith('lane-'))
      const lane = laneKey ? Number(splitFilterKey(laneKey).rest) : undefined
      const name = lane === undefined ? tagTypeName(type) : `${t('notes.items.lane.name')} ${lane}`
      return { type, name, key: 'lane', lane, delete: lane !== undefined || active.has('lane'), count: entry.count }
    }
    const itemKey = keys.find((k) => splitFilterKey(k).type === type && splitFilterKey(k).rest !== undefined)
    const thing = itemKey ? thingTag(notes, type, splitFilterKey(itemKey).rest as string) : undefined
    if (itemKey && thing) return { ...thing, key: itemKey, delete: true, count: entry.count }
    return { type, name: tagTypeName(type), key: type, delete: active.has(type) || itemKey !== undefined, count: entry.count }
  })
  for (const chip of chips) {
    const type = noteTagType(chip.type)
    chip.faded = keys.length > 0 && !chip.delete
    chip.more = !chip.delete && !!(type?.hasItems || type?.hasMore) && chip.type !== 'tag'
  }
  return chips.sort((a, b) => Number(!!b.delete) - Number(!!a.delete) || b.count - a.count || compareText(a.name, b.name))
}

/** What a tap on a filter chip does: open the thing or lane chooser, or toggle a filter key. */
export type FilterTap = { choose: 'item' | 'lane'; type: string } | { toggle: string }

export function filterTap(chip: FilterChip): FilterTap {
  const type = noteTagType(chip.type)
  if (!chip.delete && type?.hasItems && chip.type !== 'tag') return { choose: 'item', type: chip.type }
  if (!chip.delete && chip.type === 'lane') return { choose: 'lane', type: 'lane' }
  if (chip.lane !== undefined) return { toggle: `lane-${chip.lane}` }
  if (chip.key) return { toggle: chip.key }
  return { toggle: hasTagId(chip) && (type?.multi || type?.hasItems) ? `${chip.type}-${chip.id}` : chip.type }
}

/** The keys once a key is toggled: removed when present, else appended. */
export function toggledKeys(keys: readonly string[], key: string): string[] {
  return keys.includes(key) ? keys.filter((k) => k !== key) : [...keys, key]
}

/** The thing chooser of a type: any thing of it, then each thing of it among the notes. */
export function itemChooserChips(type: string, notes: readonly NoteEntry[]): Chip[] {
  const things = new Map<string, Tag>()
  for (const note of notes) for (const tag of note.tags ?? []) if (tag.type === type && hasTagId(tag) && !things.has(String(tag.id))) things.set(String(tag.id), tag)
  return [{ type, name: t('notes.tags.any', { tagType: tagTypeName(type) }), key: `${type}-any` }, ...things.values()]
}

/** The lanes of the listed notes' lane tags, ascending. */
export function usedLanes(notes: readonly NoteEntry[]): number[] {
  const lanes = new Set<number>()
  for (const note of notes) for (const tag of note.tags ?? []) if (tag.type === 'lane') for (const lane of tag.lanes ?? []) lanes.add(lane)
  return [...lanes].sort((a, b) => a - b)
}

/** The lane chooser's pairs: each odd lane with the next, where either is used. */
export function lanePairs(used: readonly number[]): Array<[number, number]> {
  const odd = [...new Set(used.map((lane) => (lane % 2 === 1 ? lane : lane - 1)))].sort((a, b) => a - b)
  return odd.map((n) => [n, n + 1])
}
