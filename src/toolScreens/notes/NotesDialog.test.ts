import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Quasar } from 'quasar'
import { i18n } from '@/i18n'
import { createDefaultSettings, s } from '@/store'
import type { NoteTag } from '@/components/notes/noteTag'
import NotesDialog from './NotesDialog.vue'

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  s.set('notes.notes', [], false)
  s.set('notes.noteIdLists', createDefaultSettings().notes.noteIdLists, false)
  document.body.innerHTML = ''
})

const note = (id: number) => ({ id, date_updated: id, note: '', searchText: '', tags: [] })

interface Hook {
  notesCount: number
  showDialog: boolean
  addNote: boolean
  addNoteData: object
  closeNotes(): void
}

/** A screen's notes button inside the hook: a badge with the count, a tap opens the notes. */
async function notesButton(itemData: NoteTag) {
  const Screen = defineComponent(() => () =>
    h(NotesDialog, { itemData, ref: 'hook' }, {
      default: ({ showNotes, notesCount, addNoteClick }: { showNotes: () => void; notesCount: number; addNoteClick: () => void }) => [
        h('button', { class: 'notesButton', onClick: showNotes }, notesCount > 0 ? `Notes ${notesCount}` : 'Notes'),
        h('button', { class: 'addButton', onClick: addNoteClick }, 'Add'),
      ],
    }),
  )
  wrapper = mount(Screen, { attachTo: document.body, global: { plugins: [Quasar, i18n] } })
  await flushPromises()
  return wrapper.findComponent(NotesDialog).vm as unknown as Hook
}

describe('NotesDialog', () => {
  it('counts the existing notes linked to the thing, and follows a note linked later', async () => {
    s.set('notes.notes', [note(5), note(6)], false)
    s.set('notes.noteIdLists.bag', { '17': [5, 404] }, false)
    const hook = await notesButton({ type: 'bag', id: 17, name: 'League' })
    expect(document.querySelector('.notesButton')?.textContent).toBe('Notes 1')
    s.set('notes.noteIdLists.bag.17', [5, 6], false)
    await flushPromises()
    expect(hook.notesCount).toBe(2)
  })

  it('opens a sheet titled Notes with a New Note button that starts a note and keeps the sheet open', async () => {
    const thing = { type: 'pattern', id: '123', name: 'Shark' }
    const hook = await notesButton(thing)
    expect(document.querySelector('.notesButton')?.textContent).toBe('Notes')
    document.querySelector<HTMLElement>('.notesButton')?.click()
    await flushPromises()
    expect(document.querySelector('.ovDialogTitle')?.textContent).toBe('Notes')
    const newNote = document.querySelector<HTMLElement>('.ovDialogButton')
    expect(newNote?.textContent).toContain('New Note')
    newNote?.click()
    await flushPromises()
    expect([hook.showDialog, hook.addNote, hook.addNoteData]).toEqual([true, true, {}])
  })

  it('an add-only thing starts its note at once, and closing the editor clears it for the next one', async () => {
    const result = { type: 'calculator', name: 'Game', data: { score: 213 }, addOnly: true }
    const hook = await notesButton(result)
    document.querySelector<HTMLElement>('.addButton')?.click()
    await flushPromises()
    expect(hook.addNoteData).toEqual(result)
    expect(hook.showDialog).toBe(false)
    hook.closeNotes()
    expect([hook.addNote, hook.addNoteData]).toEqual([false, {}])
  })
})
