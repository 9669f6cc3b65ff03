// Checked by `npm run typecheck` only, never run: a route names a tool of the drawer or one of the app's pages.
import type { RouteMeta } from 'vue-router'
import type { ToolName } from '@/globalData/menu'

export const known: RouteMeta[] = [{ toolName: 'angles' }, { toolName: 'splash' }]
// @ts-expect-error a misspelt tool
export const misspelt: RouteMeta = { toolName: 'angels' }
// @ts-expect-error a table keyed by tool lacks none of them
export const missing: Record<ToolName, true> = { angles: true }
