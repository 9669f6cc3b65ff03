// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { holeSizeInches, ovalMax } from './holeLimits'

describe('hole limits', () => {
  // 19.05 mm divided by 25.4 is 0.75 in, and half of that is 0.375 in or 9.525 mm. A zero size and
  // an undefined one both take the early return, so their limits are 0.
  it.each([
    // size, inches, largest oval in mm and in inches
    [{ value: 1, unit: 'in' }, 1, 12.7, 0.5],
    [{ value: 25.4, unit: 'mm' }, 1, 12.7, 0.5],
    [{ value: 19.05, unit: 'mm' }, 0.75, 9.525, 0.375],
    [{ value: 0, unit: 'mm' }, 0, 0, 0],
    [undefined, 0, 0, 0],
  ])('a hole of %o is %d in across and takes an oval up to %d mm', (size, inches, mmMax, inchMax) => {
    expect(holeSizeInches(size)).toBeCloseTo(inches, 9)
    const max = ovalMax(size)
    expect(max.mmMax).toBeCloseTo(mmMax, 9)
    expect(max.inchMax).toBeCloseTo(inchMax, 9)
  })
})
