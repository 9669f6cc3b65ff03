/*
 * Checks, through the settings store, what useBallList lists and stores. Tests seed the arsenal
 * before calling host(), because the repair watchers already run during setup, then drive the
 * returned refs and functions and read the settings back. Deletions pass through Quasar dialogs
 * rendered into the document, which the tests read and tap by their text. Settings, library and
 * document outlive a single test, so the hooks reset the first two beforehand and clear hosts and
 * dialogs afterwards.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Dialog, Quasar } from 'quasar'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { library } from '@/globalData'
import { s, settings } from '@/store'
import { createDefaultSettings } from '@/store/definition'
import type { ArsenalBallRecord, BallRow } from './records'
import { ballRecord, fixtureLibrary } from './testing/fixture'
import { useBallList, type BallListHost } from './useBallList'

const wrappers: VueWrapper[] = []
afterEach(() => {
  // Unmounting stops the composable's watchers; a host left mounted would keep reacting to the
  // next test's settings and could write repairs into them. The splice also empties the list for
  // the next test.
  wrappers.splice(0).forEach((w) => w.unmount())
  // Dialogs are rendered outside the host's own element, and dialogText reads the first match in
  // the document, so a leftover one would be read instead of the next test's.
  document.querySelectorAll('.q-dialog').forEach((d) => d.remove())
})
beforeEach(() => {
  // Assigning into the existing object keeps its identity, so the modules that imported settings
  // see the defaults too.
  Object.assign(settings, createDefaultSettings())
  library.ballLibrary.value = fixtureLibrary
})

function host(options: BallListHost = {}) {
  let list!: ReturnType<typeof useBallList>
  const w = mount(
    defineComponent({
      setup() {
        // The composable has to run inside setup, as its watchers belong to the component.
        // Mounting runs setup synchronously, so list is assigned by the time host returns it.
        list = useBallList(options)
        return () => h('div')
      },
    }),
    { global: { plugins: [[Quasar, { plugins: { Dialog } }]] }, attachTo: document.body },
  )
  wrappers.push(w)
  return list
}

const owned = (ball_id: number, originalBallId: string, bags: string[], properties = {}): ArsenalBallRecord => ({ ball_id, originalBallId, bags, properties })
const dialogText = () => document.querySelector('.q-dialog .q-dialog__message')?.textContent
const tapDialog = async (label: string) => {
  ;[...document.querySelectorAll<HTMLElement>('.q-dialog button')].find((b) => b.textContent?.includes(label))!.click()
  await flushPromises()
}

describe('repairs the lists call for', () => {
  it.each(['any', ''])('stores a weight filter of %j as the number 15 and lists with 15 meanwhile', async (weight) => {
    s.set('arsenal.filter.weight', weight)
    const list = host()
    // No tick is awaited: the weight watcher is immediate, so the repair is stored before host()
    // returns.
    expect(settings.arsenal.filter.weight).toBe(15)
    expect(list.ballList.value.map((b) => b.ball_id)).toEqual(['400', '100', '200', '300'])
  })

  it('stores a bag without the ids of deleted balls the first time it is listed', async () => {
    s.set('arsenal.balls', [owned(1700000000001, '200', ['0'])])
    // Id 5 has no record in arsenal.balls, so the listing drops it and reports a repaired bag,
    // which the watcher stores as [1700000000001].
    s.set('arsenal.bags', { '0': { name: 'League', balls: [5, 1700000000001] }, '1': { name: 'Tournament', balls: [] } })
    s.set('arsenal.filter.type', 'bag-0')
    const list = host()
    await nextTick()
    expect(list.ballList.value.map((b) => b.ball_id)).toEqual([1700000000001])
    expect(settings.arsenal.bags['0'].balls).toEqual([1700000000001])
  })

  it('lists a ball whose library record is gone, with a placeholder name, and keeps it as stored', () => {
    const lost = owned(1700000000002, '999', [], { weight: 15, serialNumber: 'A1' })
    s.set('arsenal.balls', [lost])
    s.set('arsenal.filter.type', 'bag-all')
    // Sorting by a library value makes the list handle a row that has no library record to take
    // that value from.
    s.set('arsenal.filter.sortBag', 'rg')
    const list = host()
    expect(list.ballList.value.map((b) => b.ball_name)).toEqual(['#999'])
    expect(settings.arsenal.balls).toEqual([lost])
  })
})

describe('adding a library ball to bags', () => {
  beforeEach(() => {
    s.set('arsenal.bags', { '0': { name: 'League', balls: [1700000000001] }, '1': { name: 'Tournament', balls: [] } })
    s.set('arsenal.balls', [owned(1700000000001, '17430', ['0'])])
    s.set('arsenal.filter.weight', 14)
  })

  it('asks first when the ball is owned, then stores a second copy with its own id in the chosen bags', () => {
    // The finish is replaced because editNewBall passes it to newBallProperties; the expected
    // finalSurface of 5000 comes from it, as the weight of 14 comes from the filter.
    const currentBall = ref<BallRow | undefined>({ ...fixtureLibrary[1], factory_finish: 'Crown Factory Polish' })
    const list = host({ currentBall })
    list.addToBag('17430')
    expect([list.showAddDialogMultiple.value, list.showAddDialogBags.value]).toEqual([true, false])
    list.addAnotherCopy()
    expect(list.showAddDialogBags.value).toBe(true)
    // No bag is chosen yet, so this call returns early and the editor stays closed; the same call
    // after the choice opens it.
    list.editNewBall()
    expect(list.showEditBall.value).toBe(false)
    list.bagsSelected.value = ['1', '0']
    list.editNewBall()
    expect(list.editBallData.value).toEqual({ new: true, bags: ['1', '0'], properties: { weight: 14, finalSurface: 5000 } })
    // The clock is fixed to the id of the ball already owned, so addToBagSave has to count up:
    // 1700000000001 is taken and the copy gets 1700000000002.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000001)
    list.addToBagSave()
    const copies = list.inMyBagsList.value
    expect(copies.map((b) => b.originalBallId)).toEqual(['17430', '17430'])
    const added = settings.arsenal.balls[1]
    expect(added).toEqual({ ball_id: 1700000000002, originalBallId: '17430', bags: ['1', '0'], properties: { weight: 14, finalSurface: 5000 } })
    // The new id goes into the empty bag 1 alone and after the existing id in bag 0, so the
    // earlier copy keeps its place.
    expect([settings.arsenal.bags['1'].balls, settings.arsenal.bags['0'].balls]).toEqual([[1700000000002], [1700000000001, 1700000000002]])
  })

  it('goes straight to the bag choice for a ball not owned, and stores nothing without a chosen bag', () => {
    const currentBall = ref<BallRow | undefined>(fixtureLibrary[0])
    const list = host({ currentBall })
    list.addToBag('100')
    expect([list.showAddDialogMultiple.value, list.showAddDialogBags.value]).toEqual([false, true])
    // addToBag has cleared the selection, so saving returns before it writes; the one ball left is
    // the one seeded in beforeEach.
    list.addToBagSave()
    expect(settings.arsenal.balls).toHaveLength(1)
  })
})

describe('deleting', () => {
  const ball = owned(1700000000001, '17430', ['0', '1'])
  beforeEach(() => {
    s.set('arsenal.balls', [ball, owned(1700000000005, '100', ['1'])])
    // Bag 1 holds both balls, so a deletion must take out one id and leave the other.
    s.set('arsenal.bags', { '0': { name: 'League', balls: [ball.ball_id] }, '1': { name: 'Tournament', balls: [1700000000005, ball.ball_id] } })
    s.set('notes.noteIdLists.ball', { [String(ball.ball_id)]: [1], '1700000000005': [2] })
    // Key 7 has notes but no bag yet; the test that deletes bag 7 adds the bag itself.
    s.set('notes.noteIdLists.bag', { '0': [3], '7': [4] })
  })

  it('deletes a user ball everywhere after the confirmation, its name shown as text', async () => {
    // The name carries both a character reference and markup: the reference is decoded to "&",
    // while the b tags must appear literally in the message instead of being rendered.
    library.ballLibrary.value = [ballRecord({ ball_id: '17430', brand_name: 'MoRich', ball_name: 'Total Shock &amp; <b>Awe</b>' })]
    const closed = vi.fn()
    // The user's record is spread after the library's, so its numeric ball_id replaces the text
    // '17430'; deleteBall ignores a ball whose id isn't a number.
    const list = host({ currentBall: ref({ ...library.ballLibrary.value[0], ...ball, userBall: true }) as never, onBallDeleted: closed })
    list.deleteBall()
    await flushPromises()
    expect(dialogText()).toBe('Are you sure you want to remove this "MoRich Total Shock & <b>Awe</b>" from your arsenal? This CAN NOT be undone!')
    await tapDialog('No - Cancel')
    // Cancelling resolves the dialog too, but deleteBall returns before its first write, so both
    // balls remain.
    expect(settings.arsenal.balls).toHaveLength(2)

    list.deleteBall()
    await flushPromises()
    await tapDialog('Yes - Confirm')
    expect(settings.arsenal.balls.map((b) => b.ball_id)).toEqual([1700000000005])
    expect(closed).toHaveBeenCalledOnce()
    expect([settings.arsenal.bags['0'].balls, settings.arsenal.bags['1'].balls]).toEqual([[], [1700000000005]])
    // Notes are kept by ball id, so those of the deleted ball go and those of the other stay.
    expect(settings.notes.noteIdLists.ball).toEqual({ '1700000000005': [2] })
  })

  it('refuses a bag that holds balls, even the last one, with the not-empty text', async () => {
    // Bag 0 is both the only bag and not empty, so this pins which refusal wins: the not-empty
    // text comes before the only-bag one.
    s.set('arsenal.bags', { '0': { name: 'League', balls: [ball.ball_id] } })
    host().deleteBag('bag-0')
    await flushPromises()
    expect(dialogText()).toBe('A bag must be empty before it can be deleted.')
    await tapDialog('OK')
    expect(Object.keys(settings.arsenal.bags)).toEqual(['0'])
  })

  it('deletes an empty bag by the name of the bag tapped, and then lists all balls', async () => {
    s.set('arsenal.bags', { ...settings.arsenal.bags, '7': { name: 'Practice', balls: [] } })
    // The bag listed differs from the bag tapped, which shows that name and deletion follow the
    // argument: 'bag-7' is cut to the key '7', while the filter still says bag-1.
    s.set('arsenal.filter.type', 'bag-1')
    host().deleteBag('bag-7')
    await flushPromises()
    expect(dialogText()).toBe('Are you sure you want to remove the "Practice" bag? This CAN NOT be undone!')
    await tapDialog('Yes - Confirm')
    expect(Object.keys(settings.arsenal.bags)).toEqual(['0', '1'])
    expect(settings.arsenal.filter.type).toBe('bag-all')
    // The notes of key 7 must go with the bag, since a later bag may get the same key.
    expect(settings.notes.noteIdLists.bag).toEqual({ '0': [3] })
  })
})

describe('setBallProperty', () => {
  it('stores a property of a user ball, removes one set to no value, and writes nothing for a ball that is gone', () => {
    s.set('arsenal.balls', [owned(1700000000001, '17430', [], { length: 3 })])
    const list = host()
    list.setBallProperty(1700000000001, 'hook', 4)
    // Starting from { length: 3 }, the first call adds hook and this one deletes the length key,
    // leaving { hook: 4 }.
    list.setBallProperty(1700000000001, 'length', undefined)
    expect(settings.arsenal.balls[0].properties).toEqual({ hook: 4 })
    const before = JSON.stringify(settings.arsenal.balls)
    list.setBallProperty(1700000000099, 'hook', 5)
    expect(JSON.stringify(settings.arsenal.balls)).toBe(before)
    // JSON.stringify skips non-index keys of an array, so a write at index -1 would escape the
    // comparison above; the key list would show it.
    expect(Object.keys(settings.arsenal.balls)).toEqual(['0'])
  })
})

it('reads the default weight filter, the text "15", as the number 15', () => {
  // Read before a host is mounted, so this is the default itself; the conversion to a number
  // happens in the computed weight.
  expect(settings.arsenal.filter.weight).toBe('15')
  expect(host().weight.value).toBe(15)
})

it('clearSimilarTo stores the empty text, which lists the library unscored', () => {
  s.set('arsenal.filter.similarTo', '100')
  const list = host()
  list.clearSimilarTo()
  expect(settings.arsenal.filter.similarTo).toBe('')
  expect(list.similarToBall.value).toBeUndefined()
  // Tests for the key rather than its value, so a row with an undefined score would fail as well.
  expect(list.ballList.value.some((b) => 'score' in b)).toBe(false)
})
