/*
 * Runs eight fixed patterns, six from the library and two custom ones, through the list filter and
 * compares the resulting ids in order. Each list case lays its own changes over one base filter,
 * so a case states only what differs from a Kegel Element category filter. The remaining groups
 * use inputs of their own to check how downloaded brands join the built-in table, what a press on
 * the favourite star does, and which part of a name is highlighted. No case changes the shared
 * records, so the cases can run in any order.
 */
import { describe, expect, it } from 'vitest'
import type { PatternRecord } from '@/globalData/types'
import { brandsData, brandsInUse } from './brands'
import { favoriteAction, withFavorite, withoutFavorite } from './favorites'
import { highlightSearch, nameSegments } from './nameHighlight'
import { patternList, type PatternFilter } from './patternList'

/**
 * The cast is needed because the record has only the fields that filtering and sorting read; it
 * carries no loads.
 */
const rec = (id: string, name: string, brand: string, series: string, length: string | number, ratio: number, volume: number): PatternRecord =>
  ({ id, name, brand, series, length, ratio, volume }) as PatternRecord

// Library patterns by name, then custom patterns in stored order.
const library = [
  rec('1', '2015 El Paso Team', 'USBC', 'Open Championships', '38', 1.64, 26.9),
  rec('2', 'Badger', 'Kegel', 'Element', '42', 3, 24),
  rec('3', 'Cheetah', 'PBA', 'Animal Patterns (2025)', '9', 3, 18),
  rec('4', 'Easy Street', 'Kegel', 'Element', '40', 9, 24),
  rec('5', 'Kode Blue', 'Kegel', 'Kode', '44', 3.5, 20),
  rec('6', 'Tungsten 6239', 'Kegel', 'Landmark', '38', 9, 18),
]
/**
 * Stored with custom2 before custom1, so a list sorted by id would show up as a wrong order.
 */
const custom = [
  { ...rec('custom2', 'My House', 'Custom', '', 40, 6, 20), custom: true },
  { ...rec('custom1', 'Sport Shot', 'Custom', 'Club', 38, 3, 24), custom: true },
]
const all = [...library, ...custom]

/**
 * Each bound is met exactly by some pattern, which tests that bounds count as inside. Pattern 1
 * fails on ratio 1.64 and volume 26.9, pattern 3 on length 9.
 */
const baseFilter: PatternFilter = {
  type: 'category',
  name: '',
  category: { brand: 'Kegel', series: 'Element' },
  length: { min: 38, max: 44 },
  ratio: { min: 3, max: 9 },
  volume: { min: 18, max: 24 },
}

/**
 * The merge is shallow: a case that gives a category replaces the whole category, not just its
 * series.
 */
const ids = (filter: Partial<PatternFilter>, favorites: string[] = []) =>
  patternList({ all, custom, filter: { ...baseFilter, ...filter }, favorites, brands: brandsData }).map((p) => p.id)

describe('patternList', () => {
  // The advanced order comes from three stable sorts in a row, so the last one, volume, decides
  // first and the earlier ones break ties. Patterns 5 and custom2 both have volume 20, so ratio
  // 3.5 goes before 6; custom1 and 2 also tie on ratio 3, so length 38 goes before 42. Two blanks
  // split into three empty words, and every text contains an empty word, so nothing is dropped.
  it.each<[string, Partial<PatternFilter>, string[]]>([
    ['category brand and series', {}, ['2', '4']],
    ['a series the brand does not list keeps the whole brand', { category: { brand: 'Kegel', series: 'Nope' } }, ['2', '4', '5', '6']],
    ['a brand without patterns', { category: { brand: 'PWBA', series: '2024' } }, []],
    ['custom in stored order', { type: 'custom' }, ['custom2', 'custom1']],
    // Lengths compare as numbers: "9" is shorter than "40" and outside 38 to 44.
    ['length, bounds included, ascending, ties in source order', { type: 'length' }, ['1', '6', 'custom1', '4', 'custom2', '2', '5']],
    ['ratio', { type: 'ratio' }, ['2', '3', 'custom1', '5', 'custom2', '4', '6']],
    ['volume', { type: 'volume' }, ['3', '6', '5', 'custom2', '2', '4', 'custom1']],
    ['advanced: volume, then ratio, then length', { type: 'advanced' }, ['6', '5', 'custom2', 'custom1', '2', '4']],
    ['advanced with a one-letter name lists nothing', { type: 'advanced', name: 'k' }, []],
    ['advanced with a name searches after the ranges', { type: 'advanced', name: 'ke' }, ['6', '5', '2', '4']],
    ['name: empty', { type: 'name', name: '' }, []],
    ['name: one letter', { type: 'name', name: 'k' }, []],
    ['name: two letters', { type: 'name', name: 'ke' }, ['2', '4', '5', '6']],
    ['name: brand and series words anywhere', { type: 'name', name: 'kegel element' }, ['2', '4']],
    ['name: two blanks pass the length test and exclude nothing', { type: 'name', name: '  ' }, all.map((p) => p.id)],
    ['name: "custom" finds every custom pattern', { type: 'name', name: 'custom' }, ['custom2', 'custom1']],
    ['an unknown type lists the whole source', { type: 'other' }, all.map((p) => p.id)],
  ])('%s', (_, filter, expected) => {
    expect(ids(filter)).toEqual(expected)
  })

  // The favourites act only as a set of ids: 6 is given before 2 but listed after it, and custom9
  // matches no record.
  it('lists favourites in library order and skips ids of patterns that are gone', () => {
    expect(ids({ type: 'favorites' }, ['6', 'custom9', '2', 'custom1'])).toEqual(['2', '6', 'custom1'])
  })

  it('finds names by the characters their references stand for', () => {
    const withRef = [rec('7', 'Women&#039;s Open', 'USBC', 'Others', '40', 3, 20)]
    const list = patternList({ all: withRef, custom: [], filter: { ...baseFilter, type: 'name', name: "women's" }, favorites: [], brands: brandsData })
    expect(list.map((p) => p.id)).toEqual(['7'])
  })
})

