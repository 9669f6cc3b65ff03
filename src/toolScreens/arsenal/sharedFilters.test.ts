import { afterEach, describe, expect, it, vi } from 'vitest'
import { arsenalSettings } from './settings'
import { checkSharedFilter, filterShareText, withSharedFilter } from './sharedFilters'

const defaults = () => arsenalSettings.defaults().filter

describe('a received search', () => {
  it('keeps every sound field of a whole search', () => {
    const sent = { ...defaults(), sort: 'rg', brand: ['Storm', 'Hammer'], rg: { preset: 'custom', min: 2.5, max: 2.55 }, year: { preset: 'last3', min: 2020, max: 2022 }, weight: 14, similarTo: '17430', name: 'phaze' }
    expect(checkSharedFilter(sent)).toEqual({ ok: true, value: sent })
  })

  it.each<[string, unknown]>([
    ['not an object', 'Available'],
    ['a list', [{ availability: 'Available' }]],
    ['no availability', { sort: 'rg' }],
    ['an empty availability', { availability: '' }],
    ['an availability that is no option', { availability: 1 }],
    ['an availability inherited, not its own', Object.create({ availability: 'all' })],
  ])('is refused whole when it is %s', (_label, received) => {
    expect(checkSharedFilter(received).ok).toBe(false)
  })

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an unknown sort', { sort: 'price' }, {}],
    ['a bag sort for the library', { sort: 'numberOfGames', sortBag: 'numberOfGames' }, { sortBag: 'numberOfGames' }],
    ['a bag list type', { type: 'bag-__proto__' }, {}],
    ['another list type', { type: 'bag-all' }, {}],
    ['a brand given as text', { brand: 'Storm' }, {}],
    ['a brand list with a stranger', { brand: ['Storm', 5] }, {}],
    ['a year without numbers', { year: { preset: 'custom', min: '2019', max: 2020 } }, {}],
    ['a year of null', { year: null }, {}],
    ['an rg preset the table lacks', { rg: { preset: 'toString', min: 2.5, max: 2.6 } }, {}],
    ['an infinite diff', { diff: { preset: 'custom', min: 0.01, max: Infinity } }, {}],
    ['a weight off the scale', { weight: 17 }, {}],
    ['a weight that is a prototype key', { weight: 'constructor' }, {}],
    ['a similar-to ball that is no id', { similarTo: '../x' }, {}],
    ['an unknown key', { __proto__: { x: 1 }, extra: 1 } as Record<string, unknown>, {}],
  ])('leaves out %s', (_label, fields, kept) => {
    const result = checkSharedFilter({ availability: 'all', ...fields })
    expect(result).toEqual({ ok: true, value: { availability: 'all', ...kept } })
  })

  it('cuts the search text to 25 characters, swaps a range given backwards and keeps a weight given as digits', () => {
    const result = checkSharedFilter({ availability: 'all', name: 'x'.repeat(40), rg: { preset: 'custom', min: 2.6, max: 2.5 }, weight: '13' })
    expect(result).toEqual({ ok: true, value: { availability: 'all', name: 'x'.repeat(25), rg: { preset: 'custom', min: 2.5, max: 2.6 }, weight: '13' } })
  })

  describe('held to what the filter panel can show', () => {
    afterEach(() => vi.useRealTimers())

    it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
      ['an rg beyond both ends of its slider', { rg: { preset: 'custom', min: -1e300, max: 1e300 } }, { rg: { preset: 'custom', min: 2.45, max: 2.66 } }],
      ['a diff above its slider', { diff: { preset: 'custom', min: 5, max: 5 } }, { diff: { preset: 'custom', min: 0.06, max: 0.06 } }],
      ['years off the slider and between whole years', { year: { preset: 'custom', min: 1.5, max: 2024.7 } }, { year: { preset: 'custom', min: 2007, max: 2025 } }],
      ['values between the slider steps', { rg: { preset: 'custom', min: 2.5049, max: 2.5351 }, diff: { preset: 'high', min: 0.0124, max: 0.0456 } }, { rg: { preset: 'custom', min: 2.5, max: 2.54 }, diff: { preset: 'high', min: 0.012, max: 0.046 } }],
      ['a range backwards and beyond its ends', { diff: { preset: 'custom', min: 9, max: -9 } }, { diff: { preset: 'custom', min: 0.01, max: 0.06 } }],
      ['a brand repeated 5,000 times', { brand: Array(5000).fill('Storm') }, { brand: ['Storm'] }],
      ['brands with repeats and names no ball has', { brand: ['Hammer', 'Nobody', 'Storm', 'Hammer', '__proto__'] }, { brand: ['Hammer', 'Storm'] }],
    ])('holds %s', (_label, fields, kept) => {
      vi.useFakeTimers({ now: new Date(2027, 5, 1), toFake: ['Date'] })
      expect(checkSharedFilter({ availability: 'all', ...fields })).toEqual({ ok: true, value: { availability: 'all', ...kept } })
    })
  })

  it('is laid over the current filter: what it lacks keeps its value', () => {
    const current = { ...defaults(), sort: 'name', weight: 16 }
    const merged = withSharedFilter(current, { availability: 'all', sort: 'rg' })
    expect(merged).toEqual({ ...current, availability: 'all', sort: 'rg' })
    expect(current.sort).toBe('name')
  })
})

describe('the text of a shared search', () => {
  const intro = 'Tap the link to open these search filters in the Orvane Ball Library:'
  it('lists the filter texts and the link', () => {
    expect(filterShareText(intro, ['Available', '15'], undefined, 'https://l.test/balls/K')).toBe(`${intro}\n\nAvailable / 15\n\nhttps://l.test/balls/K`)
  })
  it('names the similar-to ball with its references decoded', () => {
    const similar = { label: 'Similar To', ball: { brand_name: 'MoRich', ball_name: 'Total Shock &amp; Awe' } }
    expect(filterShareText(intro, ['Available', '15'], similar, 'L')).toBe(`${intro}\n\nAvailable / 15 / Similar To: MoRich Total Shock & Awe\n\nL`)
  })
})
