// The notes tool's part of the settings tree: the notes, their tags and places, and the
// index from each tagged thing to its notes.
import { defineSettings } from '@/store/sectionDefinition'
import type { NoteIdLists } from '@/components/notes/noteIndex'
import type { Note, TagItem } from '@/components/notes/noteTag'
import { noteIdListsRule, readNotes, readTagItems } from './storedRecords'
import { list, object, records, text } from '@/lib/valueRules'

export type { NoteIdLists, NoteIdMap } from '@/components/notes/noteIndex'

/** The longest search of the notes screen, in characters. */
export const NOTES_SEARCH_MAX = 25

export interface NotesSection {
  filter: {
    /** The notes screen's search, at most 25 characters. */
    search: string
    /** Filter keys: a tag type ("ball"), a type and an item id ("tag-3"), or "lane-" and a lane. */
    tags: string[]
    /** Kept as stored; the list order is fixed, newest change first. */
    sort: string
  }
  notes: Note[]
  noteIdLists: NoteIdLists
  /** Custom tags. */
  tags: TagItem[]
  location: TagItem[]
  /** Leagues, each under a location. */
  league: TagItem[]
  /** Tournaments, each under a location. */
  tournament: TagItem[]
}

export const notesSettings = defineSettings(
  'notes',
  (): NotesSection => ({
    filter: { search: '', tags: [], sort: 'created' },
    notes: [],
    noteIdLists: {
      ball: {},
      layout: {},
      drilling: {},
      bag: {},
      pattern: {},
      tag: {},
      shot: {},
      axis: [],
      speed: [],
      observation: [],
      calculator: [],
      lane: {},
      location: {},
      league: {},
      tournament: {},
    },
    tags: [],
    location: [],
    league: [],
    tournament: [],
  }),
  {
    sections: ['filter', 'notes', 'noteIdLists', 'tags', 'location', 'league', 'tournament'],
    values: object({
      filter: object({ search: text(NOTES_SEARCH_MAX), tags: list(text(100), 200), sort: text(20) }),
      notes: records(readNotes),
      noteIdLists: noteIdListsRule,
      tags: records((items) => readTagItems(items, 'tag')),
      location: records((items) => readTagItems(items, 'location')),
      league: records((items) => readTagItems(items, 'league')),
      tournament: records((items) => readTagItems(items, 'tournament')),
    }),
  },
)
