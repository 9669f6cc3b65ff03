/*
 * Installs the method on the shared number prototype before the table runs, then checks bounds in
 * either order with both ends included.
 */
import { beforeAll, expect, it } from 'vitest'
import { installBetween } from './between'

beforeAll(() => installBetween())

it.each([
  [5, 10, 1, true],
  [10, 1, 10, true],
  [1, 1, 10, true],
  [0.99, 1, 10, false],
  [10.01, 10, 1, false],
  [-3, -5, 0, true],
  [2, 2, 2, true],
  [5, Number.NaN, 10, false],
])('%d between %d and %d is %s', (n, a, b, result) => {
  // A NaN bound makes both `Math.min` and `Math.max` NaN, so the answer is false.
  expect(n.between(a, b)).toBe(result)
})

it('does not show up among the properties of numbers', () => {
  const listed: string[] = []
  for (const key in Number.prototype) listed.push(key)
  for (const key in Object(5) as object) listed.push(key)
  expect(listed).not.toContain('between')
  expect(Object.getOwnPropertyDescriptor(Number.prototype, 'between')?.enumerable).toBe(false)
})
