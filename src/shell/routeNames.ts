// The names of the app's routes, apart from the route table, so that the modules the table
// loads (the main layout and what it uses) can name a route without importing the table.
import type { ToolName } from '@/globalData/menu'
import { LINK_ACTIONS as ACTIONS } from '@/lib/linkActions'

/** The app's own pages, which are no tool of the drawer. */
export type PageName = 'splash' | 'projector' | 'auth' | 'profile' | 'appStore' | 'blank' | 'notFound'

/** The name of the catch-all route; an opened link that resolves to it is ignored. */
export const NOT_FOUND_ROUTE = '404'

/** Link actions of each tool that answers app links, as the links' first path segment. */
export const LINK_ACTIONS = ACTIONS satisfies Partial<Record<ToolName, readonly string[]>>

export type LinkTool = keyof typeof LINK_ACTIONS
