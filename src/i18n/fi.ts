// The Finnish catalogue. Every key it lacks shows the English text.
import type { MessageTree } from './types'

export const fi: MessageTree = {}
