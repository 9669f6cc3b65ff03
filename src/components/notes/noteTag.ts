// Notes, their tags and the notes tool's own tag items, and what a tool hands to `NotesDialog`.

import { NOTE_TAG_TYPES, RESULT_TAG_TYPES } from './tagTypes'
export { NOTE_TAG_TYPES, RESULT_TAG_TYPES }

export type NoteTagTypeName = (typeof NOTE_TAG_TYPES)[number]

export type ResultTagType = (typeof RESULT_TAG_TYPES)[number]

/** A tag on a note; also what a tool hands to `NotesDialog` as the thing whose notes are shown. */
export interface NoteTag {
  /** One of the tag types ("ball", "shot", "calculator", ...). */
  type: string
  /** Absent for the results of a practice tool and for lane tags. */
  id?: string | number
  /** Shown on the chip. Layout and drilling names hold our own markup (values and separators). */
  name?: string
  image?: string
  data?: unknown
  unit?: string
  /** Lane numbers in the order they were tapped. */
  lanes?: number[]
  /** Copied from a tag item: the location of a league or tournament, else null. */
  parent?: number | null
  /** A pattern tag's copy of its pattern with the oil rows, kept for when the pattern is gone. */
  pattern?: Record<string, unknown>
  /** Handed over only: the editor opens at once. Never stored with a note. */
  addOnly?: boolean
}

export interface Note {
  /** The creation time in ms; never changes. */
  id: number
  /** The time of the last change in ms. */
  date_updated: number
  note: string
  searchText: string
  tags: NoteTag[]
  /** Only while open in the editor and never stored. */
  new?: boolean
}

/** An item of the notes tool's own lists: a custom tag, a location, a league or a tournament. */
export interface TagItem {
  id: number
  name: string
  /** The location of a league or tournament; null otherwise. */
  parent: number | null
}

/** The lists under `notes` that hold tag items. */
export type TagItemList = 'tags' | 'location' | 'league' | 'tournament'

export interface NoteTagType {
  type: NoteTagTypeName
  icon: string
  /** A palette name: the chip's ground, and its outline when faded. */
  color: string
  /** Offered in the add-tag sheet. */
  addable?: boolean
  /** A note may carry several tags of the type. */
  multi?: boolean
  /** The editor's chip has a menu to take the tag off. */
  removable?: boolean
  /** That menu also shows the thing. */
  viewItem?: boolean
  /** The type stands for many things: filter keys may name one. */
  hasItems?: boolean
  /** Picked from another tool's picker. */
  addItemsFunction?: 'tagItemsBag' | 'tagItemsLayout' | 'tagItemsDrilling' | 'tagItemsPattern'
  /** The list under `notes` that holds the items, when not named after the type. */
  itemsArray?: TagItemList
  /** A tag of this type must be on the note first; items hang under its id. */
  parent?: NoteTagTypeName
  /** Types whose items hang under an item of this type. */
  children?: readonly NoteTagTypeName[]
  /** Made in a sheet of its own (the lane grid). */
  custom?: boolean
  /** The filter panel opens a chooser of its own. */
  hasMore?: boolean
  /** The name is shown as written, not capitalised. */
  nocaps?: boolean
}

const pickable = { addable: true, removable: true, viewItem: true, hasItems: true } as const

/** Every tag type with its look and rules. */
export const noteTags: readonly NoteTagType[] = [
  { type: 'bag', icon: 'fal fa-suitcase-rolling', color: 'indigo-10', ...pickable, addItemsFunction: 'tagItemsBag' },
  { type: 'ball', icon: 'fal fa-bowling-ball', color: 'black', ...pickable, addItemsFunction: 'tagItemsBag' },
  { type: 'layout', icon: 'fal fa-compass-drafting', color: 'cyan-10', ...pickable, addItemsFunction: 'tagItemsLayout', nocaps: true },
  { type: 'drilling', icon: 'fal fa-bowling-ball', color: 'blue-grey-10', ...pickable, addItemsFunction: 'tagItemsDrilling', nocaps: true },
  { type: 'pattern', icon: 'fal fa-oil-can-drip', color: 'blue-10', ...pickable, addItemsFunction: 'tagItemsPattern', nocaps: true },
  { type: 'shot', icon: 'fal fa-crosshairs', color: 'grey-9', addable: false },
  { type: 'tag', icon: 'fal fa-tag', color: 'green-10', addable: true, multi: true, hasItems: true, removable: true, itemsArray: 'tags' },
  { type: 'speed', icon: 'fal fa-gauge-high', color: 'red-10' },
  { type: 'axis', icon: 'fal fa-angle', color: 'orange-10' },
  { type: 'observation', icon: 'fal fa-eye', color: 'yellow-10' },
  { type: 'calculator', icon: 'fal fa-calculator', color: 'teal-10' },
  { type: 'location', icon: 'fal fa-location-dot', color: 'purple-10', addable: true, removable: true, hasItems: true, children: ['league', 'tournament'] },
  { type: 'league', icon: 'fal fa-users', color: 'pink-10', addable: true, removable: true, hasItems: true, parent: 'location' },
  { type: 'tournament', icon: 'fal fa-trophy', color: 'yellow-10', addable: true, removable: true, hasItems: true, parent: 'location' },
  { type: 'lane', icon: 'fal fa-road', color: 'grey-7', addable: true, removable: true, custom: true, hasMore: true },
]

const byType = new Map<string, NoteTagType>(noteTags.map((t) => [t.type, t]))

/** The type's entry of the table; undefined for a text that names no tag type. */
export function noteTagType(type: string): NoteTagType | undefined {
  return byType.get(type)
}

export function isResultType(type: string): type is ResultTagType {
  return (RESULT_TAG_TYPES as readonly string[]).includes(type)
}

/** Whether a tag names a thing by id (not a tool result or a lane tag). */
export function hasTagId(tag: { id?: unknown }): tag is { id: string | number } {
  return (typeof tag.id === 'number' && Number.isFinite(tag.id)) || (typeof tag.id === 'string' && tag.id !== '')
}

/** The same thing: the same type and, compared as text, the same id. Ids repeat across types (1 to 6 are tags, layouts and drillings). */
export function sameThing(a: { type: string; id?: unknown }, b: { type: string; id?: unknown }): boolean {
  return a.type === b.type && hasTagId(a) && hasTagId(b) && String(a.id) === String(b.id)
}

/** The list under `notes` that holds a type's items. */
export function itemsListOf(type: NoteTagType): TagItemList | undefined {
  if (type.itemsArray) return type.itemsArray
  return type.type === 'location' || type.type === 'league' || type.type === 'tournament' ? type.type : undefined
}

/** A shot's tag id: its index string with every "-" as "_". */
export function shotTagId(indexString: string): string {
  return indexString.replaceAll('-', '_')
}
