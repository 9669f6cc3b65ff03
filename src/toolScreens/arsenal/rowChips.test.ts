/*
 * Checks the short texts a ball row shows: its release month, its picture address, and the chips
 * for cover, surface, core values, drilling and layout. The rows are library records or owned
 * balls built with userRow, so the weight that picks the core values can come from the ball or
 * from the filter. Labels, drillings and layouts are handed in, which lets the expected texts be
 * written out in full.
 */
import { describe, expect, it } from 'vitest'
import { ballRecord } from '../../../tests/fixtures/arsenal/fixture'
import { coverChipText, factoryChips, pictureUrl, releaseInBrackets, rowWeight, drillingChipMarkup, layoutChipMarkup } from './rowChips'
import { layoutSystems } from '@/globalData/layouts'
import { userRow, type BallRecord } from './records'

/**
 * Plain words take the place of translated labels and appear unchanged in the chip texts below.
 */
const labels = { rg: 'RG', diff: 'Diff', intDiff: 'Int. Diff', asymmetric: 'Asymmetric' }

describe('releaseInBrackets', () => {
  // The leading space belongs to the result, so the text can follow a ball name directly, and an
  // absent or unreadable date adds nothing at all.
  it.each([
    ['2026-12-01', ' (Dec 2026)'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['not a date', ''],
  ])('writes %j as %j', (date, expected) => {
    expect(releaseInBrackets(date)).toBe(expected)
  })
})

describe('pictureUrl', () => {
  // Only the path with a single leading slash is joined to the base. Two slashes or a full address
  // would name another host, and those, like a relative path or a number, give an empty text.
  it.each([
    ['/balls/a.png', 'https://img.test/balls/a.png'],
    ['//evil.test/a.png', ''],
    ['https://evil.test/a.png', ''],
    ['balls/a.png', ''],
    [5, ''],
  ])('%s → %s', (path, url) => expect(pictureUrl(path, 'https://img.test')).toBe(url))
})

// "Reactive" is dropped after Pearl and "Solid" after Urethane, while "Urethane Pearl" keeps both
// words, so the cut depends on the word and not on its position.
it.each([
  ['Pearl Reactive', 'Pearl'],
  ['Urethane Solid', 'Urethane'],
  ['Urethane Pearl', 'Urethane Pearl'],
  ['Particle/Pearl Reactive', 'Particle/Pearl'],
])('cover chip of %s is %s', (cover, text) => expect(coverChipText(cover)).toBe(text))

describe('row core values', () => {
  // All values differ between 14 and 15 lb, so a chip's text tells which weight it was read at.
  const ball: BallRecord = {
    ...ballRecord({ ball_id: '500', coverstock_type: 'Pearl Reactive' }),
    core_type: 'Asymmetric',
    core: { '14': { rg: '2.520', diff: '0.040', int_diff: '0.010' }, '15': { rg: '2.500', diff: '0.050', int_diff: '0.020' } },
  }

  it('shows an owned ball at its own weight, a weight without values at 15 lb, a library ball at the filter weight', () => {
    const owned = (weight: unknown) => userRow({ ball_id: 1700000000000, originalBallId: ball.ball_id, bags: [], properties: { weight } as never }, ball)
    // The owned ball at 10 has no values there and goes to 15, not to the filter's 14. The filter
    // weight counts for an owned ball only when it has no weight of its own. "constructor" is no
    // own key of the core values, so it ends at 15 too.
    expect([rowWeight(owned(14), 16), rowWeight(owned(10), 14), rowWeight(owned(undefined), 14), rowWeight(ball, 14), rowWeight(ball, 'constructor')]).toEqual([
      '14', '15', '14', '14', '15',
    ])
  })

  it('marks equal, close and apart values against the similar-to ball, with the direction', () => {
    // Against this reference the RG is the same, the diff is 0.004 higher and counts as close, and
    // the int. diff is 0.010 lower and counts as apart. The direction is that of the listed ball
    // as seen from the reference; the differing cover has none.
    const reference: BallRecord = { ...ball, coverstock_type: 'Solid Reactive', core: { '15': { rg: '2.500', diff: '0.046', int_diff: '0.030' } } }
    const chips = factoryChips(ball, { weight: '15', similarTo: reference, similarToWeight: '15', listIntDiff: true, labels })
    expect(chips.map((c) => [c.key, c.text, c.match])).toEqual([
      ['cover', coverChipText(ball.coverstock_type), { match: 'apart' }],
      ['rg', 'RG: 2.500', { match: 'equal' }],
      ['diff', 'Diff: 0.050', { match: 'close', direction: 'up' }],
      ['intDiff', 'Int. Diff: 0.020', { match: 'apart', direction: 'down' }],
    ])
  })

  it('without a reference there are no matches; an asymmetric core shows its word unless Int. Diff is listed', () => {
    // At 14 the RG is 2.520 rather than 2.500, so the chips follow the weight passed in. The
    // surface chip stands right after the cover, and the core word comes last, in the place of the
    // int. diff.
    const chips = factoryChips(ball, { weight: '14', similarToWeight: '15', listIntDiff: false, surfaceText: 'Polished', labels })
    expect(chips.map((c) => c.text)).toEqual([coverChipText(ball.coverstock_type), 'Polished', 'RG: 2.520', 'Diff: 0.040', 'Asymmetric'])
    expect(chips.every((c) => c.match === undefined)).toBe(true)
  })
})

describe('an owned ball whose library record is missing', () => {
  // The surface text is handed in for each case, and still no chip appears unless the ball has a
  // surface of its own. Int. diff is asked for as well, but a row without core values has none to
  // list.
  const input = { weight: '15', similarToWeight: '15', listIntDiff: true, surfaceText: '2000', labels }
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no surface of its own', {}, []],
    ['a final surface', { finalSurface: 2000 }, ['surface']],
    ['a surface text with a grit', { surface: 'sanded 2000' }, ['surface']],
    ['a surface text without a grit', { surface: 'shiny' }, []],
  ])('with %s shows no chip of the library, only its own surface', (_label, properties, keys) => {
    // With no library record, userRow fills in empty texts and an empty core, and chips must not
    // be made from those.
    const row = userRow({ ball_id: 1700000000000, originalBallId: '999999', bags: [], properties }, undefined)
    expect(factoryChips(row, input).map((c) => c.key)).toEqual(keys)
  })
})

