// "Find similar": the library listed by likeness to a ball (an owned ball by the library ball
// it copies).
import { nextTick } from 'vue'
import { s } from '@/store'
import { isUserRow, type BallRow } from './records'

/** Stores the ball to rank by, then lists the library and calls `done` (the view closes). */
export function findSimilar(ball: BallRow, done: () => void): void {
  const target = isUserRow(ball) ? ball.originalBallId : ball.ball_id
  s.set('arsenal.filter.similarTo', target)
  void nextTick(() => {
    s.set('arsenal.filter.type', 'name')
    done()
  })
}
