// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ballRecordFault } from '@/globalData/libraryValidation'
import { BALL_RECORD_FIELDS } from '../records'
import { syntheticBallLibrary } from './syntheticLibrary'

describe('syntheticBallLibrary', () => {
  it('makes usable sample records of the library form, the same for the same seed', () => {
    const balls = syntheticBallLibrary(300)
    // Two separate calls must agree in full, so the generator may not depend on the clock or on
    // unseeded randomness.
    expect(balls).toEqual(syntheticBallLibrary(300))
    expect(new Set(balls.map((b) => b.ball_id)).size).toBe(300)
    for (const ball of balls) {
      expect(ballRecordFault(ball)).toBeNull()
      // Comparing arrays makes the order of the keys count, not just their presence.
      expect(Object.keys(ball)).toEqual(BALL_RECORD_FIELDS)
      expect(ball.ball_name).toMatch(/^Sample /)
      // A ball may list weights without core values, but not the reverse.
      expect(Object.keys(ball.core).every((w) => ball.weights.includes(w))).toBe(true)
    }
  })
})
