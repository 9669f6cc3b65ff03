/*
 * Walks the add-to-bag dialogs in the order a user meets them and checks what ends up in the
 * settings. The composable runs inside a mounted component, with the current ball passed in as a
 * ref. Each step relies on the one before: the chosen bags feed the editor's working copy, and
 * saving reads both.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { s, settings } from '@/store'
import type { ArsenalBallRecord, BallRow } from './records'
import { fixtureLibrary } from '../../../tests/fixtures/arsenal/fixture'
import { inComponent, setUpComposableTests } from '../../../tests/fixtures/arsenal/inComponent'
import { useAddToBag } from './useAddToBag'
import { useOwnedBalls } from './useOwnedBalls'

// Registered at file level, so its reset of the settings runs before the beforeEach below, which
// stores its bags and balls over the defaults.
setUpComposableTests()
const owned = (ball_id: number, originalBallId: string, bags: string[], properties = {}): ArsenalBallRecord => ({ ball_id, originalBallId, bags, properties })

describe('adding a library ball to bags', () => {
  beforeEach(() => {
    s.set('arsenal.bags', { '0': { name: 'League', balls: [1700000000001] }, '1': { name: 'Tournament', balls: [] } })
    s.set('arsenal.balls', [owned(1700000000001, '17430', ['0'])])
    s.set('arsenal.filter.weight', 14)
  })

  it('asks first when the ball is owned, then stores a second copy with its own id in the chosen bags', () => {
    // The finish is replaced because the new ball's surface is derived from it: this polish gives
    // a finalSurface of 5000.
    const currentBall = ref<BallRow | undefined>({ ...fixtureLibrary[1], factory_finish: 'Crown Factory Polish' })
    const { adding: list, copies } = inComponent(() => ({ adding: useAddToBag(currentBall), copies: useOwnedBalls({ currentBall }).copies }))
    list.addToBag('17430')
    expect([list.showAddDialogMultiple.value, list.showAddDialogBags.value]).toEqual([true, false])
    list.addAnotherCopy()
    expect(list.showAddDialogBags.value).toBe(true)
    // With no bag chosen yet this call must do nothing, so the editor stays closed.
    list.editNewBall()
    expect(list.showEditBall.value).toBe(false)
    list.bagsSelected.value = ['1', '0']
    list.editNewBall()
    expect(list.editBallData.value).toEqual({ new: true, bags: ['1', '0'], properties: { weight: 14, finalSurface: 5000 } })
    // The clock is set to the id of the ball already owned, so the save has to step on to
    // 1700000000002.
    vi.spyOn(Date, 'now').mockReturnValue(1700000000001)
    list.addToBagSave()
    expect(copies.value.map((b) => b.originalBallId)).toEqual(['17430', '17430'])
    const added = settings.arsenal.balls[1]
    expect(added).toEqual({ ball_id: 1700000000002, originalBallId: '17430', bags: ['1', '0'], properties: { weight: 14, finalSurface: 5000 } })
    expect([settings.arsenal.bags['1'].balls, settings.arsenal.bags['0'].balls]).toEqual([[1700000000002], [1700000000001, 1700000000002]])
  })

  it('goes straight to the bag choice for a ball not owned, and stores nothing without a chosen bag', () => {
    const currentBall = ref<BallRow | undefined>(fixtureLibrary[0])
    const list = inComponent(() => useAddToBag(currentBall))
    list.addToBag('100')
    expect([list.showAddDialogMultiple.value, list.showAddDialogBags.value]).toEqual([false, true])
    // A current ball is set, so it is the empty bag choice alone that stops the save.
    list.addToBagSave()
    expect(settings.arsenal.balls).toHaveLength(1)
  })
})
