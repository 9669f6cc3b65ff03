/*
 * Checks the rules for listing layouts and drillings, limiting edits, naming glossary entries and
 * choosing the drilling to show. Drilling choice takes two steps: wantedDrillingId picks an id
 * from the saved choices, and shownDrilling looks such an id up in the list, with fallbacks when
 * it is not there. Fixtures are shared within a block and varied by spreading them into new
 * objects, so a case leaves them as they were.
 */
import { describe, expect, it } from 'vitest'
import type { DrillingRecord, LayoutRecord } from '@/globalData/types'
import {
  drillingListOf,
  glossaryNames,
  layoutListOf,
  layoutTypeOf,
  layoutValidation,
  listTypeOf,
  noOwnDrillings,
  shownDrilling,
  stormLightningArc,
  wantedDrillingId,
} from './layoutRules'

const inches = (value: number) => ({ value, unit: 'in' })

describe('layout filter and lists', () => {
  it.each([
    ['layout-DA', 'layout', 'DA'],
    ['layout-my', 'layout', 'my'],
    ['drilling-all', 'drilling', 'my'],
    ['layout-toString', 'layout', 'my'],
  ])('%s lists %s of %s', (filter, list, type) => {
    expect([listTypeOf(filter), layoutTypeOf(filter)]).toEqual([list, type])
  })

  const layout = (id: number, type: string, name: string): LayoutRecord => ({ id, type, name, values: [] })
  const layouts = [layout(100, 'DA', 'Zed'), layout(101, '2LS', 'alpha'), layout(1, '2LS', '#1'), layout(15, 'DA', 'High')]

  it('lists a system in library order, My Layouts by name, and a field filter strictly', () => {
    expect(layoutListOf({ layouts, layoutType: '2LS', favorites: [] }).map((l) => l.id)).toEqual([101, 1])
    // The order ignores case: by character code 'alpha' would come after 'High' and 'Zed'. The
    // order of the favorites themselves has no effect.
    expect(layoutListOf({ layouts, layoutType: 'my', favorites: [15, 100, 101] }).map((l) => l.name)).toEqual(['alpha', 'High', 'Zed'])
    expect(layoutListOf({ layouts, layoutType: 'my', favorites: [] })).toEqual([])
    expect(layoutListOf({ layouts, layoutType: 'DA', favorites: [], filterProperty: 'type', filterValue: '2LS' }).map((l) => l.id)).toEqual([101, 1])
    // The id is the number 15 and the filter value the text '15', so a strict comparison finds
    // nothing.
    expect(layoutListOf({ layouts, layoutType: 'DA', favorites: [], filterProperty: 'id', filterValue: '15' })).toEqual([])
  })

  it('orders drillings by name, with the wanted kind first', () => {
    const drillings: DrillingRecord[] = [
      { id: 1, name: 'b thumb', handed: 'right', hasThumb: true },
      { id: 2, name: 'a thumb', handed: 'right', hasThumb: true },
      { id: 3, name: 'c tips', handed: 'right', hasThumb: false },
    ]
    expect(drillingListOf(drillings, 'noThumb').map((d) => d.id)).toEqual([3, 2, 1])
    expect(drillingListOf(drillings, 'thumb').map((d) => d.id)).toEqual([2, 1, 3])
    expect(drillingListOf(drillings).map((d) => d.id)).toEqual([2, 1, 3])
  })
})

describe('editing limits', () => {
  // Several limits follow from the geometry. On 2LS, with the PAP 2 in from the pin and the PSA
  // 6.75 in from it, PSA and PAP are at least 6.75 - 2 = 4.75 in apart. On PAL and VLS the last
  // value must stay an eighth below pin-to-PAP, the hypotenuse of its right triangle: 3 gives a
  // maximum of 2.875, and a last value of 4 gives pin-to-PAP a minimum of 4.125.
  it.each<[string, number[], number, { min: number; max: number }]>([
    ['DA', [30, 4, 30], 2, { min: 10, max: 90 }],
    ['DA', [90, 4, 30], 2, { min: 10, max: 70 }],
    ['DA', [50, 4, 20], 0, { min: 20, max: 90 }],
    ['2LS', [2, 5, 3], 1, { min: 4.75, max: 6 }],
    ['PALs', [3, 2], 1, { min: 1, max: 2.875 }],
    ['PALs', [3, 4], 0, { min: 4.125, max: 6 }],
    ['VLS', [4, 4, 2], 2, { min: 1, max: 3.875 }],
    ['PALa', [2, 6.5, 1], 0, { min: 1.125, max: 6 }],
  ])('%s %o: value %s ranges %o', (type, values, index, limits) => {
    expect(layoutValidation(type, values)[index]).toEqual(limits)
  })
})

