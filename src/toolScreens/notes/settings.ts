// The notes tool's part of the settings tree: the notes, their tags and places, and the
// index from each tagged thing to its notes.
import { defineSettings } from '@/store/sectionDefinition'
import type { NoteIdLists } from '@/components/notes/noteIndex'
import type { Note, TagItem } from '@/components/notes/noteTag'
import { readNotes, readTagItems } from './storedRecords'

export type { NoteIdLists, NoteIdMap } from '@/components/notes/noteIndex'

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
    records: {
      notes: readNotes,
      tags: (list) => readTagItems(list, 'tag'),
      location: (list) => readTagItems(list, 'location'),
      league: (list) => readTagItems(list, 'league'),
      tournament: (list) => readTagItems(list, 'tournament'),
    },
  },
)
