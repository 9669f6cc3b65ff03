/*
 * Opens the pattern picker through openItemDialog, as a calling tool would, and checks what it
 * hands back, when it closes and what it shows. The dialog is rendered into the document body
 * rather than inside the mounted host, so the tests query and click through the document instead
 * of a wrapper. One custom pattern is written to the store before each test and serves as the row
 * to tap and the item to view. Opening, closing and row rendering take several ticks, which is why
 * many checks poll with waitFor.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Dialog, Quasar } from 'quasar'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { openItemDialog, type ItemDialogProps } from '@/components/itemDialog/itemDialog'
import type { PatternRecord } from '@/globalData/types'
import { s, settings, settingsLoaded } from '@/store'
import { createDefaultSettings } from '@/store/definition'
import PatternsDialog from './PatternsDialog.vue'

/**
 * The markup in the name is deliberate: it must come out as literal characters both in the list
 * row and in the view.
 */
const custom: PatternRecord = {
  id: 'custom1700000000000',
  custom: true,
  brand: 'Custom',
  series: 'House',
  name: '<b>Mine</b>',
  length: 40,
  ratio: 6,
  volume: 20,
  pattern: { f: [[2, 2, 0, 10]], r: [] },
} as unknown as PatternRecord

let app: VueWrapper | undefined
afterEach(() => {
  app?.unmount()
  // Dialog elements live outside the host, so any that outlast the unmount are removed by hand;
  // otherwise the next test's document queries could find them.
  document.querySelectorAll('.q-dialog').forEach((d) => d.remove())
})
beforeEach(() => {
  // Every request is rejected, so the tests run without a network.
  vi.stubGlobal('fetch', () => Promise.reject(new Error('offline')))
  Object.assign(settings, createDefaultSettings())
  s.set('patterns.custom', [custom])
  s.set('hideIntro.patterns', true)
  s.set('hideIntro.patternsCustom', true)
  settingsLoaded.value = true
})

/** Opens the picker from a mounted app, as a tool does; collects what it hands back. */
async function open(props: ItemDialogProps) {
  const picks: unknown[] = []
  let dismissed = 0
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/angles', component: { render: () => null } }] })
  await router.push('/angles')
  // An empty host is enough: it supplies the Quasar plugin, the router and the globally registered
  // NotesDialog, here replaced by a component that renders nothing.
  app = mount(defineComponent({ setup: () => () => h('div') }), {
    global: { plugins: [[Quasar, { plugins: { Dialog } }], router], components: { NotesDialog: { render: () => null } } },
    attachTo: document.body,
  })
  openItemDialog(PatternsDialog, props, (picked) => picks.push(picked)).onDismiss(() => dismissed++)
  await vi.waitFor(() => expect(document.querySelector('.ovPatternsDialog')).not.toBeNull())
  await flushPromises()
  // The count is returned as a function because a plain number would be copied at this moment and
  // stay at its present value.
  return { picks, dismissed: () => dismissed }
}

const click = (selector: string) => (document.querySelector(selector) as HTMLElement).click()

describe('the pattern picker', () => {
  it('hands back the tapped custom pattern with its loads once, and closes; its name shows as text', async () => {
    s.set('patterns.filter.type', 'custom')
    const { picks, dismissed } = await open({ mode: 'select' })
    await vi.waitFor(() => expect(document.querySelector('.ovPatternRow')).not.toBeNull())
    // If the name were inserted as HTML, textContent would be "Mine" without the tags.
    expect(document.querySelector('.ovPatternRowName')?.textContent).toBe('<b>Mine</b>')
    expect(document.querySelector('.ovPatternStar')).toBeNull()
    click('.ovPatternRow')
    // The second tap falls in the same tick, before the dialog can close, so the single pick
    // checked below proves that a double tap does not hand back the pattern twice.
    click('.ovPatternRow')
    await flushPromises()
    expect(picks).toEqual([custom])
    await vi.waitFor(() => expect(dismissed()).toBe(1))
    expect(document.querySelector('.ovPatternView')).toBeNull()
  })

  it('the close control hands back nothing', async () => {
    const { picks, dismissed } = await open({ mode: 'select' })
    click('.ovItemDialogClose')
    await vi.waitFor(() => expect(dismissed()).toBe(1))
    expect(picks).toEqual([])
  })

  it('in view mode shows the pattern alone and closes with its view; an unknown id shows no view', async () => {
    const shown = await open({ mode: 'view', itemId: custom.id })
    await vi.waitFor(() => expect(document.querySelector('.ovPatternView')).not.toBeNull())
    expect(document.querySelector('.ovPatternRow')).toBeNull()
    expect(document.querySelector('.ovPatternName')?.textContent).toBe('<b>Mine</b>')
    click('.ovPatternClose')
    await vi.waitFor(() => expect(shown.dismissed()).toBe(1))
    expect(shown.picks).toEqual([])
    // The first dialog must be gone before the second opens. The helper waits for any picker in
    // the document, so a leftover one would satisfy it at once and confuse the queries that
    // follow.
    app?.unmount()
    document.querySelectorAll('.q-dialog').forEach((d) => d.remove())

    await open({ mode: 'view', itemId: 'custom1' })
    await flushPromises()
    expect(document.querySelector('.ovPatternView')).toBeNull()
    // With an unknown id the picker still offers its close control, so the user is not left in an
    // empty dialog.
    expect(document.querySelector('.ovItemDialogClose')).not.toBeNull()
  })

  it("shows a pattern's notes chip with the count of its notes that exist, and follows the notes as they change", async () => {
    s.set('patterns.filter.type', 'custom')
    s.set('notes.notes', [{ id: 1 }, { id: 2 }] as never)
    // 9 names a note deleted since.
    s.set('notes.noteIdLists.pattern', { [custom.id]: [1, 9] } as never)
    await open({ mode: 'select' })
    // Gives undefined when there is no chip, which keeps "no chip" distinct from a chip that shows
    // 0.
    const chip = () => document.querySelector('.ovPatternRow .ovNotesChip')?.textContent?.trim()
    await vi.waitFor(() => expect(chip()).toBe('1'))
    s.set('notes.noteIdLists.pattern', { [custom.id]: [1, 2, 9] } as never)
    await vi.waitFor(() => expect(chip()).toBe('2'))
    // The list still names 1, 2 and 9, but note 2 alone remains, so the count falls from 2 to 1
    // through a change of the notes and not of the list.
    s.set('notes.notes', [{ id: 2 }] as never)
    await vi.waitFor(() => expect(chip()).toBe('1'))
    s.set('notes.noteIdLists.pattern', {} as never)
    await vi.waitFor(() => expect(chip()).toBeUndefined())
  })
})

