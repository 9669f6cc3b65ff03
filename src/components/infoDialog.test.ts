/*
 * Checks the buttons, answers and text handling of the info and confirm dialogs. Quasar's Dialog
 * plugin draws them into the body and not into a mounted wrapper, so the cases call the function,
 * wait for the dialog to appear in the document, tap it there and then await the promise. Some
 * cases leave their dialog open, so the page is cleared after each one.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import { Dialog, Quasar } from 'quasar'
import { Markup } from '@/i18n/markup'
import { t } from '@/i18n'
import { showConfirmDialog, showInfoDialog } from './infoDialog'

beforeAll(() => {
  // An app that draws nothing, mounted to install Quasar with its Dialog plugin, which the
  // functions under test rely on.
  createApp({ render: () => null }).use(Quasar, { plugins: { Dialog } }).mount(document.createElement('div'))
})

afterEach(async () => {
  // Takes away the whole portal around a dialog, or the dialog itself; one left behind would be
  // found first by the next case's lookup.
  document.body.querySelectorAll('.q-dialog').forEach((el) => el.closest('[id^="q-portal"]')?.remove() ?? el.remove())
  await nextTick()
})

describe('showInfoDialog', () => {
  it.each([
    ['OK when none is given', undefined, 'OK'],
    ['the label given', t('general.continue'), 'Continue'],
  ])('has one button reading %s, and resolves once it is tapped', async (_, label, shown) => {
    let answered = false
    const answer = showInfoDialog('<p>Fit the corners.</p>', label).then(() => (answered = true))
    await vi.waitFor(() => expect(document.body.querySelector('.ovInfoDialog')).not.toBeNull())
    const root = document.body.querySelector<HTMLElement>('.ovInfoDialog')!
    const buttons = root.querySelectorAll('button')
    // Comparing the full list of labels also proves that there is a single button.
    expect([...buttons].map((b) => b.textContent?.trim())).toEqual([shown])
    await nextTick()
    // By now the dialog is up and a tick has passed, so an answer given without a tap would have
    // set the flag.
    expect(answered).toBe(false)
    buttons[0].click()
    await answer
    expect(answered).toBe(true)
  })
})

const dialog = () => document.body.querySelector<HTMLElement>('.ovConfirmDialog')
/**
 * The dialog appears some time after the call, so this polls until it is there and then returns
 * it.
 */
async function opened(): Promise<HTMLElement> {
  await vi.waitFor(() => expect(dialog()).not.toBeNull())
  return dialog()!
}
/**
 * Matches the whole trimmed label and gives undefined when no button carries it.
 */
const button = (root: HTMLElement, label: string) =>
  [...root.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent?.trim() === label)

describe('showConfirmDialog', () => {
  it.each([
    ['Yes - Confirm', true],
    ['No - Cancel', false],
  ])('resolves to the button tapped: %s', async (label, expected) => {
    const answer = showConfirmDialog('Delete Ball', 'Delete this ball?')
    const tapped = button(await opened(), label)!
    // The labels read as the catalogue writes them, not in capitals.
    expect(tapped.classList).toContain('q-btn--no-uppercase')
    tapped.click()
    await expect(answer).resolves.toBe(expected)
  })

  it('resolves false on a tap beside the dialog', async () => {
    const answer = showConfirmDialog('Delete Ball', 'Delete this ball?')
    await opened()
    // The tap is sent as a mousedown on the backdrop, and it counts as a No.
    document.body.querySelector('.q-dialog__backdrop')!.dispatchEvent(new MouseEvent('mousedown', { button: 0, bubbles: true }))
    await expect(answer).resolves.toBe(false)
  })

  it('shows a hostile title and message as the characters they hold', async () => {
    const hostile = '<img src=x onerror="alert(1)"><b>Bag</b>'
    void showConfirmDialog(`Delete ${hostile}`, `Delete the bag ${hostile}?`)
    const root = await opened()
    // No element was made from the tags, and the checks below find the same characters as text.
    expect(root.querySelector('img, b')).toBeNull()
    expect(root.querySelector('.q-dialog__title')!.textContent).toBe(`Delete ${hostile}`)
    expect(root.querySelector('.q-dialog__message')!.textContent).toBe(`Delete the bag ${hostile}?`)
  })

  it('renders catalogue markup in the message, yet keeps the title beside it text', async () => {
    const hostile = '<img src=x onerror="alert(1)">'
    // The title is a plain string, while the message is catalogue markup with the tag filled in;
    // the filled-in tag must still come out as characters.
    void showConfirmDialog(`Delete ${hostile}`, Markup.fromCatalogue('notes.tags.items.delete.message', { tagType: 'League', tag: hostile }))
    const root = await opened()
    expect(root.querySelector('img')).toBeNull()
    expect(root.querySelector('.q-dialog__title')!.textContent).toBe(`Delete ${hostile}`)
    expect(root.querySelector('.q-dialog__message')!.textContent).toContain(hostile)
  })

  it('labels its buttons as the caller asks', async () => {
    const answer = showConfirmDialog('Rollbase', 'Visit their site?', { ok: 'Visit Rollbase', cancel: 'Close' })
    const root = await opened()
    expect(button(root, 'Close')).toBeDefined()
    button(root, 'Visit Rollbase')!.click()
    // The caller's labels change the wording, but the ok button still answers true.
    await expect(answer).resolves.toBe(true)
  })
})
