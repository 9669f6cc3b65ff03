/*
 * Checks which downloaded ball and pattern files are accepted, and which single records the lists
 * can use. Nearly every case starts from a complete value and spoils one part of it, so a refusal
 * points to one rule. The two kinds of file are judged differently: a ball list passes with
 * unusable rows in it as long as one row is usable, while one bad record or row list refuses a
 * whole pattern bundle.
 */
import { describe, expect, it } from 'vitest'
import { ballRecordFault, checkBallLibraryData, checkPatternLibraryData, usableBallRecords } from './libraryValidation'

const good = { ball_id: '1', ball_name: 'A', core: { '15': { rg: '2.500', diff: '0.040' } }, weights: ['15'] }

describe('ballRecordFault', () => {
  // The last column says whether the fault is null. The final case goes through JSON.parse because
  // "__proto__" in an object literal would set the prototype, while parsed JSON holds it as an own
  // key, as a downloaded file would.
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
    ['an RG of 1e308', { ...good, core: { '15': { rg: 1e308, diff: '0.040' } } }, false],
    ['a differential of text that is no number', { ...good, core: { '15': { rg: '2.500', diff: '0.04x' } } }, false],
    ['core values under a prototype key', JSON.parse('{"ball_id":"1","ball_name":"A","weights":["15"],"core":{"15":{"rg":"2.5","diff":"0.04"},"__proto__":{"rg":"1"}}}'), false],
  ])('%s is usable: %s', (_label, row, usable) => {
    expect(ballRecordFault(row) === null).toBe(usable)
  })
})

describe('checkBallLibraryData', () => {
  // The empty list passes because the search for a usable row is made only when there are rows.
  // [null] has a row but no usable one, so it is refused.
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

  it('cannot use a ball whose name or picture path is a text of 1 MB', () => {
    // The long name is still a string and passes the checks written out in ballRecordFault, so the
    // refusal comes from the ballRecord rules it applies last.
    expect(ballRecordFault({ ...good, ball_name: 'n'.repeat(1_000_000) })).not.toBeNull()
    expect(ballRecordFault({ ...good, thumbnail_image: 'p'.repeat(1_000_000) })).not.toBeNull()
  })

  it('keeps a download as it came, records the lists cannot use among them', () => {
    const body = [{ ball_name: 'No id' }, good]
    const checked = checkBallLibraryData(body)
    // toBe asks for the very same array, not a filtered copy. A refusal would make the left side
    // false and fail too.
    expect(checked.ok && checked.value).toBe(body)
    // The unusable row is dropped only here, by the filter, and body itself is left as it was.
    expect(usableBallRecords(body)).toEqual([good])
  })
})

describe('checkPatternLibraryData', () => {
  // Hides the ball record of the same name above; within this block good is a whole pattern
  // bundle.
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
    ['a length of 1e308', { ...good, library: [{ id: '1', name: 'A', length: 1e308 }] }, false],
    ['a length of text that is no number', { ...good, library: [{ id: '1', name: 'A', length: '40ft' }] }, false],
    ['oil rows with 1e308 feet', { ...good, data: { '1': [['f', 2, 2, 0, 1e308]] } }, false],
  ])('%s is accepted: %s', (_label, body, ok) => {
    expect(checkPatternLibraryData(body).ok).toBe(ok)
  })

  it('refuses a pattern whose name is a text of 1 MB', () => {
    // One overlong name is enough to refuse the bundle, since the check stops at the first record
    // with a fault.
    expect(checkPatternLibraryData({ ...good, library: [{ id: '1', name: 'n'.repeat(1_000_000) }] }).ok).toBe(false)
  })

  it('gives the reason it refused', () => {
    // The parts are checked in the order library, data, brands. The first two are empty but valid,
    // so the check gets as far as the missing brands.
    expect(checkPatternLibraryData({ library: [], data: {} })).toEqual({ ok: false, reason: 'brands is not an object' })
  })
})
