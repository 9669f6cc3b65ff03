// The built-in layouts, in their stored order. Filled with the layouts tool.
import type { LayoutRecord } from './types'

export const builtInLayoutLibrary: readonly LayoutRecord[] = []
