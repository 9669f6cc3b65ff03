// What a tool hands to `NotesDialog`: the thing whose notes are shown, as a note tag.

export interface NoteTag {
  /** One of the tag types ("ball", "shot", "calculator", ...). */
  type: string
  /** Absent for the results of a practice tool. */
  id?: string | number
  name?: string
  image?: string
  data?: unknown
  unit?: string
  /** The thing is only ever added to notes: the editor opens at once. */
  addOnly?: boolean
}

/** A shot's tag id: its index string with every "-" as "_". */
export function shotTagId(indexString: string): string {
  return indexString.replaceAll('-', '_')
}
