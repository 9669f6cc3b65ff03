// The open note of the editor: opening a stored note or starting a new one, saving 1 s after each
// change, taking tags off, closing (with the discard question for an untouched tagged note) and
// deleting. The stored note changes only by a save; nothing is stored once the editor has closed.
import { ref } from 'vue'
import { cloneDeep } from 'lodash-es'
import { Notify } from 'quasar'
import { t } from '@/i18n'
import type { Markup, ShownText } from '@/i18n/markup'
import type { DeepReadonly } from '@/store/treePaths'
import { deleteStoredNote, storedNote, storeNote, unlinkNoteTags } from '@/components/notes/noteStore'
import type { Note, NoteTag } from '@/components/notes/noteTag'
import { childTags, tagsWithout, tagsWithRenamedItem } from './tagItems'

/** A note is stored this long after its last change. */
export const NOTE_SAVE_DELAY_MS = 1000

/** Asks the user a yes-or-no question; resolves true on confirmation. */
export type AskConfirmation = (title: string, message: ShownText) => Promise<boolean>

export interface NoteEditorOptions {
  ask: AskConfirmation
  /** The editor has closed. */
  closed: () => void
  /** Shows that an add-only note was added. */
  notifyAdded?: () => void
  now?: () => number
}

function notifyAdded(): void {
  Notify.create({ message: t('notes.notification.added'), color: 'positive', icon: 'check', position: 'bottom' })
}

export function useNoteEditor(options: NoteEditorOptions) {
  const now = options.now ?? Date.now
  const showNoteModal = ref(false)
  const currentNote = ref<Note>()
  /** Started for an add-only thing (a tool result): closing reports that the note was added. */
  let addOnly = false
  let saveTimer: ReturnType<typeof setTimeout> | undefined
  /** A question is open: a pending save waits for its answer. */
  let asking = false
  let suspendedSave = false

  const savePending = () => saveTimer !== undefined || suspendedSave

  function dropPendingSave(): void {
    clearTimeout(saveTimer)
    saveTimer = undefined
    suspendedSave = false
  }

  function runSave(): void {
    saveTimer = undefined
    const note = currentNote.value
    if (!note || !showNoteModal.value) return
    storeNote(note)
    delete note.new
  }

  /** Requests a save of the open note: it runs 1 s after the last request, or now. */
  function saveNote(immediate = false): void {
    const note = currentNote.value
    if (!note) return
    note.date_updated = now()
    dropPendingSave()
    if (immediate) runSave()
    else saveTimer = setTimeout(runSave, NOTE_SAVE_DELAY_MS)
  }

  /** Opens a copy of the stored note; an id that matches no note opens nothing. */
  function openNote(id: unknown): void {
    const stored = storedNote(id)
    if (!stored) {
      console.warn(`No note with the id ${String(id)} to open`)
      return
    }
    dropPendingSave()
    currentNote.value = cloneDeep(stored) as Note
    addOnly = false
    showNoteModal.value = true
  }

  /** Starts a new note, with the handed tag as its first one unless its type is "none". */
  function addNote(data: DeepReadonly<NoteTag>): void {
    const time = now()
    const tag = cloneDeep(data) as NoteTag
    addOnly = tag.addOnly === true
    delete tag.addOnly
    dropPendingSave()
    currentNote.value = { id: time, date_updated: time, note: '', searchText: '', tags: tag.type === 'none' ? [] : [tag], new: true }
    showNoteModal.value = true
  }

  function setText(text: string | number | null | undefined): void {
    if (!currentNote.value) return
    currentNote.value.note = text === null || text === undefined ? '' : String(text)
    saveNote()
  }

  function addTagToNote(tag: NoteTag): void {
    if (!currentNote.value) return
    currentNote.value.tags.push(cloneDeep(tag))
    saveNote()
  }

  /** Puts a tag in place of the one of the same thing (a refreshed pattern copy); no save of its own. */
  function replaceTag(index: number, tag: DeepReadonly<NoteTag>): void {
    const note = currentNote.value
    if (note && index >= 0 && index < note.tags.length) note.tags[index] = cloneDeep(tag) as NoteTag
  }

  /** Takes the tag and its child tags off after the user confirms. */
  async function removeTag(tag: DeepReadonly<NoteTag>, question: { title: string; message: Markup }): Promise<void> {
    const note = currentNote.value
    if (!note) return
    const children = childTags(note.tags, tag)
    if (!(await ask(question.title, question.message))) return
    if (currentNote.value !== note) return
    const before = note.tags
    note.tags = tagsWithout(before, tag, children) as NoteTag[]
    const removed = before.filter((t) => !note.tags.includes(t))
    if (!note.new) unlinkNoteTags(note.id, removed)
    saveNote()
  }

  /** The open note's tags of a renamed item take the new name. */
  function reloadNote(type: string, id: number, name: string): void {
    if (currentNote.value) currentNote.value.tags = tagsWithRenamedItem(currentNote.value.tags, type, id, name)
  }

  /** Asks with the pending save held back; it is restarted when the answer keeps the editor open. */
  async function ask(title: string, message: ShownText): Promise<boolean> {
    if (saveTimer !== undefined) {
      clearTimeout(saveTimer)
      saveTimer = undefined
      suspendedSave = true
    }
    asking = true
    try {
      return await options.ask(title, message)
    } finally {
      asking = false
      if (suspendedSave && showNoteModal.value) {
        suspendedSave = false
        saveTimer = setTimeout(runSave, NOTE_SAVE_DELAY_MS)
      }
    }
  }

  function finishClosing(): void {
    dropPendingSave()
    showNoteModal.value = false
    options.closed()
  }

  /** Closes: a pending change is stored now, and an untouched new note with tags is discarded only on confirmation. */
  async function closeNote(): Promise<void> {
    const note = currentNote.value
    if (!note || !showNoteModal.value || asking) return
    if (savePending() && (!note.new || note.note)) saveNote(true)
    if (note.new && note.tags.length) {
      const discard = await ask(t('notes.discard.title'), t('notes.discard.message'))
      if (!discard) return
      // Stored meanwhile all the same: the note goes with its links.
      if (storedNote(note.id)) deleteStoredNote(note.id)
      finishClosing()
      return
    }
    const added = addOnly && !note.new
    finishClosing()
    if (added) (options.notifyAdded ?? notifyAdded)()
  }

  /** Deletes the open note after the user confirms, with its pending save, and closes. */
  async function deleteNote(): Promise<void> {
    const note = currentNote.value
    if (!note) return
    const confirmed = await ask(t('notes.delete.title'), t('notes.delete.message'))
    if (!confirmed || currentNote.value !== note) return
    dropPendingSave()
    deleteStoredNote(note.id)
    finishClosing()
  }

  return {
    /** The open note, and whether the editor shows it. */
    note: { current: currentNote, shown: showNoteModal },
    /** Opening a stored note or starting a new one, closing and deleting. */
    session: { open: openNote, add: addNote, close: closeNote, delete: deleteNote },
    /** Changes to the open note: each saves 1 s later, but for a replaced tag and a renamed item's tags. */
    edits: { save: saveNote, setText, addTag: addTagToNote, replaceTag, removeTag, renameItem: reloadNote },
  }
}

export type NoteEditor = ReturnType<typeof useNoteEditor>
