/*
 * Pins how stored pattern records are read: a custom pattern's loads become lane rows, lengths
 * become numbers, and lookups cope with unknown ids. The built-in library is then checked against
 * its own load rows, so an edit to either one that breaks their shared arithmetic fails here. Only
 * the built-in cases and the brand line depend on the bundled data; the others use small records
 * made on the spot.
 */
import { describe, expect, it } from 'vitest'
import { builtInPatternLibrary, builtInPatternLoads } from './builtInPatternLibrary'
import { customPatternRows, findPattern, hasOilDetail, patternBrandLine, patternLengthFt, patternRowsOf } from './patternRecords'
import type { PatternRecord } from './types'

describe('customPatternRows', () => {
  // A closing row sits on board 20.5 where the last load of its list ends. Forward 0 + 38 closes
  // at 38; reverse 40 - 30 closes at 10, with the reverse length negated. An empty forward list
  // still yields one row at 0 ft, while an empty reverse list yields none.
  it.each([
    [{}, [['f', 20.5, 20.5, 0, 0]]],
    [{ f: [[2, 2, 0, 38]] }, [['f', 2, 2, 0, 38], ['f', 20.5, 20.5, 38, 0]]],
    [{ f: [], r: [[5, 5, 40, 30]] }, [['f', 20.5, 20.5, 0, 0], ['r', 5, 5, 40, -30], ['r', 20.5, 20.5, 10, 0]]],
    // Loads that end at 0 ft get no closing row.
    [{ f: [[2, 2, 0, 0]], r: [[3, 3, 10, 10]] }, [['f', 2, 2, 0, 0], ['r', 3, 3, 10, -10]]],
    [
      { f: [[2, 2, 0, 10], [2, 2, 10, 10], [2, 2, 20, 10], [2, 2, 30, 10], [2, 2, 40, 5]], r: [[2, 2, 45, 10], [2, 2, 35, 10]] },
      [
        ['f', 2, 2, 0, 10], ['f', 2, 2, 10, 10], ['f', 2, 2, 20, 10], ['f', 2, 2, 30, 10], ['f', 2, 2, 40, 5],
        ['f', 20.5, 20.5, 45, 0], ['r', 2, 2, 45, -10], ['r', 2, 2, 35, -10], ['r', 20.5, 20.5, 25, 0],
      ],
    ],
    // A stored copy that is not a list of loads draws as no loads.
    [{ f: 'x', r: [null, [4, 4, 20]] }, [['f', 20.5, 20.5, 0, 0]]],
  ])('turns %j into rows', (loads, rows) => {
    // The cast lets malformed loads past the type check. In the last case null and the three-entry
    // load are both dropped, which leaves the reverse list empty.
    expect(customPatternRows(loads as never)).toEqual(rows)
  })
})

describe('pattern records', () => {
  const library = { id: '514', name: 'a', brand: 'Kegel', series: '', length: '36', ratio: 8, volume: 12, volumeForward: 5.95 } as PatternRecord
  // It has a forward volume too, so only the `custom` flag can deny it oil detail.
  const custom = { id: 'custom1', custom: true, name: 'b', brand: 'Custom', series: '', length: 39, ratio: 6, volume: 20, volumeForward: 3 } as PatternRecord

  it.each([
    ['36', 36],
    [39, 39],
    ['', Number.NaN],
    ['abc', Number.NaN],
    [undefined, Number.NaN],
  ])('reads the length %j as %d', (length, ft) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result.
    expect(patternLengthFt({ length } as PatternRecord)).toBe(ft)
  })

  it('gives oil detail only to library records with a forward volume', () => {
    expect(hasOilDetail(library)).toBe(true)
    // An imported custom record may carry any extra field; it still shows no oil detail.
    expect(hasOilDetail(custom)).toBe(false)
    expect(hasOilDetail({ ...library, volumeForward: 0 })).toBe(false)
    expect(hasOilDetail({ ...library, volumeForward: undefined })).toBe(false)
  })

  it('finds the first record of an id and the rows of a library id', () => {
    expect(findPattern([library, { ...library, name: 'second' }], '514')?.name).toBe('a')
    expect(findPattern([library], 'nope')).toBeUndefined()
    expect(patternRowsOf(builtInPatternLoads, '514')).toHaveLength(9)
    // Plain objects inherit a `constructor`, so this id shows that only the map's own keys count
    // as entries.
    expect(patternRowsOf(builtInPatternLoads, 'constructor')).toEqual([])
    expect(patternRowsOf(undefined, '514')).toEqual([])
  })
})

describe('built-in pattern data', () => {
  it('keeps the identities of its rows and the volumes of its records', () => {
    for (const record of builtInPatternLibrary) {
      const rows = builtInPatternLoads[record.id]
      expect(rows, record.id).toBeDefined()
      // Column 9 is held in thousandths of the record's volume figures, hence the division.
      const sum = (dir: string) => rows.filter((r) => r[0] === dir).reduce((t, r) => t + Number(r[9]), 0) / 1000
      // Rows of just five entries carry no oil columns, so patterns with such rows are only
      // checked for having an entry.
      if (rows[0].length > 5) {
        for (const row of rows) {
          expect(row[10]).toBe(Number(row[5]) * Number(row[6]))
          // Column 9 builds on column 10, so changing column 5, 6 or 8 means recomputing the
          // products and then the record's volumes.
          expect(row[9]).toBe(Number(row[8]) * Number(row[10]))
        }
        // Summing many decimals leaves floating-point residue, so totals are compared to six
        // places, not exactly.
        expect(sum('f')).toBeCloseTo(record.volumeForward!, 6)
        expect(sum('r')).toBeCloseTo(record.volumeReverse!, 6)
        expect(record.volume).toBeCloseTo(record.volumeForward! + record.volumeReverse!, 6)
        expect(record.ratio).toBe(record.ratioAll![5])
      }
    }
  })
})

describe('patternBrandLine', () => {
  const p514 = builtInPatternLibrary.find((p) => p.id === '514')!
  // The second record adds a type, which goes in brackets, and a numeric character reference,
  // which must come out as an apostrophe.
  it.each([
    [p514, 'Kegel - Low Volume Patterns'],
    [{ ...p514, type: 'Sport', series: 'Women&#039;s Championships' }, "Kegel - Women's Championships (Sport)"],
  ])('writes the brand line of %#', (record, line) => {
    expect(patternBrandLine(record)).toBe(line)
  })
})
