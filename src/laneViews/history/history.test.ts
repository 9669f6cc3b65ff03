/*
 * Checks how shot settings become a keyed record, how records enter and leave the history and
 * favourites, and which of them are drawn as ghost lines. Settings from one fixture pass through
 * the real line calculation into a current shot, whose index and data then feed the update
 * functions. Those functions return new maps or lists of writes and save nothing, so the
 * expectations compare returned values. Many compare key order too, because the history relies on
 * it: the newest entry comes first and the last key is the one dropped.
 */
import { describe, expect, it } from 'vitest'
import { RIGHT_HANDED_SHOT } from '../../../tests/fixtures/testShots'
import { shotLineOf } from '../geometry/shotLine'
import type { ShotSettings } from '../geometry/types'
import { ghostLines, HIDDEN_OPACITY } from './ghostLines'
import { favoritesAfterAdding, hideAllWrites, historyAfterAdding, HISTORY_MAX_ENTRIES } from './historyUpdates'
import { currentShotOf, shotIndexString, shotTagId, type ShotRecord, type ShotRecordMap } from './shotRecord'

const settings: ShotSettings = RIGHT_HANDED_SHOT
/**
 * Overrides are merged before the line is computed, so the index, the fields and the shot line
 * describe the same settings.
 */
const shotOf = (over: Partial<ShotSettings> = {}) => {
  const shot = { ...settings, ...over }
  return currentShotOf(shot, shotLineOf(shot))
}

describe('shotIndexString', () => {
  it.each([
    [{}, '30-arrows-10-40'],
    [{ handed: 'left' }, '10-arrows-10-40'],
    [{ handed: 'none' }, '10-arrows-10-40'],
    [{ downlaneTargetType: 'pin', pinNumber: 610, pinHook: 3, targetBoardValue: 12, targetType: 'dots' }, '28-dots-pin610-hook3'],
    [{ downlaneTargetType: 'pin', pinNumber: 7, pinHook: 0 }, '30-arrows-pin7'],
    [{ breakpointBoardValue: 8.5, distanceToBreakpoint: 42 }, '30-arrows-8.5-42'],
    [{ targetBoardValue: 10.5 }, '30-arrows-10-40'],
    [{ targetBoardValue: 10.4 }, '30-arrows-10-40'],
    [{ targetBoardValue: 10.6 }, '29-arrows-10-40'],
  ] as const)('%o gives %s', (over, index) => {
    // The start board is rounded after the hand is applied: for the right hand 10.5 gives 29.5 and
    // so 30, while 10.6 gives 29.4 and so 29. The breakpoint board stays unrounded, as 8.5 shows.
    expect(shotIndexString({ ...settings, ...over })).toBe(index)
  })

  it('names the notes tag with "_" for "-"', () => {
    expect(shotTagId('28-dots-pin610-hook3')).toBe('28_dots_pin610_hook3')
  })
})

describe('currentShotOf', () => {
  it('holds the breakpoint fields of a breakpoint shot, in record order', () => {
    const { data } = shotOf({ targetBoardValue: 10.5 })
    expect(Object.keys(data)).toEqual([
      'targetBoardValue',
      'targetType',
      'downlaneTargetType',
      'shotLine',
      'breakpointBoardValue',
      'distanceToBreakpoint',
    ])
    // The record rounds the bowler's own number, 10.5 to 11, although the index of this same shot
    // starts with 30, so neither can be derived from the other.
    expect(data.targetBoardValue).toBe(11)
  })

  it('holds the pin and its hook, also a hook of 0, for a pin shot', () => {
    const { data } = shotOf({ downlaneTargetType: 'pin', pinNumber: 24, pinHook: 0 })
    // A hook of 0 is left out of the index string but kept in the record.
    expect(data).toMatchObject({ pinNumber: 24, pinHook: 0 })
    expect(data).not.toHaveProperty('breakpointBoardValue')
  })
})

/** A history of n entries "s0" (newest) .. "s{n-1}" (oldest). */
function historyOf(n: number, extra: Partial<ShotRecord> = {}): ShotRecordMap {
  // The spread is shallow, so the entries share one shot line object; tests may change an entry's
  // own fields but not its points.
  const base = shotOf().data
  return Object.fromEntries(
    Array.from({ length: n }, (_, i) => [`s${i}`, { ...base, index: `s${i}`, timestamp: 1000 - i, visible: false, ...extra }]),
  )
}

describe('historyAfterAdding', () => {
  it('puts a new shot first with its time, index and hidden flag', () => {
    const shot = shotOf()
    const writes = historyAfterAdding(historyOf(2), shot, 5000)
    expect(writes).toHaveLength(1)
    const [stored] = writes
    expect(Object.keys(stored)).toEqual(['30-arrows-10-40', 's0', 's1'])
    expect(stored['30-arrows-10-40']).toMatchObject({ timestamp: 5000, index: '30-arrows-10-40', visible: false })
    // The time is put on a copy, so the caller's shot stays as it was.
    expect(shot.data).not.toHaveProperty('timestamp')
  })

  it('moves a shot already in the history to the front, keeping one entry per index', () => {
    const writes = historyAfterAdding(historyOf(3), { index: 's2', data: shotOf().data }, 9000)
    expect(writes.map((w) => Object.keys(w))).toEqual([
      ['s0', 's1'],
      ['s2', 's0', 's1'],
    ])
    // The old entry has to go first: left in the map, it would be spread over the new one and the
    // time would stay 998.
    expect(writes[1].s2.timestamp).toBe(9000)
  })

  it.each([
    [19, 20, 's18'],
    [20, 20, 's18'],
  ])('with %d entries a new shot leaves %d, the oldest kept being %s', (before, after, oldest) => {
    // From 20 entries the addition makes 21 and a further write drops s19. The new shot's time of
    // 1 is older than the others, yet it stays, because trimming goes by key order and not by
    // time.
    const writes = historyAfterAdding(historyOf(before), shotOf(), 1)
    const final = Object.keys(writes[writes.length - 1])
    expect(final).toHaveLength(after)
    expect(final[0]).toBe('30-arrows-10-40')
    expect(final[final.length - 1]).toBe(oldest)
    expect(final.length).toBeLessThanOrEqual(HISTORY_MAX_ENTRIES)
  })

  it('keeps a half-board index string as one key', () => {
    const shot = shotOf({ breakpointBoardValue: 8.5 })
    const [stored] = historyAfterAdding({}, shot, 1)
    expect(Object.keys(stored)).toEqual(['30-arrows-8.5-40'])
  })
})

