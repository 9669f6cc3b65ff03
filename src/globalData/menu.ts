// The drawer's tools, in drawer order. The key is the tool name and the route path after "/".
import type { MenuEntry } from './types'

export const menu = {
  angles: { icon: 'fal fa-crosshairs', lang: 'angles.name' },
  axis: { icon: 'fal fa-angle', lang: 'axis.name' },
  speed: { icon: 'fal fa-gauge-high', lang: 'speed.name' },
  observation: { icon: 'fal fa-eye', lang: 'observation.name' },
  patterns: { icon: 'fal fa-oil-can-drip', lang: 'patterns.name' },
  arsenal: { icon: 'fal fa-bowling-ball', lang: 'arsenal.name' },
  layouts: { icon: 'fal fa-compass-drafting', lang: 'layouts.name' },
  notes: { icon: 'fal fa-notes', lang: 'notes.name' },
  calculator: { icon: 'fal fa-calculator', lang: 'calculator.name' },
  spares: { icon: 'fal fa-bowling-pins', lang: 'spares.name' },
  settings: { icon: 'fal fa-cog', lang: 'settings.name' },
} as const satisfies Record<string, MenuEntry>

export type ToolName = keyof typeof menu
