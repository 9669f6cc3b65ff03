// Notes and the notes tool's tag items as read from saved or restored settings. A note or an
// item needs its id; a tag needs its type; other fields of the wrong kind get their defaults.
import { isRecordId, readRecords, textField, withFixedFields } from '@/lib/storedRecords'
import { accept, isFiniteNumber, isPlainObject } from '@/lib/validate'
import type { Note, NoteTag, TagItem } from '@/components/notes/noteTag'

function readTag(tag: unknown): NoteTag[] {
  if (!isPlainObject(tag) || typeof tag.type !== 'string' || tag.type === '') return []
  const read = withFixedFields(tag, { name: textField, lanes: (lanes) => (Array.isArray(lanes) ? lanes.filter(isFiniteNumber) : []) })
  if (Object.hasOwn(read, 'id') && !isRecordId(read.id)) delete read.id
  return [read as unknown as NoteTag]
}

export function readNotes(list: unknown): Note[] {
  return readRecords(list, {
    label: 'note',
    idKey: 'id',
    isId: isFiniteNumber,
    read: (note) => {
      const id = note.id
      // Every list of notes reads the tags of each note.
      return accept(
        withFixedFields({ tags: [], ...note }, {
          date_updated: (date) => (isFiniteNumber(date) ? date : id),
          note: textField,
          searchText: textField,
          tags: (tags) => (Array.isArray(tags) ? tags.flatMap(readTag) : []),
        }) as unknown as Note,
      )
    },
  })
}

/** The items of one of the tag item lists (custom tags, locations, leagues, tournaments). */
export function readTagItems(list: unknown, label: string): TagItem[] {
  const parent = (value: unknown) => (isFiniteNumber(value) ? value : null)
  return readRecords(list, {
    label,
    idKey: 'id',
    isId: isFiniteNumber,
    read: (item) => accept(withFixedFields(item, { name: textField, parent }) as unknown as TagItem),
  })
}
