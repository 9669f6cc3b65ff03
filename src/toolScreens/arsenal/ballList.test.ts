// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { arsenalSettings } from './settings'
import { libraryBallList, limitedList, prepareBall, relatedBalls, similarity, similarToBall, type BallFilterInput } from './ballList'
import { ballRecord, fixtureLibrary } from '../../../tests/fixtures/arsenal/fixture'
import type { ScoredBallRow } from './records'

/**
 * The year presets count from this year, so fixing it keeps the expected ids independent of the
 * clock.
 */
const YEAR = 2025
const defaults = () => arsenalSettings.defaults().filter as BallFilterInput
/**
 * The spread is shallow: a row that changes year, rg or diff replaces that whole range object, so
 * it has to give preset, min and max together.
 */
const list = (change: Partial<BallFilterInput>) => libraryBallList(fixtureLibrary, { ...defaults(), ...change }, YEAR)
const ids = (change: Partial<BallFilterInput>) => list(change).map((b) => b.ball_id)

describe('library list under the filters (defaults: release sort, available balls, 15 lb)', () => {
  it.each<[string, Partial<BallFilterInput>, string[]]>([
    ['the defaults', {}, ['400', '100', '200', '300']],
    ['sort by name', { sort: 'name' }, ['100', '200', '300', '400']],
    ['sort by RG, lowest first', { sort: 'rg' }, ['200', '400', '300', '100']],
    ['sort by differential', { sort: 'diff' }, ['300', '100', '400', '200']],
    ['an unknown sort keeps the name order', { sort: 'colour' }, ['100', '200', '300', '400']],
    ['all availabilities', { availability: 'all' }, ['400', '100', '200', '17430', '300']],
    ['two brands hide a brand outside them', { brand: ['Storm', 'Hammer'] }, ['200', '300']],
    ['market', { market: 'Overseas' }, ['400', '300']],
    ['core type', { coreType: 'Asymmetric' }, ['400']],
    ['cover material is a substring: "Not Urethane" passes', { coverMaterial: 'Urethane' }, ['400', '300']],
    ['cover type', { coverType: 'Pearl' }, ['100']],
    ['cover type over all availabilities', { coverType: 'Pearl', availability: 'all' }, ['100', '17430']],
    ['last 10 years: no release date counts as year 0', { year: { preset: 'last10', min: 0, max: 0 } }, ['400', '100', '200']],
    ['last year only', { year: { preset: 'last', min: 0, max: 0 } }, ['400']],
    ['custom years, both ends kept', { year: { preset: 'custom', min: 2016, max: 2019 } }, ['100', '200']],
    ['low RG keeps 2.520 and 2.480', { rg: { preset: 'low', min: 0, max: 0 } }, ['400', '200']],
    ['medium RG', { rg: { preset: 'medium', min: 0, max: 0 } }, ['400', '100', '300']],
    ['custom RG', { rg: { preset: 'custom', min: 2.49, max: 2.53 } }, ['400']],
    ['a custom RG bound off by a float step still keeps 2.490', { rg: { preset: 'custom', min: 2.4899999999, max: 2.4900001 }, weight: 14 }, ['200']],
    ['low Diff keeps 0.035 at its upper end', { diff: { preset: 'low', min: 0, max: 0 } }, ['400', '100', '300']],
    ['medium Diff keeps 0.035 at its lower end', { diff: { preset: 'medium', min: 0, max: 0 } }, ['400']],
    ['an unknown preset leaves the filter off', { diff: { preset: 'huge', min: 0, max: 0 } }, ['400', '100', '200', '300']],
    ['weight 14 needs 14 in the weights list', { weight: 14 }, ['100', '200']],
    ['weight 14 as text', { weight: '14' }, ['100', '200']],
    ['RG sort at 14 lb: own 14 lb value, else the 15 lb one', { weight: 14, sort: 'rg' }, ['200', '100']],
    ['RG sort at 16 lb falls back to 15 lb values', { weight: 16, sort: 'rg' }, ['200', '400', '100']],
    ['a missing weight counts as 15', { weight: undefined }, ['400', '100', '200', '300']],
    ['a similar-to id missing from the library: unscored, name order', { similarTo: '999' }, ['100', '200', '300', '400']],
    ['a numeric similar-to id finds no ball', { similarTo: 17430, availability: 'all' }, ['100', '17430', '200', '300', '400']],
  ])('%s', (_label, change, expected) => {
    expect(ids(change)).toEqual(expected)
  })

  it('never lists the similar-to ball itself under the filters', () => {
    // The filters drop the target by its id before any scoring; the search path has no such test,
    // as a search test below shows.
    expect(ids({ similarTo: '100' })).not.toContain('100')
  })
})