describe('ghostLines', () => {
  // Rounding to five decimals removes floating-point residue such as 0.4 - 0.1 * 3 while still
  // keeping the hidden value of 0.00001.
  const opacities = (n: number, entries: number) =>
    ghostLines(historyOf(entries), {}, n).map((r) => Number((r.opacity ?? NaN).toFixed(5)))

  // For 3 shots the step is 0.3 / 3, so the second newest gets 0.4 - 0.1 = 0.3. Two extra entries
  // are taken for the hidden ends; a history of 2 has nothing but ends.
  it.each([
    [3, 20, [HIDDEN_OPACITY, 0.3, 0.2, 0.1, HIDDEN_OPACITY]],
    [5, 20, [HIDDEN_OPACITY, 0.34, 0.28, 0.22, 0.16, 0.1, HIDDEN_OPACITY]],
    [10, 20, [HIDDEN_OPACITY, 0.37, 0.34, 0.31, 0.28, 0.25, 0.22, 0.19, 0.16, 0.13, 0.1, HIDDEN_OPACITY]],
    [3, 2, [HIDDEN_OPACITY, HIDDEN_OPACITY]],
    [3, 3, [HIDDEN_OPACITY, 0.3, HIDDEN_OPACITY]],
  ])('auto %d over a history of %d fades newest first', (n, entries, expected) => {
    expect(opacities(n, entries)).toEqual(expected)
  })

  it('sorts by timestamp, not by key order, and adds visible favourites without opacity', () => {
    const history: ShotRecordMap = {
      old: { ...shotOf().data, index: 'old', timestamp: 1 },
      newer: { ...shotOf().data, index: 'newer', timestamp: 3 },
      mid: { ...shotOf().data, index: 'mid', timestamp: 2 },
    }
    const favorites: ShotRecordMap = {
      a: { ...shotOf().data, visible: true },
      b: { ...shotOf().data, visible: false },
    }
    const drawn = ghostLines(history, favorites, '1')
    expect(drawn.map((r) => r.index ?? 'fav')).toEqual(['newer', 'mid', 'old', 'fav'])
    expect(drawn[3]).not.toHaveProperty('opacity')
    expect(history.newer).not.toHaveProperty('opacity')
  })

  it('draws only visible entries in manual mode, a favourite overriding a history entry of its index', () => {
    const history = historyOf(3)
    history.s0.visible = true
    history.s1.visible = true
    const favorites: ShotRecordMap = { s1: { ...history.s1, visible: false }, f: { ...history.s1, index: 'f', visible: true } }
    // The hidden favourite s1 replaces the visible history entry before the filter runs, so s1
    // disappears altogether.
    expect(ghostLines(history, favorites, 0).map((r) => r.index)).toEqual(['s0', 'f'])
  })

  it.each([0, '0', -1])('treats auto display %o as off', (auto) => {
    // These values fall through to manual mode, which finds nothing because historyOf marks its
    // entries hidden.
    expect(ghostLines(historyOf(5), {}, auto)).toEqual([])
  })
})

describe('hideAllWrites', () => {
  it('hides each visible entry on an array path, so a half-board key stays whole, then turns auto display off', () => {
    const history: ShotRecordMap = { '30-arrows-8.5-40': { ...shotOf().data, visible: true }, h2: { ...shotOf().data, visible: false } }
    const favorites: ShotRecordMap = { f1: { ...shotOf().data, visible: true } }
    // Favourites come before history, and the already hidden h2 gets no write.
    expect(hideAllWrites(history, favorites)).toEqual([
      { path: ['angles', 'favorites', 'f1', 'visible'], value: false },
      { path: ['angles', 'history', '30-arrows-8.5-40', 'visible'], value: false },
      { path: ['angles', 'historyShowAuto'], value: '0' },
    ])
  })
})

describe('favoritesAfterAdding', () => {
  it('adds a shot last, hidden; the same shot again is replaced in its first place', () => {
    const first = favoritesAfterAdding({}, shotOf())
    const withOther = favoritesAfterAdding(first, shotOf({ breakpointBoardValue: 12 }))
    // Makes the record visible so that the second adding has something to reset.
    withOther['30-arrows-10-40'].visible = true
    const again = favoritesAfterAdding(withOther, shotOf())
    // Overwriting an existing key keeps its position, unlike in the history, where a repeated shot
    // moves to the front.
    expect(Object.keys(again)).toEqual(['30-arrows-10-40', '30-arrows-12-40'])
    expect(again['30-arrows-10-40'].visible).toBe(false)
  })
})
