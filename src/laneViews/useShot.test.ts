/*
 * Exercises the shot composables against a test store: settings written through computed members,
 * the shot line derived from them, and the history that records a shot once it has stopped
 * changing. Settings flow into the geometry, the geometry into a current shot, and a watch on that
 * shot arms the timer that writes the history back to the same store. The history tests run on a
 * fake clock, and each change is followed by `nextTick` before the clock moves, since the watch
 * has to see the change first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { computed, nextTick } from 'vue'
import { asLaneInches } from '@/lib/laneUnits'
import { currentShotOf } from './history/shotRecord'
import { shotSettingsOf } from './shotStore'
import { createTestShotStore } from '../../tests/fixtures/testShotStore'
import { useShotGeometry } from './useShotGeometry'
import { HISTORY_DELAY_MS, useShotHistory } from './useShotHistory'
import { useShotSettings } from './useShotSettings'

describe('useShotSettings', () => {
  it('reads and writes the mirrored boards through the store', () => {
    const store = createTestShotStore()
    store.settings.handed = 'right'
    const { target, breakpoint } = useShotSettings(store)
    expect(target.targetBoard.value).toBe(30)
    // Right-handed, the drawn target board and the stored one add up to 40, so 31 is stored as 9.
    // The breakpoint has a mirror of its own, in which 17 is stored as 1. Left-handed, the stored
    // target value is read unchanged, so the same 9 reads as 9 at the end.
    target.targetBoard.value = 31
    expect(store.settings.angles.targetBoardValue).toBe(9)
    breakpoint.breakpointBoard.value = 17
    expect(store.settings.angles.breakpointBoardValue).toBe(1)
    store.settings.handed = 'left'
    expect(target.targetBoard.value).toBe(9)
  })

  it('writes plain members, the foot positions and the scale percentage to their settings', () => {
    const store = createTestShotStore()
    const { target, view } = useShotSettings(store)
    target.pinNumber.value = 610
    view.showFootPositions.value = true
    view.scalePercent.value = 75
    expect(store.settings.angles.pinNumber).toBe(610)
    expect(target.pinName.value).toBe('6-10')
    expect(store.settings.laneGuides.footPositions).toBe(true)
    expect(store.settings.angles.scale).toBe(0.75)
    // The store lists the changed paths in the order of the writes; the percentage arrives there
    // as a fraction, under the path of the plain scale.
    expect(store.changed).toEqual(['angles.pinNumber', 'laneGuides.footPositions', 'angles.scale'])
  })
})

describe('useShotGeometry', () => {
  it('follows the settings', () => {
    const store = createTestShotStore()
    store.settings.handed = 'right'
    const g = useShotGeometry(store)
    expect(g.shotLine.value.arrows).toEqual({ x: 10, y: 174 })
    // The geometry was created before these writes. Its members are computed, so they are worked
    // out anew at the next read and no `nextTick` is needed here.
    store.settings.angles.targetBoardValue = 12
    store.settings.angles.breakpointBoardValue = 8
    store.settings.angles.distanceToBreakpoint = 42
    expect(g.shotLine.value.foulLine.x).toBeCloseTo(15.2941, 4)
    expect(g.distanceFromFoulLineAtPoints.value.arrows).toBeCloseTo(176.4, 6)
    expect(g.boardAtDistance(asLaneInches(714), true)).toBeCloseTo(17, 10)
    expect(g.coords.pins['1']).toEqual([20, 912])
  })
})

describe('useShotHistory', () => {
  // The fake clock moves `Date.now()` together with the timers. The history timer needs both in
  // step: when it is due, it works out from the time of the last change how long it still has to
  // wait.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2025-03-07T12:00:00Z'))
  })
  afterEach(() => vi.useRealTimers())

  // Wires the chain as a screen does: settings to shot line, both to the current shot, and that to
  // the history. It runs outside a component, so the watch uses no host's lifetime.
  function host() {
    const store = createTestShotStore()
    store.settings.handed = 'right'
    const geometry = useShotGeometry(store)
    const current = computed(() => currentShotOf(shotSettingsOf(store.settings), geometry.shotLine.value))
    const h = useShotHistory(current, store)
    return { store, h }
  }

  it('records nothing when created, and one entry 3 s after the last of three quick changes', async () => {
    const { store } = host()
    // The watch is not immediate, so the shot that exists at creation arms no timer, even after
    // twice the delay. The clock now stands at 12:00:06.
    vi.advanceTimersByTime(HISTORY_DELAY_MS * 2)
    expect(store.settings.angles.history).toEqual({})

    // The changes come at 6, 7 and 8 s past noon. The first arms a timer due at 9 s, which fires
    // inside the last advance, finds 8 + 3 - 9 = 2 s left and arms itself again for 11 s.
    for (const board of [11, 12, 13]) {
      store.settings.angles.targetBoardValue = board
      await nextTick()
      vi.advanceTimersByTime(1000)
    }
    expect(Object.keys(store.settings.angles.history)).toEqual([])
    // From 9 s this stops at 10.999 s, one millisecond short. The next step reaches 11 s, which is
    // the timestamp of the entry; its key starts with the drawn board, 40 - 13 = 27.
    vi.advanceTimersByTime(HISTORY_DELAY_MS - 1001)
    expect(Object.keys(store.settings.angles.history)).toEqual([])
    vi.advanceTimersByTime(1)
    expect(Object.keys(store.settings.angles.history)).toEqual(['27-arrows-10-40'])
    expect(store.settings.angles.history['27-arrows-10-40']).toMatchObject({
      index: '27-arrows-10-40',
      timestamp: Date.parse('2025-03-07T12:00:11Z'),
      visible: false,
      targetBoardValue: 13,
    })
  })

  it('moves a re-selected shot to the front and keeps at most 20 entries', async () => {
    const { store } = host()
    // Boards 1 to 21 give keys from 39 down to 19, one more than the history holds. The newest
    // stands first, so 19 leads and 39, the oldest, has dropped out.
    for (let board = 1; board <= 21; board++) {
      store.settings.angles.targetBoardValue = board
      await nextTick()
      vi.advanceTimersByTime(HISTORY_DELAY_MS)
    }
    const keys = () => Object.keys(store.settings.angles.history)
    expect(keys()).toHaveLength(20)
    expect(keys()[0]).toBe('19-arrows-10-40')
    expect(keys()).not.toContain('39-arrows-10-40')

    // Board 5 is still in the history as 35. Selecting it again must move that entry and not add a
    // second one, so the count stays at 20.
    store.settings.angles.targetBoardValue = 5
    await nextTick()
    vi.advanceTimersByTime(HISTORY_DELAY_MS)
    expect(keys()).toHaveLength(20)
    expect(keys()[0]).toBe('35-arrows-10-40')
    expect(keys().filter((k) => k === '35-arrows-10-40')).toHaveLength(1)
  })

  it('records a half-board shot under one key', async () => {
    const { store } = host()
    store.settings.angles.breakpointBoardValue = 8.5
    await nextTick()
    vi.advanceTimersByTime(HISTORY_DELAY_MS)
    expect(Object.keys(store.settings.angles.history)).toEqual(['30-arrows-8.5-40'])
  })

  it('adds new entries when the handedness changes', async () => {
    const { store } = host()
    store.settings.angles.targetBoardValue = 12
    await nextTick()
    vi.advanceTimersByTime(HISTORY_DELAY_MS)
    // Only the hand changes, yet the key does too, because it holds the drawn board: the stored 12
    // is 28 right-handed and 12 left-handed. The shot therefore counts as a new one and goes in
    // front.
    store.settings.handed = 'left'
    await nextTick()
    vi.advanceTimersByTime(HISTORY_DELAY_MS)
    expect(Object.keys(store.settings.angles.history)).toEqual(['12-arrows-10-40', '28-arrows-10-40'])
  })

  it('never records without a current shot', async () => {
    const store = createTestShotStore()
    // With no shot handed in, no watch is set up, so waiting records nothing. Calling `addHistory`
    // directly also returns before it writes.
    const h = useShotHistory(undefined, store)
    store.settings.angles.targetBoardValue = 12
    await nextTick()
    vi.advanceTimersByTime(HISTORY_DELAY_MS)
    h.addHistory()
    expect(store.settings.angles.history).toEqual({})
  })

  it.each<[string, unknown]>([
    ['an entry that is null', { a: null }],
    ['a history that is null', null],
    ['a history that is a list', [1, 2]],
    ['entries of the wrong kind', { a: 5, b: { targetBoardValue: '12', targetType: 'arrows', downlaneTargetType: 'breakpoint', shotLine: {} } }],
    ['an entry whose line holds text', { c: { targetBoardValue: 12, targetType: 'arrows', downlaneTargetType: 'breakpoint', shotLine: { arrows: { x: '12', y: 180 } }, visible: true } }],
  ])('with %s, draws, hides and adds shots, and stores the clean form', async (_case, corrupt) => {
    const { store, h } = host()
    store.settings.angles.history = corrupt as never
    store.settings.angles.favorites = corrupt as never
    for (const auto of [0, 3]) {
      h.historyShowAuto.value = auto
      expect(h.historyShow.value).toEqual([])
    }
    h.historyHideAll()
    store.settings.angles.targetBoardValue = 12
    await nextTick()
    vi.advanceTimersByTime(HISTORY_DELAY_MS)
    expect(Object.keys(store.settings.angles.history)).toEqual(['28-arrows-10-40'])
    // Favourites are cleaned only on reading. Nothing in them counts as visible, so hiding gives
    // them no write and the stored value stays as it was, while the history was replaced when the
    // new shot was added.
    expect(store.settings.angles.favorites).toEqual(corrupt)
  })

  it('keeps the sound entries of a history that holds corrupt ones', async () => {
    const { store, h } = host()
    store.settings.angles.targetBoardValue = 12
    await nextTick()
    vi.advanceTimersByTime(HISTORY_DELAY_MS)
    const sound = store.settings.angles.history['28-arrows-10-40']
    // A new entry is stored hidden, so `visible` is set here to make it a ghost line that the
    // hiding below has to turn off.
    store.settings.angles.history = { broken: null, '28-arrows-10-40': { ...sound, visible: true } } as never
    expect(h.historyShow.value.map((r) => r.index)).toEqual(['28-arrows-10-40'])
    h.historyHideAll()
    expect(store.settings.angles.history['28-arrows-10-40']).toMatchObject({ visible: false })
  })

  it('hides every ghost line, half-board keys included, and turns auto display off', async () => {
    const { store, h } = host()
    store.settings.angles.breakpointBoardValue = 8.5
    await nextTick()
    vi.advanceTimersByTime(HISTORY_DELAY_MS)
    // The path is a list because the key itself contains a dot, in 8.5; as a list it stays one
    // step of the path.
    store.s.set(['angles', 'history', '30-arrows-8.5-40', 'visible'], true)
    store.s.set('angles.favorites', { fav: { ...store.settings.angles.history['30-arrows-8.5-40'], visible: true } })
    expect(h.historyShow.value).toHaveLength(2)
    h.historyShowAuto.value = 3
    expect(h.historyShow.value.map((r) => r.opacity)).toEqual([0.00001, undefined])

    h.historyHideAll()
    expect(h.historyShow.value).toEqual([])
    expect(store.settings.angles.historyShowAuto).toBe('0')
    // Hiding must reach the entry under its whole key. A key split at its dot would show up here
    // as a second entry.
    expect(Object.keys(store.settings.angles.history)).toEqual(['30-arrows-8.5-40'])
    expect(store.settings.angles.history['30-arrows-8.5-40']).toMatchObject({ visible: false })
  })
})
