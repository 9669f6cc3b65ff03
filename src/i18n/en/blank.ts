// English texts: the blank page.
import type { MessageTree } from '../types'

export default {
  name: '',
} satisfies MessageTree
