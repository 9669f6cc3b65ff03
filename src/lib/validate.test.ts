/*
 * Pins down which values the checks accept, above all where inherited members or JavaScript's
 * loose typing could let a wrong one through.
 */
import { describe, expect, it } from 'vitest'
import { firstFault, isFiniteNumber, isKnownKey, isPlainObject, ownProperty } from './validate'

class Ball {
  weight = 15
}

describe('validate', () => {
  it.each([
    [{}, true],
    [Object.create(null), true],
    [JSON.parse('{"__proto__": {"x": 1}}'), true],
    [[], false],
    [null, false],
    [new Date(0), false],
    [new Ball(), false],
    ['{}', false],
  ])('isPlainObject(%o) is %s', (value, plain) => {
    // `JSON.parse` makes "__proto__" an ordinary own key and leaves the prototype alone, so that
    // row counts as plain; a `Ball` has its class's prototype and does not.
    expect(isPlainObject(value)).toBe(plain)
  })

  it.each([
    [0, true],
    [-1.5, true],
    [NaN, false],
    [Infinity, false],
    ['12', false],
    [null, false],
  ])('isFiniteNumber(%o) is %s', (value, finite) => {
    expect(isFiniteNumber(value)).toBe(finite)
  })

  it.each([
    ['Light', true],
    ['toString', false],
    ['__proto__', false],
    ['constructor', false],
    [undefined, false],
    [{}, false],
  ])('isKnownKey of %o is %s', (key, known) => {
    expect(isKnownKey({ Light: 1, Heavy: 2 }, key)).toBe(known)
  })

  it('reads own properties only', () => {
    const record = { name: 'A' }
    expect(ownProperty(record, 'name')).toBe('A')
    expect(ownProperty(record, 'toString')).toBeUndefined()
    expect(ownProperty(Object.create({ name: 'inherited' }), 'name')).toBeUndefined()
    // A string does have its own `length`, but the `typeof` test turns it away first.
    expect(ownProperty('text', 'length')).toBeUndefined()
  })

  it('names the first element a check refuses', () => {
    const positive = (n: unknown) => (isFiniteNumber(n) && n > 0 ? null : 'is not positive')
    expect(firstFault([1, 2, 3], 'row', positive)).toBeNull()
    // Positions count from zero, so -2 is row 1; the 0 after it would fail too, but the loop stops
    // at the first refusal.
    expect(firstFault([1, -2, 0], 'row', positive)).toBe('row 1 is not positive')
  })
})
