// English texts: names of lane landmarks and aiming targets.
import type { MessageTree } from '../types'

export default {
  approach: 'Approach',
  ballStart: 'Ball Start',
  foulLine: 'Foul Line',
  dots: 'Dots',
  arrows: 'Arrows',
  breakpoint: 'Breakpoint',
  pin: 'Pin',
  pins: 'Pins',
  pocket: 'Pocket',
  pattern: 'Oil Pattern',
  'slide-on': 'Slide On',
  'stand-on': 'Stand On',
} satisfies MessageTree
