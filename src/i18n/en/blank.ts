// English texts: the blank page.
import type { MessageTree } from '../types'

export const blank: MessageTree = {
  name: '',
}
