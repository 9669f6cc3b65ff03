import { describe, expect, it } from 'vitest'
import { checkBallLibraryData, checkPatternLibraryData } from './libraryValidation'

describe('checkBallLibraryData', () => {
  it.each([
    [[], true],
    [[{ ball_id: '1', ball_name: 'A' }], true],
    [[{ ball_id: 17430, ball_name: 'Numeric id' }], true],
    [{ ball_id: '1' }, false],
    ['[]', false],
    [[null], false],
    [[{ ball_name: 'No id' }], false],
    [[{ ball_id: '', ball_name: 'Empty id' }], false],
    [[{ ball_id: '1', ball_name: 5 }], false],
  ])('%j is accepted: %s', (body, ok) => {
    expect(checkBallLibraryData(body).ok).toBe(ok)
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
