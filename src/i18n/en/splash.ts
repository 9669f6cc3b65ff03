// English texts: the start page (Part 1.108).
import type { MessageTree } from '../types'

export const splash: MessageTree = {
  name: 'Orvane',
  start: 'Start<br/>Here',
}