describe('glossary', () => {
  // The numbers are those of the highlighted value: 0 to 2 are the layout's own values, 3 is PAP
  // over and 5 the lightning arc.
  it.each<[string, number, string[]]>([
    ['DA', 2, ['valAngle', 'val', 'pap', 'psa']],
    ['DA', 1, ['pinToPap', 'pin', 'pap']],
    ['VLS', 2, ['pinBuffer', 'val']],
    ['PALa', 2, ['pinAboveLine', 'pin', 'cog', 'pap']],
    ['2LS', 5, ['lightning', 'pap', 'cog']],
    ['PALs', 3, ['pap', 'cog']],
  ])('%s value %s: %o', (type, value, names) => {
    expect(glossaryNames(type, value)).toEqual(names)
  })
})

describe('lightning arc', () => {
  // The arc is measured on the sphere: 5 over 2 gives about 5.195 in, or 41.6 eighths, which
  // rounds to 42 and so 5.25. A flat triangle would give 5.375. The second row is the same PAP in
  // millimetres.
  it.each([
    [inches(5), inches(2), 5.25],
    [{ value: 127, unit: 'mm' }, { value: 50.8, unit: 'mm' }, 5.25],
    [inches(5), inches(1), 5],
  ])('%o over %o up is %s', (over, vertical, arc) => {
    expect(stormLightningArc({ over, vertical })).toBe(arc)
  })
})

describe('drilling shown with a layout', () => {
  const thumb: DrillingRecord = { id: 1, name: 'Example: Thumb', handed: 'right', hasThumb: true }
  const tips: DrillingRecord = { id: 1700, name: 'Tips', handed: 'left', hasThumb: false }
  // An id of 0 stands for no choice made, so 2LS falls back to the thumb drilling below until
  // noThumbId is set.
  const choice = { thumbId: 1, noThumbId: 0, fallbackId: 1 }

  it('takes the no-thumb choice for no-thumb systems only when set, and a ball\'s own drilling first', () => {
    expect(wantedDrillingId('2LS', choice)).toBe(1)
    expect(wantedDrillingId('2LS', { ...choice, noThumbId: 1700 })).toBe(1700)
    expect(wantedDrillingId('DA', { ...choice, noThumbId: 1700 })).toBe(1)
    expect(wantedDrillingId('DA', { ...choice, ownId: 5 })).toBe(5)
  })

  it('falls back to the newest drilling, then to the defaults named as asked', () => {
    // No drilling has id 99, so the lookup fails and the fallback is taken.
    expect(shownDrilling('DA', [thumb, tips], 99, 'right', 'Default Values').drilling.id).toBe(1700)
    const none = shownDrilling('DA', [], 1, 'left', 'Default Values')
    expect(none.drilling).toMatchObject({ name: 'Default Values', isDefault: true, handed: 'left', pap: { over: inches(5) } })
  })

  it('gives a thumb-less drilling the default thumb on VLS, and leaves it on DA', () => {
    const vls = shownDrilling('VLS', [tips], 1700, 'right', '')
    expect(vls.thumbSupplied).toBe(true)
    expect(vls.drilling.thumb?.type).toBe('fixed')
    expect(shownDrilling('DA', [tips], 1700, 'right', '').thumbSupplied).toBe(false)
  })

  it('knows when the bowler has no drilling of their own', () => {
    // Neither record has a lastEdit, and ids 1 and 2 do not count as the bowler's own. An edit
    // time on id 1, or the id 1700 without one, is enough to change the answer.
    expect(noOwnDrillings([thumb, { ...tips, id: 2 }])).toBe(true)
    expect(noOwnDrillings([{ ...thumb, lastEdit: 5 }])).toBe(false)
    expect(noOwnDrillings([tips])).toBe(false)
  })
})