describe('drilling and layout chips', () => {
  // The casts let the fixtures hold only the fields these tests need.
  const drillings = [{ id: 2, name: 'Mine', handed: 'right', pap: { over: { value: 5, unit: 'in' }, vertical: { value: 0.5, unit: 'in' } } }] as never[]
  const layouts = [{ id: 7, type: 'VLS', name: 'x', values: [45, 4.5, null] }, { id: 8, type: 'DA', name: 'y', values: [] }] as never[]
  it('names the PAP of the chosen drilling, and nothing for one deleted since', () => {
    expect(drillingChipMarkup(2, drillings, 'PAP')).toMatch(/^<b>PAP<\/b> 5&quot;/)
    expect(drillingChipMarkup(3, drillings, 'PAP')).toBeUndefined()
    // The id is matched by type as well as value, so the text "2" does not find drilling 2.
    expect(drillingChipMarkup('2', drillings, 'PAP')).toBeUndefined()
  })
  it('names the layout system and joins the layout values by a blue x', () => {
    // The bold word is the layout's type, not its own name. The null third value is left out
    // together with its separator, so two values are joined by one x, and 4.5 is written with a
    // half sign.
    expect(layoutChipMarkup(7, layouts, layoutSystems)).toBe('<b>VLS</b> 45&quot;<span class="text-blue-3">x</span>4&frac12;&quot;')
    expect(layoutChipMarkup(9, layouts, layoutSystems)).toBeUndefined()
  })
})
