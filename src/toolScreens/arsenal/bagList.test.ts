// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { bagBallList, resolveBagId, type BagListInput } from './bagList'
import type { ArsenalBallRecord, BagRecord } from './records'
import { fixtureLibrary } from '../../../tests/fixtures/arsenal/fixture'

/**
 * Keyed by the library's text ids, the form in which `bagBallList` looks up `originalBallId`.
 */
const libraryById = new Map(fixtureLibrary.map((b) => [b.ball_id, b]))
const owned = (ball_id: number, originalBallId: string, properties: ArsenalBallRecord['properties'] = {}, bags = ['1']): ArsenalBallRecord => ({
  ball_id,
  originalBallId,
  bags,
  properties,
})

/**
 * The three balls differ so that the sorts give different orders: A has a date and 3 games, B has
 * 12 games but no date, C has a date but no games.
 */
const A = owned(1700000000001, '200', { purchaseDate: '2024/01/05', numberOfGames: 3, weight: 15 })
const B = owned(1700000000002, '100', { numberOfGames: 12, weight: 14 })
const C = owned(1700000000003, '17430', { purchaseDate: '2023/07/01', weight: 15 })
/**
 * Membership in a listed bag comes from these `balls` arrays, not from the `bags` of each ball.
 * Their order is the stored order that unsorted lists keep.
 */
const bags: Record<string, BagRecord> = { '0': { name: 'League', balls: [] }, '1': { name: 'Practice', balls: [A.ball_id, B.ball_id, C.ball_id] } }

/**
 * Lists all three balls unless told otherwise. The input is spread shallowly, so a case that gives
 * a `filter` replaces the default one entirely, including its release sort.
 */
const rows = (input: Partial<BagListInput>) =>
  bagBallList({ bagId: 'all', balls: [A, B, C], bags, libraryById, filter: { sort: 'release', sortBag: '' }, ...input })

describe('resolveBagId', () => {
  // Each case gives the list type, the host and the expected bag. For example, "bag-1" loses its
  // prefix and "1" is a key of `bags`, so it is returned; "bag-7" has no key and gives undefined.
  // Only own keys count, which rules out `__proto__` and `toString`. A host filtering by one bag
  // returns earlier, before any check that the bag exists.
  it.each<[string, unknown, object, string | undefined]>([
    ['the library', 'name', {}, undefined],
    ['all balls', 'bag-all', {}, 'all'],
    ['an existing bag', 'bag-1', {}, '1'],
    ['a deleted bag falls back to the library', 'bag-7', {}, undefined],
    ['the add-a-bag entry', 'bag-new', {}, undefined],
    ['a bag id that is a prototype key', 'bag-__proto__', {}, undefined],
    ['another prototype key', 'bag-toString', {}, undefined],
    ['a picker of the arsenal', 'name', { filterType: 'arsenal' }, 'all'],
    ['the view of a user ball', 'name', { ballId: 1700000000000 }, 'all'],
    ['the view of a library ball', 'name', { ballId: 17430 }, undefined],
    ['a picker of one bag', 'name', { filterType: 'bag', filterValue: '0' }, '0'],
    ['a picker of a deleted bag lists that (empty) bag, not the library', 'name', { filterType: 'bag', filterValue: '7' }, '7'],
  ])('%s', (_label, type, host, expected) => {
    expect(resolveBagId(type, bags, host)).toBe(expected)
  })
})

