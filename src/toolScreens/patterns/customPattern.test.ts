// @vitest-environment node
import { describe, expect, it } from 'vitest'
import type { CustomPatternLoad } from '@/globalData/types'
import {
  boardEntry,
  canAddLoad,
  feetEntry,
  loadMaxLength,
  newCustomPattern,
  nextLoad,
  noteWithPatternCopy,
  saveFault,
  savedRecord,
  storedEntry,
  type CustomPatternRecord,
} from './customPattern'

/**
 * The default lists are created anew on each call, so loads pushed into one record don't show up
 * in another.
 */
const pattern = (length: number, f: CustomPatternLoad[] = [], r: CustomPatternLoad[] = []): CustomPatternRecord => ({
  ...newCustomPattern(1),
  length,
  pattern: { f, r },
})

/** Adds `count` loads by "+" as the editor does. */
function plus(record: CustomPatternRecord, direction: 'f' | 'r', count: number): CustomPatternRecord {
  // nextLoad reads the list as it stands, so a load has to be pushed before the next is worked
  // out. The record is changed in place, and nothing here stops at a used-up length: the count
  // must fit.
  for (let i = 0; i < count; i++) record.pattern[direction].push(nextLoad(record, direction))
  return record
}

describe('new custom pattern', () => {
  it('is 40 ft, ratio 6, 20 mL, unnamed and without loads, under an id of its time', () => {
    expect(newCustomPattern(1700000000123)).toEqual({
      id: 'custom1700000000123',
      custom: true,
      brand: 'Custom',
      series: '',
      name: '',
      length: 40,
      ratio: 6,
      volume: 20,
      pattern: { f: [], r: [] },
    })
  })
})

describe('loads', () => {
  it('"+" chains forward loads of 10 ft from the foul line until the length is used up', () => {
    const p = plus(pattern(40), 'f', 4)
    expect(p.pattern.f).toEqual([
      [2, 2, 0, 10],
      [2, 2, 10, 10],
      [2, 2, 20, 10],
      [2, 2, 30, 10],
    ])
    expect(loadMaxLength(p, 'f')).toBe(0)
    expect(canAddLoad(p, 'f')).toBe(false)
    // Four loads use 40 of the 45 ft, so the fifth starts at 40 and gets the 5 ft left instead of
    // 10.
    expect(plus(pattern(45), 'f', 5).pattern.f[4]).toEqual([2, 2, 40, 5])
  })

  it('"+" chains reverse loads down from the length, and a new load takes the boards before it', () => {
    // With an empty list the reverse start is the pattern's length, 40. The second load then
    // starts at 40 - 10 = 30.
    const p = plus(pattern(40), 'r', 1)
    p.pattern.r[0][0] = 7
    p.pattern.r[0][1] = 9
    plus(p, 'r', 1)
    expect(p.pattern.r).toEqual([
      [7, 9, 40, 10],
      [7, 9, 30, 10],
    ])
  })

  // Forward lists are measured from the pattern's length, reverse lists from the start of their
  // first load: 35 - 10 - 10 = 15, although the pattern is 40 ft long. An edited load is left out
  // of the sum, so editing the second one gives 40 - 10 - 5 = 25.
  it.each([
    ['reverse loads from 35 and 25 of 10 ft each', pattern(40, [], [[2, 2, 35, 10], [2, 2, 25, 10]]), 'r', '', 15],
    ['forward 10, 12.3 and 5 of 40 ft', pattern(40, [[2, 2, 0, 10], [2, 2, 10, 12.3], [2, 2, 22.3, 5]]), 'f', '', 12.7],
    ['the same while the second load is edited', pattern(40, [[2, 2, 0, 10], [2, 2, 10, 12.3], [2, 2, 22.3, 5]]), 'f', '1', 25],
    ['the first load edited, "0" not taken for none', pattern(40, [[2, 2, 0, 10], [2, 2, 10, 12.3]]), 'f', '0', 27.7],
    ['a pattern shortened after its loads were laid', pattern(20, [[2, 2, 0, 10], [2, 2, 10, 15]]), 'f', '', -5],
  ] as const)('free feet: %s', (_, record, direction, index, free) => {
    expect(loadMaxLength(record, direction, index)).toBe(free)
  })

  it('starts are kept to tenths however the lengths add up', () => {
    const p = pattern(40, [[2, 2, 0, 0.1], [2, 2, 0.1, 0.2]])
    // In floating point 0.1 + 0.2 gives slightly more than 0.3, and toBe would reject that; the
    // start passes only because it is rounded to tenths.
    expect(nextLoad(p, 'f')[2]).toBe(0.3)
  })

  it.each([
    ['25', 20],
    ['1', 2],
    ['7', 7],
    ['', null],
    [null, null],
  ])('board entry %j stores %j', (entry, stored) => {
    expect(boardEntry(entry)).toBe(stored)
  })

  it.each([
    ['12,5', 0, 20, 12.5],
    ['30', 0, 20, 20],
    ['3', 0, -4, 0],
    ['', 0, 20, null],
  ])('feet entry %j within %d..%d stores %j', (entry, low, high, stored) => {
    // In the third case the high bound, -4, lies below the low one. Min gives -4 first and max
    // then lifts it to 0, so the order of the two clamps decides the result.
    expect(feetEntry(entry, low, high)).toBe(stored)
  })
})

