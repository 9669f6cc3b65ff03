import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { Quasar } from 'quasar'
import { i18n } from '@/i18n'
import { createDefaultSettings, s } from '@/store'
import type { NoteTag } from '@/components/notes/noteTag'
import NotesDialog from './NotesDialog.vue'

vi.mock('@/components/infoDialog', async (original) => ({
  ...(await original<typeof import('@/components/infoDialog')>()),
  showConfirmDialog: vi.fn(() => Promise.resolve(true)),
}))

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  s.set('notes.notes', [], false)
  s.set('notes.noteIdLists', createDefaultSettings().notes.noteIdLists, false)
  document.body.innerHTML = ''
})

const note = (id: number) => ({ id, date_updated: id, note: '', searchText: '', tags: [] })

/** A screen's notes button inside the hook: a badge with the count, a tap opens the notes. */
async function notesButton(itemData: NoteTag) {
  const Screen = defineComponent(() => () =>
    h(NotesDialog, { itemData }, {
      default: ({ showNotes, notesCount, addNoteClick }: { showNotes: () => void; notesCount: number; addNoteClick: () => void }) => [
        h('button', { class: 'notesButton', onClick: showNotes }, notesCount > 0 ? `Notes ${notesCount}` : 'Notes'),
        h('button', { class: 'addButton', onClick: addNoteClick }, 'Add'),
      ],
    }),
  )
  wrapper = mount(Screen, { attachTo: document.body, global: { plugins: [Quasar, i18n] } })
  await flushPromises()
}

/** Taps an element of the page and lets what it starts (lazy parts of the notes too) settle. */
async function tap(selector: string): Promise<void> {
  document.querySelector<HTMLElement>(selector)!.click()
  await settle()
}

async function settle(): Promise<void> {
  await flushPromises()
  await new Promise((resolve) => setTimeout(resolve, 0))
}

const editorOpen = () => document.querySelector('.ovNotesView .ovNoteClose') !== null
/** The note editor's code loads when it is first opened: its dialog shows, or goes, a moment later. */
const editorShown = (shown: boolean) => vi.waitFor(() => expect(editorOpen()).toBe(shown), { timeout: 5000 })

describe('NotesDialog', () => {
  it('counts the existing notes linked to the thing, and follows a note linked later', async () => {
    s.set('notes.notes', [note(5), note(6)], false)
    s.set('notes.noteIdLists.bag', { '17': [5, 404] }, false)
    await notesButton({ type: 'bag', id: 17, name: 'League' })
    expect(document.querySelector('.notesButton')?.textContent).toBe('Notes 1')
    s.set('notes.noteIdLists.bag.17', [5, 6], false)
    await flushPromises()
    expect(document.querySelector('.notesButton')?.textContent).toBe('Notes 2')
  })

  it('opens a sheet titled Notes with a New Note button that starts a note and keeps the sheet open', async () => {
    const thing = { type: 'pattern', id: '123', name: 'Shark' }
    await notesButton(thing)
    expect(document.querySelector('.notesButton')?.textContent).toBe('Notes')
    await tap('.notesButton')
    expect(document.querySelector('.ovDialogTitle')?.textContent).toBe('Notes')
    expect(editorOpen()).toBe(false)
    expect(document.querySelector('.ovDialogButton')?.textContent).toContain('New Note')
    await tap('.ovDialogButton')
    await editorShown(true)
    expect(document.querySelector('.ovNotesDialog .ovDialogTitle')?.textContent).toBe('Notes')
  })

  it('an add-only thing starts its note at once, and closing the editor clears it for the next one', async () => {
    const result = { type: 'calculator', name: 'Game', data: { score: 213 }, addOnly: true }
    await notesButton(result)
    await tap('.addButton')
    await editorShown(true)
    expect(document.querySelector('.ovNotesDialog')).toBeNull()
    // The new note is not kept: the user confirms the editor's question.
    await tap('.ovNoteClose')
    await editorShown(false)
    await tap('.addButton')
    await editorShown(true)
  })
})
