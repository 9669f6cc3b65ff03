/*
 * Drives the grit readers with tables of inputs, from one finish text up to a whole ball record.
 * Numbers and texts are kept apart by `toBe`: the polished 5000 and the default 3000 are numbers,
 * while a grit read out of a text stays text.
 */
import { describe, expect, it } from 'vitest'
import { estimateSurface, getSurface, getSurfaceString } from './surface'

// Polish words are tested before digits, so "4000 Abralon then Polish" gives 5000. Otherwise the
// last grit wins, as 1500 does in "500/1000/1500"; "12345" has no word boundary inside it and
// gives null.
describe('estimateSurface', () => {
  it.each([
    ['4000 Abralon then Polish', 5000],
    ['Crown Factory Polish', 5000],
    ['Reacta Gloss', 5000],
    ['1500 COMPOUND', 5000],
    ['500/2000 Siaair Micro Pad', '2000'],
    ['500/1000/1500 Siaair Micro Pad', '1500'],
    ['1200 Grit &quot;Fine&quot;', '1200'],
    ['2000 Abralon', '2000'],
    ['4k Fast', null],
    ['Matte', null],
    ['12345 grit', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (text, grit) => {
    expect(estimateSurface(text)).toBe(grit)
  })
})

describe('getSurface', () => {
  it.each([
    ['final surface first', { properties: { finalSurface: 1000, surface: 'Polished' }, surfaceValue: '2000' }, 1000],
    ['then the surface text', { properties: { surface: '360 Abralon' }, surfaceValue: '2000' }, '360'],
    ['a surface text without a grit falls through', { properties: { surface: 'sanded' }, surfaceValue: '2000' }, '2000'],
    ['then the library value', { properties: {}, surfaceValue: 5000, factory_finish: '500 Abralon' }, 5000],
    ['then the factory finish', { factory_finish: '1500 Polished' }, 5000],
    ['an empty final surface does not count', { properties: { finalSurface: '' }, factory_finish: '4000 Abralon' }, '4000'],
    ['none of the four sources', { properties: {}, factory_finish: 'Matte' }, 3000],
    ['no ball', undefined, 3000],
  ])('%s', (_label, ball, grit) => {
    // "sanded" yields no grit, so the search moves on to the library's '2000'; a final surface is
    // returned unparsed.
    expect(getSurface(ball)).toBe(grit)
  })
})

describe('getSurfaceString', () => {
  const polished = () => 'Polished'
  it.each([
    [{ surfaceValue: 5000 }, 'Polished'],
    [{ surfaceValue: '5000' }, 'Polished'],
    [{ surfaceValue: '2000' }, '2000'],
    [{}, 3000],
  ])('%j gives %j', (ball, text) => {
    expect(getSurfaceString(ball, polished)).toBe(text)
  })
})