// The whole text is tried as a substring first, and separate words only when it holds a blank.
// "blue " splits into "blue" and an empty word, which every text contains, so it still matches.
// "silver/blue" has no blank and stays one word in the wrong order. Unlike the filters, the search
// needs core values at exactly the chosen weight, with no fallback to 15 lb.
describe('search', () => {
  it.each<[string, Partial<BallFilterInput>, string[]]>([
    ['two words in the other order', { name: 'silver blue' }, ['100']],
    ['the picture file name', { name: 'pearl-silver' }, ['100']],
    ['the name as stored', { name: 'blue/silver' }, ['100']],
    ['one word that is not in the search words', { name: 'silver/blue' }, []],
    ['a trailing blank, through the word test', { name: 'blue ' }, ['100']],
    ['the search ignores the availability filter', { name: 'morich lev' }, ['17430']],
    ['the alternative name', { name: 'ph2' }, ['200']],
    ['the file name of another ball', { name: 'storm-phaze' }, ['200']],
    ['brand and name across the blank', { name: 'global silver' }, ['100']],
    ['letter case does not matter', { name: 'PHAZE' }, ['200']],
    ['no character is special', { name: '.*' }, []],
    ['one character: the filters apply', { name: 'p' }, ['400', '100', '200', '300']],
    ['at 14 lb a ball without a 14 lb core is never found', { name: 'after dark', weight: 14 }, []],
    ['at 14 lb a ball with 14 lb core values is', { name: 'phaze', weight: 14 }, ['200']],
    ['the filters do not apply', { name: 'test', brand: ['Brunswick'], market: 'US' }, ['200', '300']],
  ])('%s', (_label, change, expected) => {
    expect(ids(change)).toEqual(expected)
  })

  it('a ball without a picture is found only by brand, name and alternative name', () => {
    expect(ids({ name: 'lev', availability: 'all' })).toEqual(['17430'])
    // A missing picture path has to become empty text; put into the search words as it is, it
    // would read "undefined" and match this search.
    expect(ids({ name: 'undefined' })).toEqual([])
  })

  it('lists the similar-to ball when the search finds it, scoring 100', () => {
    // Equal RG and differential give 40 points and the matching fields 65, so a ball scored
    // against itself passes 100 and is capped there.
    const rows = list({ similarTo: '100', name: 'after' }) as ScoredBallRow[]
    expect(rows.map((r) => [r.ball_id, r.score])).toEqual([['100', 100]])
  })
})

