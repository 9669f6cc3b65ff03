// Every change of the notes and their index goes through here, so the index stays in step with
// the notes. The two are saved as separate documents; each change restarts both writes, so that
// they reach the device together and a crash between them cannot leave one behind the other.
import { cloneDeep } from 'lodash-es'
import { toRaw } from 'vue'
import { s, settings } from '@/store'
import type { DeepReadonly } from '@/store/treePaths'
import { linkNote, repairedIndex, unlinkNote, unlinkTags, type NoteIdLists } from './noteIndex'
import { hasTagId, type Note, type NoteTag } from './noteTag'

type Tag = DeepReadonly<NoteTag>

function writeTogether(): void {
  s.fileWrite('notes.notes')
  s.fileWrite('notes.noteIdLists')
}

function setIndex(lists: NoteIdLists): void {
  s.set('notes.noteIdLists', lists)
}

/** A plain copy of a note without the editor's `new` flag. */
function storable(note: DeepReadonly<Note>): Note {
  const copy = cloneDeep(toRaw(note)) as Note
  delete copy.new
  for (const tag of copy.tags) delete tag.addOnly
  return copy
}

/** The stored note with this id, or undefined. */
export function storedNote(id: unknown): DeepReadonly<Note> | undefined {
  return settings.notes.notes.find((n) => n.id === id)
}

/** Stores the note (appended the first time, else in place of the stored one) and links it to each of its tags. */
export function storeNote(note: DeepReadonly<Note>): void {
  const copy = storable(note)
  if (storedNote(copy.id)) s.objectUpdate('notes.notes', 'id', copy.id, copy)
  else s.add('notes.notes', copy)
  setIndex(linkNote(settings.notes.noteIdLists, copy))
  writeTogether()
}

/** The note no longer carries these tags: its id leaves their lists. */
export function unlinkNoteTags(noteId: number, tags: readonly Tag[]): void {
  setIndex(unlinkTags(settings.notes.noteIdLists, noteId, tags))
  writeTogether()
}

/** Puts changed copies of stored notes in place of the stored ones; their tags name the same things, so the index stays. */
export function replaceStoredNotes(notes: readonly Note[]): void {
  for (const note of notes) s.objectUpdate('notes.notes', 'id', note.id, note)
  writeTogether()
}

/** Deletes the stored note and takes its id out of the index; a thing's list it leaves empty goes too. */
export function deleteStoredNote(noteId: number): void {
  const note = storedNote(noteId)
  if (!note) return
  setIndex(unlinkNote(settings.notes.noteIdLists, note))
  s.objectRemove('notes.notes', 'id', noteId)
  writeTogether()
}

/**
 * Removes a deleted thing's list from the index (a bag, a ball, a custom pattern); the tags stay
 * on the notes. A thing made later under the same id then starts without the old notes.
 */
export function forgetThing(type: 'ball' | 'bag' | 'pattern', id: string | number): void {
  const entry = settings.notes.noteIdLists[type]
  if (entry && Object.hasOwn(entry, String(id))) s.removeKey(['notes', 'noteIdLists', type], String(id))
}

/** Whether a tagged thing was deleted in its own tool, which removed its list on purpose. */
function thingGone(tag: Tag): boolean {
  if (!hasTagId(tag)) return false
  const id = String(tag.id)
  switch (tag.type) {
    case 'ball':
      return !settings.arsenal.balls.some((b) => String(b.ball_id) === id)
    case 'bag':
      return !Object.hasOwn(settings.arsenal.bags, id)
    case 'pattern': {
      const custom = tag.image === 'logo-icon.png' || tag.pattern?.custom === true
      return custom && !settings.patterns.custom.some((p) => String(p.id) === id)
    }
    default:
      return false
  }
}

/** Brings the stored index in step with the stored notes; writes only when it changes. */
export function repairNoteIndex(): void {
  const lists = settings.notes.noteIdLists
  const repaired = repairedIndex(lists, settings.notes.notes, thingGone)
  if (JSON.stringify(repaired) === JSON.stringify(lists)) return
  console.warn('The notes index was out of step with the notes and has been repaired')
  setIndex(repaired)
  writeTogether()
}
