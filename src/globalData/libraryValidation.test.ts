import { describe, expect, it } from 'vitest'
import { ballRecordFault, checkBallLibraryData, checkPatternLibraryData, usableBallRecords } from './libraryValidation'

const good = { ball_id: '1', ball_name: 'A', core: { '15': { rg: '2.500', diff: '0.040' } }, weights: ['15'] }

describe('ballRecordFault', () => {
  it.each<[string, unknown, boolean]>([
    ['a complete record', good, true],
    ['a numeric id', { ...good, ball_id: 17430 }, false],
    ['an id that is not digits', { ...good, ball_id: '12a' }, false],
    ['no id', { ...good, ball_id: undefined }, false],
    ['a name that is not text', { ...good, ball_name: 5 }, false],
    ['no 15 lb core values', { ...good, core: { '14': { rg: '2.5', diff: '0.04' } } }, false],
    ['15 lb core values only through the prototype', { ...good, core: Object.create({ '15': { rg: '2.5' } }) }, false],
    ['core values that are not an object', { ...good, core: { '15': '2.5' } }, false],
    ['no weights list', { ...good, weights: '15' }, false],
    ['not an object', null, false],
  ])('%s is usable: %s', (_label, row, usable) => {
    expect(ballRecordFault(row) === null).toBe(usable)
  })
})

describe('checkBallLibraryData', () => {
  it.each<[unknown, boolean]>([
    [[], true],
    [[good], true],
    [[good, { ball_name: 'No id' }, null], true],
    [{ ball_id: '1' }, false],
    ['[]', false],
    [[null], false],
    [[{ ball_name: 'No id' }], false],
  ])('%j is accepted: %s', (body, ok) => {
    expect(checkBallLibraryData(body).ok).toBe(ok)
  })

  it('keeps a download as it came, records the lists cannot use among them', () => {
    const body = [{ ball_name: 'No id' }, good]
    const checked = checkBallLibraryData(body)
    expect(checked.ok && checked.value).toBe(body)
    expect(usableBallRecords(body)).toEqual([good])
  })
})

describe('checkPatternLibraryData', () => {
  const good = { library: [{ id: '1', name: 'A' }], data: { '1': [['f', 2, 2, 0, 10]] }, brands: { Kegel: ['Element'] } }
  it.each([
    ['a complete bundle', good, true],
    ['an empty bundle', { library: [], data: {}, brands: {} }, true],
    ['a list', [good], false],
    ['no library', { ...good, library: undefined }, false],
    ['no data', { ...good, data: undefined }, false],
    ['no brands', { ...good, brands: undefined }, false],
    ['a record without name', { ...good, library: [{ id: '1' }] }, false],
    ['rows that are not rows', { ...good, data: { '1': ['f', 2, 2] } }, false],
    ['series that are not a list', { ...good, brands: { Kegel: 'Element' } }, false],
  ])('%s is accepted: %s', (_label, body, ok) => {
    expect(checkPatternLibraryData(body).ok).toBe(ok)
  })

  it('gives the reason it refused', () => {
    expect(checkPatternLibraryData({ library: [], data: {} })).toEqual({ ok: false, reason: 'brands is not an object' })
  })
})
