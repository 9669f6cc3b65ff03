// The Chinese (Traditional) catalogue. Every key it lacks shows the English text.
import type { MessageTree } from './types'

export const cntrad: MessageTree = {}
