// English texts: the start page.
import type { MessageTree } from '../types'

export default {
  name: 'Orvane',
  start: 'Start<br/>Here',
} satisfies MessageTree
