/*
 * Drives the owned-ball actions against the stored arsenal and notes. Deletion passes through the
 * confirm dialog: a cancelled attempt leaves both balls stored, a confirmed one takes the ball out
 * of the list, its bags and its notes. Storing a property asks nothing and is checked for a value
 * set, a value removed and an id no ball has.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { library } from '@/globalData'
import { s, settings } from '@/store'
import type { ArsenalBallRecord } from './records'
import { ballRecord } from '../../../tests/fixtures/arsenal/fixture'
import { dialogText, inComponent, tapDialog, setUpComposableTests } from '../../../tests/fixtures/arsenal/inComponent'
import { useOwnedBalls, type OwnedBallsHost } from './useOwnedBalls'

setUpComposableTests()
const host = (options: OwnedBallsHost = {}) => inComponent(() => useOwnedBalls(options))
const owned = (ball_id: number, originalBallId: string, bags: string[], properties = {}): ArsenalBallRecord => ({ ball_id, originalBallId, bags, properties })

describe('deleting', () => {
  const ball = owned(1700000000001, '17430', ['0', '1'])
  beforeEach(() => {
    s.set('arsenal.balls', [ball, owned(1700000000005, '100', ['1'])])
    s.set('arsenal.bags', { '0': { name: 'League', balls: [ball.ball_id] }, '1': { name: 'Tournament', balls: [1700000000005, ball.ball_id] } })
    s.set('notes.noteIdLists.ball', { [String(ball.ball_id)]: [1], '1700000000005': [2] })
    s.set('notes.noteIdLists.bag', { '0': [3], '7': [4] })
  })

  it('deletes a user ball everywhere after the confirmation, its name shown as text', async () => {
    library.ballLibrary.value = [ballRecord({ ball_id: '17430', brand_name: 'MoRich', ball_name: 'Total Shock &amp; <b>Awe</b>' })]
    const closed = vi.fn()
    // The stored ball is spread after the library record, so its numeric ball_id replaces '17430';
    // deleteBall ignores a ball whose id is not a number.
    const list = host({ currentBall: ref({ ...library.ballLibrary.value[0], ...ball, userBall: true }) as never, onBallDeleted: closed })
    list.deleteBall()
    await flushPromises()
    // The character reference in the name is decoded to a plain ampersand, while the b tags stay
    // visible characters.
    expect(dialogText()).toBe('Are you sure you want to remove this "MoRich Total Shock & <b>Awe</b>" from your arsenal? This CAN NOT be undone!')
    await tapDialog('No - Cancel')
    expect(settings.arsenal.balls).toHaveLength(2)

    list.deleteBall()
    await flushPromises()
    await tapDialog('Yes - Confirm')
    expect(settings.arsenal.balls.map((b) => b.ball_id)).toEqual([1700000000005])
    // One call over both attempts shows that cancelling did not close the view.
    expect(closed).toHaveBeenCalledOnce()
    // Bag 0 held only this ball and stays as an empty bag.
    expect([settings.arsenal.bags['0'].balls, settings.arsenal.bags['1'].balls]).toEqual([[], [1700000000005]])
    expect(settings.notes.noteIdLists.ball).toEqual({ '1700000000005': [2] })
  })
})

describe('setBallProperty', () => {
  it('stores a property of a user ball, removes one set to no value, and writes nothing for a ball that is gone', () => {
    s.set('arsenal.balls', [owned(1700000000001, '17430', [], { length: 3 })])
    const list = host()
    list.setBallProperty(1700000000001, 'hook', 4)
    list.setBallProperty(1700000000001, 'length', undefined)
    expect(settings.arsenal.balls[0].properties).toEqual({ hook: 4 })
    const before = JSON.stringify(settings.arsenal.balls)
    list.setBallProperty(1700000000099, 'hook', 5)
    expect(JSON.stringify(settings.arsenal.balls)).toBe(before)
    // JSON.stringify leaves out an array's non-index keys, so a write under '-1' would show only
    // here.
    expect(Object.keys(settings.arsenal.balls)).toEqual(['0'])
  })
})
