// English texts: the start page.
import type { MessageTree } from '../types'

export const splash: MessageTree = {
  name: 'Orvane',
  start: 'Start<br/>Here',
}
