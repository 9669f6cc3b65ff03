/*
 * Opens the picker through `openItemDialog` from an otherwise empty host app and checks the rows
 * it lists and what a click hands back. The dialog renders into the document body rather than
 * inside the host, so rows are found with document-wide selectors, and leftover dialogs are
 * removed after each test. Data comes from the shared settings, which are reset before each test.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Dialog, Quasar } from 'quasar'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openItemDialog, type ItemDialogProps } from '@/components/itemDialog/itemDialog'
import { s, settings } from '@/store'
import { createDefaultSettings } from '@/store/definition'
import LayoutDialog from './LayoutDialog.vue'

let app: VueWrapper | undefined
afterEach(() => {
  app?.unmount()
  document.querySelectorAll('.q-dialog').forEach((d) => d.remove())
})
beforeEach(() => {
  Object.assign(settings, createDefaultSettings())
  // The names are out of order against the ids, and each kind occurs twice, so sorting by kind and
  // then by name shows in the result. The third name carries markup.
  s.set('layouts.data.drillingData', [
    { id: 1, name: 'b thumb', handed: 'right', hasThumb: true },
    { id: 2, name: 'a tips', handed: 'left', hasThumb: false },
    { id: 3, name: 'c <i>tips</i>', handed: 'right', hasThumb: false },
    { id: 4, name: 'd thumb', handed: 'right', hasThumb: true },
  ])
})

/**
 * Returns the array before anything is picked; the callback fills it later, so a test reads it
 * after its clicks and a flush.
 */
async function open(props: ItemDialogProps) {
  const picks: unknown[] = []
  app = mount(defineComponent({ setup: () => () => h('div') }), { global: { plugins: [[Quasar, { plugins: { Dialog } }]] }, attachTo: document.body })
  openItemDialog(LayoutDialog, props, (picked) => picks.push(picked))
  await flushPromises()
  return picks
}

const click = (selector: string) => document.querySelector<HTMLElement>(selector)!.click()

describe('the layout picker', () => {
  it('hands back a layout system as its key, once', async () => {
    const picks = await open({ mode: 'select', itemType: 'layoutType', title: 'Layout Type' })
    expect([...document.querySelectorAll('.ovLayoutTypeRow')].map((r) => r.getAttribute('data-system'))).toEqual(['DA', 'VLS', '2LS', 'PALa', 'PALs'])
    click('.ovLayoutTypeRow[data-system="2LS"]')
    // Clicked before the flush, while the rows are still in the document: the second pick must not
    // be added to the first.
    click('.ovLayoutTypeRow[data-system="DA"]')
    await flushPromises()
    expect(picks).toEqual(['2LS'])
  })

  it('lists the drillings of the wanted kind first, fades the others, highlights the current one', async () => {
    const picks = await open({ mode: 'select', itemType: 'drilling', itemSort: 'noThumb', itemId: 1, title: 'Drillings' })
    const rows = [...document.querySelectorAll('.ovDrillingRow')]
    // A name rendered as HTML would read "c tips" here; the tags survive in the text only if it is
    // shown as plain text.
    expect(rows.map((r) => r.querySelector('.ovDrillingName')?.textContent)).toEqual(['a tips', 'c <i>tips</i>', 'b thumb', 'd thumb'])
    // The faded class is looked at first, so "current" for "b thumb" also shows that the current
    // drilling is not faded although it is of the other kind.
    expect(rows.map((r) => (r.classList.contains('fadedDrilling') ? 'faded' : r.classList.contains('bg-grey-10') ? 'current' : ''))).toEqual(['', '', 'current', 'faded'])
    click('.ovDrillingRow[data-id="2"]')
    await flushPromises()
    expect(picks).toMatchObject([{ id: 2, name: 'a tips' }])
  })

  it('lists the layouts of a field filter and hands back the record', async () => {
    const picks = await open({ mode: 'select', itemType: 'layout', filterProperty: 'type', filterValue: 'PALs', title: 'Layouts' })
    // These layouts come from the default settings, as the setup replaces only the drillings.
    expect([...document.querySelectorAll('.ovLayoutRow')].map((r) => r.getAttribute('data-id'))).toEqual(['7', '8', '9'])
    click('.ovLayoutRow[data-id="8"]')
    await flushPromises()
    expect(picks).toMatchObject([{ id: 8, type: 'PALs', name: 'Angular', values: [4.5, 3] }])
  })
})
