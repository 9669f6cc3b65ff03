// Notes and the notes tool's tag items as read from saved or restored settings. A note or an
// item needs its id; a tag needs its type; a field that breaks its rule is left out (a tag's
// name, lanes and data are what its chip and widgets draw), and other fields of the wrong
// kind get their defaults.
import { patternRecord } from '@/globalData/recordRules'
import { shotRecordRule } from '@/laneViews/history/shotRecord'
import { isRecordId, readRecords, textField, withFixedFields } from '@/lib/storedRecords'
import { accept, isFiniteNumber, isPlainObject } from '@/lib/validate'
import { either, faultOf, id, json, list, none, object, oneOf, table, text, time, whole, withoutFaultyFields } from '@/lib/valueRules'
import type { Note, NoteTag, TagItem } from '@/components/notes/noteTag'
import { NOTE_TAG_TYPES, RESULT_TAG_TYPES } from '@/components/notes/tagTypes'

/** The highest lane number the lane sheet offers. */
export const LANE_MAX = 120
/** The longest name of a custom tag, location, league or tournament. */
export const TAG_ITEM_NAME_MAX = 50
/** The longest note text, in characters. */
export const NOTE_TEXT_MAX = 100_000

const tagRule = object(
  {
    type: oneOf(NOTE_TAG_TYPES),
    id,
    name: text(2000),
    image: text(2000),
    data: json(50_000),
    unit: oneOf(['mph', 'kph']),
    lanes: list(whole(1, LANE_MAX), LANE_MAX),
    parent: either(time, none),
    pattern: patternRecord,
  },
  { rest: json(2000) },
)
/** Notes and tag items are numbered by their creation times. */
const noteId = (value: unknown): value is number => isFiniteNumber(value) && isRecordId(value)

/** A shot tag's data is the shot it names, drawn on the note's lane. */
const shotTagRule = object({ ...tagRule.fields, data: shotRecordRule }, { rest: tagRule.rest })

/** Lane numbers as the lane sheet keeps them: the numbers of the list. */
const laneNumbers = (lanes: unknown): unknown => (!Array.isArray(lanes) ? [] : lanes.every(isFiniteNumber) ? lanes : lanes.filter(isFiniteNumber))

const TAG_FIELDS = { name: textField, lanes: laneNumbers }

/** A tag as its chip and widgets draw it; undefined for one without a type. A sound tag is given as it is. */
function readTag(tag: unknown): NoteTag | undefined {
  if (!isPlainObject(tag) || typeof tag.type !== 'string' || tag.type === '') return undefined
  // An id that is no record id breaks the tag rule's id, so it is left out with the other faults.
  const held = withoutFaultyFields(tag.type === 'shot' ? shotTagRule : tagRule, withFixedFields(tag, TAG_FIELDS))
  return Object.hasOwn(held, 'type') ? (held as unknown as NoteTag) : undefined
}

/** A note's tags that can be read, in their order; the list itself when every tag is read as it is. */
function readTags(tags: unknown): unknown {
  if (!Array.isArray(tags)) return []
  let out: NoteTag[] | undefined
  for (let i = 0; i < tags.length; i++) {
    const tag = readTag(tags[i])
    if (tag === tags[i] && out === undefined) continue
    out ??= tags.slice(0, i) as NoteTag[]
    if (tag) out.push(tag)
  }
  return out ?? tags
}

const noteText = (text: unknown): unknown => textField(text).slice(0, NOTE_TEXT_MAX)

const NOTE_FIELDS = {
  date_updated: (date: unknown, note: Readonly<Record<string, unknown>>) => (faultOf(time, date) === null ? date : note.id),
  note: noteText,
  searchText: noteText,
  tags: readTags,
}

/** A note with its tags read; every list of notes reads the tags of each note. */
function readNote(note: Record<string, unknown>) {
  return accept(withFixedFields(Object.hasOwn(note, 'tags') ? note : { ...note, tags: [] }, NOTE_FIELDS) as unknown as Note)
}

const NOTE_LIST = { label: 'note', idKey: 'id', isId: noteId, read: readNote }

export function readNotes(list: unknown): Note[] {
  return readRecords(list, NOTE_LIST)
}

/** The items of one of the tag item lists (custom tags, locations, leagues, tournaments). */
export function readTagItems(list: unknown, label: string): TagItem[] {
  const parent = (value: unknown) => (noteId(value) ? value : null)
  return readRecords(list, {
    label,
    idKey: 'id',
    isId: noteId,
    read: (item) => accept(withFixedFields(item, { name: (name) => textField(name).slice(0, TAG_ITEM_NAME_MAX), parent }) as unknown as TagItem),
  })
}

/** The note ids of each thing (or each lane) of a tag type, and of each tool's results. */
const noteIds = list(time, 1_000_000)
export const noteIdListsRule = object(
  Object.fromEntries(NOTE_TAG_TYPES.map((type) => [type, (RESULT_TAG_TYPES as readonly string[]).includes(type) ? noteIds : table(noteIds, 1_000_000, /^\S{1,64}$/)])),
)
