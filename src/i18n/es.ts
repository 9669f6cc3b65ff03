// The Spanish catalogue. Every key it lacks shows the English text.
import type { MessageTree } from './types'

export const es: MessageTree = {}