describe('check on saving', () => {
  // A record that passes; a case overrides only the fields it names. Where two fields are bad, as
  // with an empty name and a length of 60, the earlier one in the checking order is reported.
  const good = { name: 'House', length: 40, volume: 20, ratio: 6 }
  it.each([
    [{ name: '', length: 60 }, 'name'],
    [{ name: null }, 'name'],
    [{ name: 7 }, 'name'],
    [{ volume: 4.99, ratio: 0.5 }, 'volume'],
    [{ length: '' }, 'length'],
    [{ length: 'abc' }, 'length'],
    [{ length: {} }, 'length'],
    [{ ratio: Number.POSITIVE_INFINITY }, 'ratio'],
    [{ length: 20, volume: 5, ratio: 1 }, null],
    [{ length: 50, volume: 40, ratio: 15 }, null],
    [{ name: '   ' }, null],
    [{ volume: '6,5', ratio: '12' }, null],
  ])('%j fails as %j', (change, fault) => {
    // The cast lets through values that the types forbid, such as an object as length, which reads
    // as NaN and fails. A name of blanks passes, since only the empty text is refused.
    expect(saveFault({ ...good, ...change } as never)).toBe(fault)
  })

  it('saves numbers typed as text as numbers', () => {
    expect(savedRecord({ ...newCustomPattern(1), length: '42', volume: '6,5' } as never)).toMatchObject({ length: 42, volume: 6.5, ratio: 6 })
  })

  it('an emptied number field stores the empty text', () => {
    expect([storedEntry(''), storedEntry('4,25'), storedEntry('x')]).toEqual(['', 4.25, ''])
  })
})

describe('pattern tags of notes', () => {
  it('gives every tag of the pattern a copy of the record and keeps the rest of the note', () => {
    const record = newCustomPattern(5)
    const note = {
      id: 1,
      date_updated: 9,
      tags: [
        { type: 'pattern', id: record.id, name: 'Old name (40ft / 6:1)' },
        { type: 'ball', id: record.id },
        { type: 'pattern', id: record.id, name: 'Twice' },
      ],
    }
    // A tag must match in both type and id: the ball tag carries the same id and stays as it was.
    const rewritten = noteWithPatternCopy(note, record)
    expect(rewritten).toEqual({
      id: 1,
      date_updated: 9,
      tags: [
        { type: 'pattern', id: record.id, name: 'Old name (40ft / 6:1)', pattern: record },
        { type: 'ball', id: record.id },
        { type: 'pattern', id: record.id, name: 'Twice', pattern: record },
      ],
    })
    // The tag is a new object, so the caller's note is left unchanged. The null below tells a
    // caller that the note holds no tag of this pattern.
    expect(rewritten?.tags[0]).not.toBe(note.tags[0])
    expect(noteWithPatternCopy({ id: 2, tags: [{ type: 'pattern', id: 'other' }] }, record)).toBeNull()
  })
})
