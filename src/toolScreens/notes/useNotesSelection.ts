// The notes a list shows: one thing's notes inside another tool, else the notes screen's
// selection by its filter keys and search; and the distinct tags of that selection.
import { computed, type MaybeRefOrGetter, toValue } from 'vue'
import { settings } from '@/store'
import type { DeepReadonly } from '@/store/treePaths'
import type { Note, NoteTag } from '@/components/notes/noteTag'
import { filteredNotes, notesList, notesListTags } from './notesList'

export function useNotesSelection(embedded: MaybeRefOrGetter<boolean>, itemData: MaybeRefOrGetter<DeepReadonly<NoteTag> | undefined>) {
  const notes = computed<DeepReadonly<Note>[]>(() => {
    const thing = toValue(itemData)
    const all = settings.notes.notes
    if (toValue(embedded) && thing?.type) return notesList(all, settings.notes.noteIdLists, thing)
    return filteredNotes(all, settings.notes.noteIdLists, settings.notes.filter.tags, settings.notes.filter.search)
  })
  const tags = computed(() => notesListTags(notes.value))
  return { notes, tags }
}
