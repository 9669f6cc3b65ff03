// The Norwegian catalogue. Every key it lacks shows the English text.
import type { MessageTree } from './types'

export const no: MessageTree = {}
