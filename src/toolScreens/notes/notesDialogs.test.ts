/*
 * Checks that a tag name containing markup stays plain text in both the title and the message of
 * an HTML notice. An empty app registers the Dialog plugin once, so `showNotice` can open a real
 * dialog in the document, and each test clears the dialogs it left there.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import { Dialog, Quasar } from 'quasar'
import { tHtml } from '@/i18n'
import { showNotice } from './notesDialogs'

beforeAll(() => {
  createApp({ render: () => null }).use(Quasar, { plugins: { Dialog } }).mount(document.createElement('div'))
})

afterEach(async () => {
  // The whole portal element goes with the dialog, so no earlier notice can answer a later query.
  document.body.querySelectorAll('.q-dialog').forEach((el) => el.closest('[id^="q-portal"]')?.remove() ?? el.remove())
  await nextTick()
})

describe('showNotice', () => {
  it('keeps a tag name in the title as text beside a markup message', async () => {
    const hostile = '<img src=x onerror="alert(1)">'
    showNotice({ title: `Delete ${hostile}`, message: tHtml('notes.tags.items.delete.in-use', { tagType: 'League', tag: hostile }), html: true })
    // The dialog is rendered asynchronously, so the queries below must wait for it.
    await vi.waitFor(() => expect(document.querySelector('.ovNotesNotice')).not.toBeNull())
    const notice = document.querySelector('.ovNotesNotice')!
    expect(notice.querySelector('img')).toBeNull()
    expect(notice.querySelector('.q-dialog__title')!.textContent).toBe(`Delete ${hostile}`)
    expect(notice.querySelector('.q-dialog__message')!.textContent).toContain(hostile)
  })
})