describe('bagBallList', () => {
  it('is empty while the library is listed, and for a bag that does not exist', () => {
    expect(rows({ bagId: undefined }).rows).toEqual([])
    // An unknown bag has no ids to drop, so there is no repair to report; `toEqual` treats the
    // undefined `repairedBag` as absent.
    expect(rows({ bagId: '7' })).toEqual({ rows: [] })
    expect(rows({ bagId: '__proto__' })).toEqual({ rows: [] })
  })

  it('lays the user record over the library record', () => {
    // "stored" is not a sort that `sortedRows` knows, so the rows stay in bag order and the first
    // is A.
    const [row] = rows({ bagId: '1', filter: { sortBag: 'stored' } }).rows
    expect(row).toMatchObject({ ball_id: A.ball_id, originalBallId: '200', ball_name: 'Phaze Test', userBall: true, bagId: '1', bags: ['1'] })
  })

  // Missing values decide several orders. B has no purchase date and counts as 1 January 1970, so
  // it comes last; C has no game count and counts as 0, behind 12 and 3. The search looks for the
  // whole text in brand, space and name joined together, so "morich lev" can match across the
  // space while the reversed words cannot.
  it.each<[string, Record<string, unknown>, number[]]>([
    ['purchase date, latest first, none last', { sortBag: 'purchaseDate' }, [A.ball_id, C.ball_id, B.ball_id]],
    ['number of games, highest first', { sortBag: 'numberOfGames' }, [B.ball_id, A.ball_id, C.ball_id]],
    ['name', { sortBag: 'name' }, [B.ball_id, C.ball_id, A.ball_id]],
    ['release, latest first', { sortBag: 'release' }, [B.ball_id, A.ball_id, C.ball_id]],
    ['the list sort when no bag sort is set', { sortBag: '', sort: 'rg' }, [A.ball_id, C.ball_id, B.ball_id]],
    ['RG at the filter weight, not the ball weight', { sortBag: 'rg', weight: 14 }, [A.ball_id, C.ball_id, B.ball_id]],
    ['differential', { sortBag: 'diff' }, [B.ball_id, C.ball_id, A.ball_id]],
    ['any other sort: stored order', { sortBag: 'colour' }, [A.ball_id, B.ball_id, C.ball_id]],
    ['search over brand and name only', { sortBag: 'stored', name: 'morich lev' }, [C.ball_id]],
    ['the search does not split words', { sortBag: 'stored', name: 'lev morich' }, []],
    ['one character does not search', { sortBag: 'stored', name: 'x' }, [A.ball_id, B.ball_id, C.ball_id]],
  ])('sorts and narrows by %s', (_label, filter, expected) => {
    expect(rows({ filter }).rows.map((r) => r.ball_id)).toEqual(expected)
  })

  it('keeps only rows whose property has exactly the host value, and then does not search', () => {
    const host = { filterProperty: 'weight', filterValue: 15 }
    // The property filter and the search are alternatives, so "storm" has no effect here. A and C
    // weigh 15 and stay, B weighs 14 and goes.
    expect(rows({ host, filter: { name: 'storm' } }).rows.map((r) => r.ball_id)).toEqual([A.ball_id, C.ball_id])
    // The comparison is strict: the text "15" does not equal the stored number 15.
    expect(rows({ host: { filterProperty: 'weight', filterValue: '15' } }).rows).toEqual([])
  })

  it('drops the ids of deleted balls and reports the bag to store', () => {
    // No owned ball has id 5 or 7, so only A survives from the three stored ids.
    const withGone = { ...bags, '1': { name: 'Practice', balls: [5, A.ball_id, 7] } }
    const result = rows({ bagId: '1', bags: withGone })
    expect(result.rows.map((r) => r.ball_id)).toEqual([A.ball_id])
    expect(result.repairedBag).toEqual({ bagId: '1', balls: [A.ball_id] })
    // With nothing dropped, no repair is reported, so a caller has nothing to store.
    expect(rows({ bagId: '1' }).repairedBag).toBeUndefined()
  })

  it('lists a ball whose library record is missing with a placeholder name and no core values, in every sort', () => {
    // The fixture has no library ball 555, so the lookup gives undefined while the user's own
    // properties remain.
    const lost = owned(1700000000009, '555', { weight: 15, serialNumber: 'X1' })
    // These sorts read names, core values, release dates and purchase dates, most of which this
    // row lacks; it must stay in the list under each.
    for (const sortBag of ['name', 'rg', 'release', 'purchaseDate']) {
      const result = rows({ balls: [A, lost], filter: { sortBag, name: '' } }).rows
      const row = result.find((r) => r.ball_id === lost.ball_id)!
      expect(row).toMatchObject({ ball_name: '#555', brand_name: '', core: {}, missingLibraryRecord: true, properties: lost.properties })
    }
    // The placeholder name is searched like any other: "#555" does not contain "phaze", so only A
    // is left.
    expect(rows({ balls: [A, lost], filter: { name: 'phaze' } }).rows.map((r) => r.ball_id)).toEqual([A.ball_id])
  })
})