describe('brandsInUse', () => {
  const downloaded = { Kegel: ['Element', 'Kode', 'New Series'], Foo: ['A'] }

  // Element and Kode are already built in, so New Series is the one Kegel entry the merge adds.
  it('merges downloaded brands of the running version: new series at the end, new brands last', () => {
    const brands = brandsInUse(downloaded, true)
    expect(brands.Kegel).toEqual([...brandsData.Kegel, 'New Series'])
    expect(Object.keys(brands)).toEqual([...Object.keys(brandsData), 'Foo'])
    expect(brands.Foo).toEqual(['A'])
    // The length is read after the merge, so a merge that appended to the built-in array itself
    // would fail here.
    expect(brandsData.Kegel).toHaveLength(8)
  })

  it('offers only the built-in table for another version, an empty or an odd download', () => {
    for (const [value, counts] of [[downloaded, false], [{}, true], [[], true], [null, true]] as const) {
      // Compares identity, not content: the built-in table itself must come back, not an equal
      // copy.
      expect(brandsInUse(value, counts)).toBe(brandsData)
    }
  })
})

describe('favourites', () => {
  // The host state in which removing a favourite needs no confirmation; the cases below change one
  // or two of its members.
  const shown = { showPatternModal: false, embedded: false, filterType: 'category' }

  it.each([
    [[], shown, 'add'],
    [['514'], shown, 'remove'],
    [['514'], { ...shown, filterType: 'favorites' }, 'confirmRemove'],
    [['514'], { ...shown, embedded: true }, 'confirmRemove'],
    // The pattern view's own star never asks.
    [['514'], { ...shown, filterType: 'favorites', showPatternModal: true }, 'remove'],
  ])('with %j in %o the star does %s', (favorites, host, action) => {
    expect(favoriteAction(favorites, '514', host)).toBe(action)
  })

  it('appends and removes every occurrence', () => {
    // A new favourite goes to the end, which keeps the ids in the order they were added.
    expect(withFavorite(['1'], '514')).toEqual(['1', '514'])
    expect(withoutFavorite(['514', '1', '514'], '514')).toEqual(['1'])
  })
})

describe('name highlight', () => {
  // Matching ignores case but the segments keep the name's own letters: "el p" marks "El P".
  // Joined together, the segments give the whole decoded name, and an empty name gives no segments
  // at all.
  it.each([
    ['2015 El Paso Team', 'el p', [['2015 ', false], ['El P', true], ['aso Team', false]]],
    // The search is taken literally.
    ['Tungsten 6239', '6.2', [['Tungsten 6239', false]]],
    ['Tungsten 6239', 'tung', [['Tung', true], ['sten 6239', false]]],
    // A name is text: markup in it stays characters, references are read as characters.
    ['<b>Bold</b> &amp; Co', 'bold', [['<b>', false], ['Bold', true], ['</b> & Co', false]]],
    ['Kegel Element', '', [['Kegel Element', false]]],
    ['', 'x', []],
  ])('%j searched for %j', (name, search, segments) => {
    expect(nameSegments(name, search).map((segment) => [segment.text, segment.highlight])).toEqual(segments)
  })

  // Only the name and advanced filters highlight, and neither does so when embedded or while the
  // pattern modal is open.
  it.each([
    [{ embedded: false, showPatternModal: false, filterType: 'name', filterName: 'ke' }, 'ke'],
    [{ embedded: false, showPatternModal: false, filterType: 'advanced', filterName: 'ke' }, 'ke'],
    [{ embedded: false, showPatternModal: false, filterType: 'category', filterName: 'ke' }, ''],
    [{ embedded: true, showPatternModal: false, filterType: 'name', filterName: 'ke' }, ''],
    [{ embedded: false, showPatternModal: true, filterType: 'name', filterName: 'ke' }, ''],
  ])('highlights in %o the text %j', (host, search) => {
    expect(highlightSearch(host)).toBe(search)
  })
})
