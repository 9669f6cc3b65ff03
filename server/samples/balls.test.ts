// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ballRecordFault } from '@/globalData/libraryValidation'
import { BALL_RECORD_FIELDS } from '@/toolScreens/arsenal/records'
import { pictureFileName } from '@/toolScreens/arsenal/ballList'
import { pictureColours } from './ballPicture.mjs'
import { sampleBalls } from './balls'

// Draws 300 seeded balls and holds each to the app's own record check, field list and naming, then
// ties its picture to its name.
describe('sampleBalls', () => {
  it('makes usable sample records of the library form, the same for the same seed', () => {
    // The day is fixed because it bounds the release dates; left to default, the two calls would
    // each read the clock.
    const balls = sampleBalls(300, { today: new Date(2027, 5, 30) })
    expect(balls).toEqual(sampleBalls(300, { today: new Date(2027, 5, 30) }))
    expect(new Set(balls.map((b) => b.ball_id)).size).toBe(300)
    for (const ball of balls) {
      expect(ballRecordFault(ball)).toBeNull()
      // Array equality minds order, so the keys must come in the order of BALL_RECORD_FIELDS too.
      expect(Object.keys(ball)).toEqual(BALL_RECORD_FIELDS)
      expect(ball.ball_name).toMatch(/^Sample /)
      // A core may be given just for a weight the ball is offered in.
      expect(Object.keys(ball.core).every((w) => ball.weights.includes(w))).toBe(true)
      // The picture is drawn in the colours the name ends with.
      const named = ball.ball_name.split(' ').at(-1)!.split('/')
      // "Blue/Silver" in the name and "blue-silver" in the file name must give the same two hex
      // colours in the same order.
      expect(pictureColours(pictureFileName(ball.thumbnail_image))).toEqual(pictureColours(named.join(' ')))
      expect(named.length).toBeGreaterThan(0)
    }
  })
})
