// The notes tool's part of the settings tree: the notes, their tags and places, and the
// index from each tagged thing to its notes.
import { defineSettings } from '@/store/sectionDefinition'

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

export interface NotesSection {
  filter: {
    search: string
    tags: unknown[]
    sort: string
  }
  notes: object[]
  noteIdLists: NoteIdLists
  tags: object[]
  location: object[]
  league: object[]
  tournament: object[]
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
  { sections: ['filter', 'notes', 'noteIdLists', 'tags', 'location', 'league', 'tournament'] },
)
