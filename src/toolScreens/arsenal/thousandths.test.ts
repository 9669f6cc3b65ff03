// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { coreValueMatch, toThousandths } from './thousandths'

describe('thousandths', () => {
  // Rounding turns 2489.9999999 into 2490. The empty text needs its own case because Number('') is
  // 0, which would pass for a real value.
  it.each<[unknown, number | null]>([
    ['2.509', 2509],
    ['0.035', 35],
    [2.4899999999, 2490],
    ['', null],
    ['n/a', null],
    [null, null],
  ])('%j is %j thousandths', (value, expected) => {
    expect(toThousandths(value)).toBe(expected)
  })

  // The direction is that of the first value: 2526 against 2521 is 5 up and still close, while
  // 2530 is 9 up and apart.
  it.each<[string, string, object]>([
    // 0.035 - 0.030 is 0.0050000000000000044 in floats: just outside, where it must be inside.
    ['0.030', '0.035', { match: 'close', direction: 'down' }],
    ['2.526', '2.521', { match: 'close', direction: 'up' }],
    ['2.521', '2.521', { match: 'equal' }],
    ['2.530', '2.521', { match: 'apart', direction: 'up' }],
    ['', '2.521', { match: 'apart' }],
  ])('%s against %s', (value, reference, expected) => {
    expect(coreValueMatch(value, reference)).toEqual(expected)
  })
})
