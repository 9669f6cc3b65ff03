/*
 * Checks the list half of the arsenal, useBallLists, against the settings store: the two repairs,
 * the weight filter, clearing the similar ball and the identity of the library list. Settings are
 * seeded before host() where a repair is expected, as the watchers run during setup. The last test
 * instead changes the search under a mounted host and follows the computed list.
 */
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { s, settings } from '@/store'
import type { ArsenalBallRecord } from './records'
import { inComponent, setUpComposableTests } from '../../../tests/fixtures/arsenal/inComponent'
import { useBallLists, type BallListHost } from './useBallLists'

setUpComposableTests()
/**
 * Runs the composable through inComponent, since its watchers need an owning component.
 */
const host = (options: BallListHost = {}) => inComponent(() => useBallLists(options))
const owned = (ball_id: number, originalBallId: string, bags: string[], properties = {}): ArsenalBallRecord => ({ ball_id, originalBallId, bags, properties })

describe('repairs the lists call for', () => {
  it.each(['any', ''])('stores a weight filter of %j as the number 15 and lists with 15 meanwhile', async (weight) => {
    s.set('arsenal.filter.weight', weight)
    const list = host()
    // The watcher is immediate, so the repaired number is stored once host() returns.
    expect(settings.arsenal.filter.weight).toBe(15)
    expect(list.ballList.value.map((b) => b.ball_id)).toEqual(['400', '100', '200', '300'])
  })

  it('stores a bag without the ids of deleted balls the first time it is listed', async () => {
    s.set('arsenal.balls', [owned(1700000000001, '200', ['0'])])
    // Only 1700000000001 has a ball record; 5 is left over from none and must vanish from both the
    // rows and the stored bag.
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
    s.set('arsenal.filter.sortBag', 'rg')
    const list = host()
    expect(list.ballList.value.map((b) => b.ball_name)).toEqual(['#999'])
    // A missing library record is no reason for a repair: the placeholder name exists only in the
    // row, not in the stored ball.
    expect(settings.arsenal.balls).toEqual([lost])
  })
})

it('reads the default weight filter, the text "15", as the number 15', () => {
  expect(settings.arsenal.filter.weight).toBe('15')
  expect(host().weight.value).toBe(15)
})

it('clearSimilarTo stores the empty text, which lists the library unscored', () => {
  s.set('arsenal.filter.similarTo', '100')
  const list = host()
  list.clearSimilarTo()
  expect(settings.arsenal.filter.similarTo).toBe('')
  expect(list.similarToBall.value).toBeUndefined()
  expect(list.ballList.value.some((b) => 'score' in b)).toBe(false)
})

it('keeps the same list while a longer search or a one-letter one finds the same rows, and gives a new one when they differ', () => {
  const list = host()
  const unsearched = list.ballList.value
  s.set('arsenal.filter.name', 'x')
  // toBe compares identity: a one-letter search leaves the rows unchanged, and the very same array
  // must come back, so that whatever depends on the list sees no change.
  expect(list.ballList.value).toBe(unsearched)
  s.set('arsenal.filter.name', 'test')
  const searched = list.ballList.value
  expect(searched.map((b) => b.ball_name)).toEqual(['Phaze Test', 'Test Urethane'])
  s.set('arsenal.filter.name', 'test ')
  // The trailing space finds the same two rows, so the array from 'test' is kept.
  expect(list.ballList.value).toBe(searched)
  s.set('arsenal.filter.name', 'phaze test')
  // Here the rows do shrink, from two to one, so reusing the earlier array would show a stale
  // list.
  expect(list.ballList.value).not.toBe(searched)
  expect(list.ballList.value.map((b) => b.ball_name)).toEqual(['Phaze Test'])
})
