// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { builtInBallLibrary } from '@/globalData/builtInBallLibrary'
import { estimateSurface } from '@/lib/surface'
import { BALL_RECORD_FIELDS, coreEntry, userRow } from './records'
import { fixtureLibrary } from '../../../tests/fixtures/arsenal/fixture'

describe('coreEntry', () => {
  const ball = { core: { '14': { rg: '2.490', diff: '0.052' }, '15': { rg: '2.480', diff: '0.051' } } }
  // The number 14 and the text "14" reach the same entry, since the weight is turned into a text
  // first. There is no entry for 16, so the 15 lb value 2.480 is given. The last two names are
  // inherited by every plain object and must take the same fallback instead of returning what the
  // prototype holds.
  it.each<[number | string, string | undefined]>([
    [14, '2.490'],
    ['14', '2.490'],
    [16, '2.480'],
    ['constructor', '2.480'],
    ['__proto__', '2.480'],
  ])('at %j gives the RG %j', (weight, rg) => {
    expect(coreEntry(ball, weight)?.rg).toBe(rg)
  })

  it('gives nothing for a ball without core values', () => {
    // An empty core lacks the 15 lb entry too, so the fallback also finds nothing. Null needs its
    // own test in coreEntry, because typeof null is "object".
    expect([coreEntry({ core: {} }, 15), coreEntry({}, 15), coreEntry({ core: null }, 15)]).toEqual([undefined, undefined, undefined])
  })
})

describe('userRow', () => {
  it('overlays the library record with the user record', () => {
    const row = userRow({ ball_id: 1700000000000, originalBallId: '17430', bags: ['0'], properties: { weight: 15 } }, fixtureLibrary[1], '0')
    expect(row).toMatchObject({ ball_id: 1700000000000, ball_name: 'LevRG Response', originalBallId: '17430', userBall: true, bagId: '0' })
    // toMatchObject ignores extra fields, so the absence of the missing-record mark has to be
    // checked separately.
    expect(row.missingLibraryRecord).toBeUndefined()
  })

  it('holds copies of the stored lists, so a change to the row leaves the stored ball as it was', () => {
    const stored = { ball_id: 1700000000000, originalBallId: '17430', bags: ['0'], properties: { weight: 15 } }
    const row = userRow(stored, fixtureLibrary[1])
    // The row is changed in place on purpose: a push into a shared list, or a write to shared
    // properties, would show up in the stored ball compared below.
    row.bags.push('1')
    row.properties.weight = 14
    expect(stored).toEqual({ ball_id: 1700000000000, originalBallId: '17430', bags: ['0'], properties: { weight: 15 } })
    expect(row.bags).toEqual(['0', '1'])
  })
})

describe('the built-in library', () => {
  it('holds complete records that keep the rules between their fields, newest update first, each id once', () => {
    expect(builtInBallLibrary.length).toBeGreaterThan(0)
    const updates = builtInBallLibrary.map((b) => b.last_update)
    // The updates are sorted as texts, on a copy, because sort works in place and would otherwise
    // change the very list it is compared with.
    expect(updates).toEqual([...updates].sort().reverse())
    expect(new Set(builtInBallLibrary.map((b) => b.ball_id)).size).toBe(builtInBallLibrary.length)
    for (const ball of builtInBallLibrary) {
      // Comparing the key lists fixes the order of the fields as well as their presence, so a
      // record with an added, missing or moved field fails.
      expect(Object.keys(ball)).toEqual(BALL_RECORD_FIELDS)
      expect(ball.ball_id).toMatch(/^\d+$/)
      // A finish that gives no surface estimate counts as 3000.
      expect(ball.surfaceValue).toEqual(estimateSurface(ball.factory_finish) ?? 3000)
      // Date.UTC counts months from 0, hence m - 1: 2026-12-01 becomes Date.UTC(2026, 11, 1). An
      // empty date splits into unusable parts, but they are not used, as the stamp must then be
      // null.
      const [y, m, d] = ball.release_date.split('-').map(Number)
      expect(ball.releaseDatestamp).toBe(ball.release_date === '' ? null : Date.UTC(y, m - 1, d))
      const at15 = ball.core['15']
      // The flat core fields repeat the 15 lb entry and must change together with it. An entry
      // without int_diff has an empty text in the flat field.
      expect([ball.core_rg, ball.core_diff, ball.core_int_diff]).toEqual([at15.rg, at15.diff, at15.int_diff ?? ''])
      // Each weight with core values must be listed in weights; a listed weight without core
      // values is allowed.
      expect(Object.keys(ball.core).every((w) => ball.weights.includes(w))).toBe(true)
    }
  })
})
