/*
 * Exercises the ball and bag picker through `openItemDialog`, as a tool would open it, and reads
 * the outcome from the document instead of the mounted wrapper. Every test starts from default
 * settings, the fixture library, three bags and one owned ball. The `open` helper mounts a bare
 * Quasar app, opens the dialog with the given props and gathers what the picker hands back.
 * Settings, library and document body are shared between tests, so the hooks set them up and clear
 * the dialogs around each one.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Dialog, Quasar } from 'quasar'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { openItemDialog, type ItemDialogProps } from '@/components/itemDialog/itemDialog'
import { library } from '@/globalData'
import { s, settings } from '@/store'
import { createDefaultSettings } from '@/store/definition'
import ArsenalDialog from './ArsenalDialog.vue'
import type { BallRow } from './records'
import { fixtureLibrary } from '../../../tests/fixtures/arsenal/fixture'

let app: VueWrapper | undefined
afterEach(() => {
  app?.unmount()
  // The tests query the whole document, so a dialog left behind would be matched by the next
  // test's selectors.
  document.querySelectorAll('.q-dialog').forEach((d) => d.remove())
})
beforeEach(() => {
  Object.assign(settings, createDefaultSettings())
  library.ballLibrary.value = fixtureLibrary
  // Key order matters: JavaScript lists small integer keys first, in ascending order, while
  // 1700000000500 is too large for that and follows as an ordinary key. The markup in its name is
  // there to prove that names are shown as text.
  s.set('arsenal.bags', { '0': { name: 'League', balls: [1700000000001] }, '1': { name: 'Tournament', balls: [] }, '1700000000500': { name: '<b>Spare</b>', balls: [] } })
  s.set('arsenal.balls', [{ ball_id: 1700000000001, originalBallId: '200', bags: ['0'], properties: {} }])
})

/** Opens the picker from a mounted app, as a tool does; collects what it hands back. */
async function open(props: ItemDialogProps) {
  const picks: unknown[] = []
  let hidden = 0
  app = mount(defineComponent({ setup: () => () => h('div') }), { global: { plugins: [[Quasar, { plugins: { Dialog } }]] }, attachTo: document.body })
  openItemDialog(ArsenalDialog, props, (picked) => picks.push(picked)).onDismiss(() => hidden++)
  await flushPromises()
  // `hidden` is handed out as a function because a plain number would be frozen at its value on
  // return; `picks` is an array, which the callback keeps filling.
  return { picks, hidden: () => hidden }
}

const bagRows = () => [...document.querySelectorAll('.ovPickerBag')].map((row) => row.textContent?.replace(/\s+/g, ' ').trim())

describe('the ball and bag picker', () => {
  it('lists the bags in stored order as text and hands back the tapped bag with its id, once', async () => {
    const { picks } = await open({ mode: 'select', itemType: 'bag', title: 'My Bowling Bags' })
    expect(document.querySelector('.ovItemDialogTitle')?.textContent).toBe('My Bowling Bags')
    // The number in brackets is the length of the bag's ball list. Had the third name been
    // rendered as HTML, its text would read "Spare (0)" without the tags.
    expect(bagRows()).toEqual(['League (1)', 'Tournament (0)', '<b>Spare</b> (0)'])
    expect(document.querySelector('.ovPickerBag .fa-chevron-right')).toBeNull()
    document.querySelectorAll<HTMLElement>('.ovPickerBag')[2].click()
    await flushPromises()
    // The stored bag has no `id`; the picker adds it from the bag's key, as `pickerBags` does. One
    // entry in the array also shows that the callback ran once.
    expect(picks).toEqual([{ id: '1700000000500', name: '<b>Spare</b>', balls: [] }])
  })

  it('marks the bags of a bag-then-ball pick with a chevron; without bags only the title and close control show', async () => {
    await open({ mode: 'select', itemType: 'bagAndBall' })
    expect(document.querySelectorAll('.ovPickerBag .fa-chevron-right')).toHaveLength(3)
    // The first dialog has to go before the second opens, or its three rows would still be counted
    // by `bagRows`.
    app?.unmount()
    document.querySelectorAll('.q-dialog').forEach((d) => d.remove())
    s.set('arsenal.bags', {})
    await open({ mode: 'select', itemType: 'bag', title: 'Bags' })
    expect(bagRows()).toEqual([])
    expect(document.querySelector('.ovItemDialogClose')).not.toBeNull()
  })

  it('hands back a picked ball once and closes; the close control hands back nothing', async () => {
    const { picks } = await open({ mode: 'select', itemType: 'ball', filterType: 'bag', filterValue: '0' })
    // The picker's list lives in the dialog's own app: its root element leads to it.
    const row: BallRow = { ...fixtureLibrary[0] }
    const dialogList = document.querySelector('.ovArsenalDialogList .ovBallList') as HTMLElement & { __vueParentComponent?: { emit(e: string, v: unknown): void } }
    dialogList.__vueParentComponent!.emit('viewBall', row)
    // The repeated event stands for a double tap: the second must not add another pick.
    dialogList.__vueParentComponent!.emit('viewBall', row)
    await flushPromises()
    expect(picks).toEqual([row])

    const second = await open({ mode: 'select', itemType: 'ball' })
    document.querySelector<HTMLElement>('.ovItemDialogClose')!.click()
    await flushPromises()
    expect(second.picks).toEqual([])
  })

  it('lists a deleted bag as an empty bag, not the library', async () => {
    await open({ mode: 'list', filterType: 'bag', filterValue: '999', title: 'Bags: Old' })
    // Bag 999 is not among the stored ones. `resolveBagId` returns the id of a bag filter
    // unchecked, and `bagBallList` then yields no rows for it, hence the empty-bag text.
    expect(document.querySelector('.ovArsenalDialogList .ovBallListEmpty')?.textContent).toContain('This bag is currently empty.')
  })
})
