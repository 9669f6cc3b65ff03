/*
 * Checks the logo's turn in a window 400 wide; at the exact middle, x 200, both up and down give
 * -1.
 */
import { describe, expect, it } from 'vitest'
import { logoTurnStep } from './startLogo'

describe('logo drag', () => {
  it.each([
    ['up', 100, 1],
    ['up', 200, -1],
    ['up', 300, -1],
    ['down', 300, 1],
    ['down', 200, -1],
    ['down', 100, -1],
    ['left', 100, 0],
    ['right', 300, 0],
    [undefined, 100, 0],
  ])('%s at x %d of 400 turns %d', (direction, x, step) => expect(logoTurnStep(direction, x, 400)).toBe(step))
})
