// English texts: the score calculator.
import type { MessageTree } from '../types'

/**
 * The intro is a template literal only because it holds both apostrophes and double quotes;
 * nothing is inserted into it. By its rules a strike followed by 7 and 2 is worth 10 + 7 + 2 = 19.
 * With frame as 4, the frame label reads "Frame 4 Score".
 */
export default {
  name: 'Score Calculator',
  intro: `<p>The <b>Score Calculator</b> lets you work out scores quickly. Enter the pins knocked down with each ball, and edit any frame to see the effect it has on the score.</p><p>It's also a great way for anyone new to the game to learn how bowling is scored, and why strikes and spares matter so much.</p><p>A <b>strike</b> is worth 10, plus the pins knocked down by your next <b>two</b> balls.</p><p>A <b>spare</b> is worth 10, plus the pins knocked down by your next <b>one</b> ball.</p><p>In the tenth frame, a strike or a spare earns you a bonus ball, known as the "fill" ball, so the bonus pins for that frame can be counted.</p>`,
  max: 'Max. Score',
  score: 'Score',
  'frame-score': 'Frame {frame} Score',
  strikes: 'Strikes',
  spares: 'Spares',
  opens: 'Opens',
  reset: 'Reset',
  'confirm-reset': {
    title: 'Reset Game?',
    message: 'Are you sure you want to reset this score and start again?',
  },
} satisfies MessageTree