describe('similarity', () => {
  // All availabilities are listed because 17430 is missing under the default one. The cast holds
  // only while the target is found: otherwise the rows are plain balls without a score.
  const scored = (similarTo: string) => (list({ similarTo, availability: 'all' }) as ScoredBallRow[]).map((r) => [r.ball_id, r.score])

  // Scoring is symmetric, since it uses absolute distances and equality tests: 17430 and 100 score
  // 14 in both tables.
  it.each([
    ['17430', [['400', 46], ['200', 15], ['100', 14], ['300', 10]]],
    ['100', [['300', 25], ['400', 15], ['17430', 14], ['200', 10]]],
  ])('orders the list by score against %s, highest first', (target, expected) => {
    expect(scored(target)).toEqual(expected)
  })

  it('keeps the unrounded parts beside the score', () => {
    const row = (list({ similarTo: '17430' }) as ScoredBallRow[]).find((r) => r.ball_id === '400')!
    // Each 9 means the values lie 11 thousandths apart, as one of 20 points is lost per
    // thousandth.
    expect([row.diffscore, row.rgscore, row.score]).toEqual([9, 9, 46])
  })

  const target = ballRecord({
    ball_id: '1',
    core_type: 'Asymmetric',
    coverstock_type: 'Pearl Reactive',
    core: { '15': { rg: '2.509', diff: '0.046', int_diff: '0.028' } },
    core_id: '1',
    coverstock_id: '1',
    factory_finish: 'A',
    brand_name: 'A',
  })
  const score = (fields: Parameters<typeof ballRecord>[0]) => similarity(prepareBall(target), prepareBall(ballRecord(fields)), '15')

  it.each([
    // 9 + 9 + 9.5 + 10 + 10 = 53.5: a half rounds up, which float arithmetic misses.
    ['a half point rounds up', { rg: '2.520', diff: '0.041', int_diff: '0.023' }, 54],
    ['0.005 apart in differential and 0.030 in RG', { rg: '2.539', diff: '0.051', int_diff: '0.028' }, 15 + 0 + 10 + 20],
    ['no intermediate differential on one side adds nothing for it', { rg: '2.509', diff: '0.046' }, 40 + 20],
  ])('%s', (_label, core, expected) => {
    // Only core type and coverstock type match the target here, which gives 20 points; the ids,
    // finish and brand differ on purpose. In the first row, 5 thousandths of differential leave 15
    // points, 11 of RG leave 9 and 5 of intermediate differential leave 9.5. In tenths that is
    // 535, and adding 5 before the floor division by 10 gives 54.
    expect(
      score({
        ball_id: '2',
        core_type: 'Asymmetric',
        coverstock_type: 'Pearl Reactive',
        core: { '15': core },
        core_id: '2',
        coverstock_id: '2',
        factory_finish: 'B',
        brand_name: 'B',
      }).score,
    ).toBe(expected)
  })

  it('caps a ball equal in everything at 100', () => {
    // The sum is 115 with the intermediate differential; the cap applies to the total only, so
    // both parts stay at 20.
    expect(score({ ...target, ball_id: '1' })).toEqual({ score: 100, diffscore: 20, rgscore: 20 })
  })

  it('scores a ball whose core values are not numbers without failing', () => {
    // A null core value adds no points, whereas a NaN would carry through the sum and make the
    // score NaN.
    expect(score({ ball_id: '3', core: { '15': { rg: 'n/a', diff: '' } } }).score).toBe(0)
  })

  it('finds the target only while the library is listed and only by its id text', () => {
    expect(similarToBall(fixtureLibrary, { type: 'name', similarTo: '200' })?.ball_name).toBe('Phaze Test')
    // Any list type other than "name" ends the lookup before the id is read.
    expect(similarToBall(fixtureLibrary, { type: 'bag-all', similarTo: '200' })).toBeUndefined()
    expect(similarToBall(fixtureLibrary, { type: 'name', similarTo: 200 })).toBeUndefined()
  })
})

describe('smaller lists', () => {
  it.each([
    [49, 49],
    [50, 50],
    [51, 50],
  ])('the chart takes %i rows as %i, from the top', (length, expected) => {
    const rows = Array.from({ length }, (_, i) => i)
    // Each row equals its index, so a slice taken from anywhere but the top would fail.
    expect(limitedList(rows)).toEqual(rows.slice(0, expected))
  })

  it('relates balls by core or by coverstock, the ball among them', () => {
    const levrg = fixtureLibrary[1]
    // The twin shares the core but not the coverstock, so the two relations must give different
    // lists.
    const twin = ballRecord({ ball_id: '5', ball_name: 'Twin', core_id: levrg.core_id, coverstock_id: '99' })
    const library = [...fixtureLibrary, twin]
    expect(relatedBalls(library, levrg, 'core').map((b) => b.ball_id)).toEqual(['17430', '5'])
    expect(relatedBalls(library, levrg, 'coverstock').map((b) => b.ball_id)).toEqual(['17430'])
    // Without a ball the result is empty before any core id is read from it.
    expect(relatedBalls(library, undefined, 'core')).toEqual([])
  })
})

describe('scores while typing', () => {
  it('scores again for another target or weight, not from the rows of the last one', () => {
    // Every call passes the same library array, so all of them share one prepared library and its
    // kept scores.
    const score = (similarTo: string, weight: number, name = '') =>
      (libraryBallList(fixtureLibrary, { ...defaults(), similarTo, weight, name, availability: 'all' }, YEAR) as ScoredBallRow[]).map((r) => [
        r.ball_id,
        r.score,
      ])
    const first = score('17430', 15)
    // Typing changes neither target nor weight, so the kept rows still apply; the search only
    // narrows them, and the score order stays.
    expect(score('17430', 15, 'test')).toEqual(first.filter(([id]) => id === '200' || id === '300'))
    // A new target must discard the kept rows: ball 300 scored 10 against 17430 and has to score
    // 25 here.
    expect(score('100', 15)).toEqual([['300', 25], ['400', 15], ['17430', 14], ['200', 10]])
    // At 16 lb, ball 200's own 14 lb values no longer count; its 15 lb values are the same as at 15 lb.
    expect(score('17430', 16)).toEqual([['400', 46], ['200', 15], ['100', 14]])
  })
})
