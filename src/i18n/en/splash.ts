// English texts: the start page.
import type { MessageTree } from '../types'

export default {
  name: 'Orvane',
  start: 'Start<br/>Here',
  caption: 'Tools for ten-pin bowlers, made by bowlers.',
} satisfies MessageTree
