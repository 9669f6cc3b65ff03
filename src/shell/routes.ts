// The route table. Every screen is a child of the main layout and names its tool in
// the meta field `toolName`: the title bar, intro sheets and app links go by it.
//
// App links arrive as "/<action>/<key>[/<extra>]". Each tool that answers links has one
// route whose `linkAction` only takes that tool's own actions, so a link route never
// takes a path meant for a tool's screen ("/layouts/layout/5" is no "layouts" link).
import type { RouteRecordRaw } from 'vue-router'
// The layout and the start page are the first screen, so they come with the entry; every other
// page loads with its route.
import MainLayout from './MainLayout.vue'
import StartPage from './StartPage.vue'
import type { ToolName } from '@/globalData/menu'
import { page, toolScreens, type Lazy } from './toolScreens'
import { LINK_ACTIONS, NOT_FOUND_ROUTE, type LinkTool, type PageName } from './routeNames'

declare module 'vue-router' {
  interface RouteMeta {
    /** The tool of the screen, or the page: its title key is this name followed by ".name". */
    toolName: ToolName | PageName
  }
}

/** The path pattern of a tool's link route: "/(action|action)/key" with an optional extra segment. */
export function linkRoutePath(actions: readonly string[]): string {
  return `/:linkAction(${actions.join('|')})/:linkKey/:linkExtra?`
}

function toolRoute(toolName: ToolName, component: Lazy): RouteRecordRaw {
  return { path: `/${toolName}`, name: toolName, meta: { toolName }, component }
}

function linkRoute(toolName: LinkTool): RouteRecordRaw {
  return {
    path: linkRoutePath(LINK_ACTIONS[toolName]),
    name: `${toolName}Link`,
    meta: { toolName },
    // An action is matched exactly, as `check` of the app links compares it.
    sensitive: true,
    component: toolScreens[toolName],
  }
}

export const routes: RouteRecordRaw[] = [
  {
    path: '/',
    component: MainLayout,
    children: [
      { path: '', name: 'splash', meta: { toolName: 'splash' }, component: StartPage },
      // A web view or server may open the page by its file name.
      { path: '/index.html', name: 'indexHtml', redirect: (to) => ({ name: 'splash', query: to.query, hash: to.hash }) },
      ...(Object.entries(toolScreens) as Array<[ToolName, Lazy]>).map(([toolName, component]) => toolRoute(toolName, component)),

      // In-app paths of the pattern, arsenal and layouts screens.
      {
        path: '/:linkAction(pattern)/:linkKey/:linkExtra(view)',
        name: 'patternView',
        meta: { toolName: 'patterns' },
        sensitive: true,
        component: toolScreens.patterns,
      },
      { path: '/arsenal/ball/:linkBallId', name: 'arsenalBall', meta: { toolName: 'arsenal' }, component: toolScreens.arsenal },
      { path: '/layouts/layout/:linkLayoutId', name: 'layoutsLayout', meta: { toolName: 'layouts' }, component: toolScreens.layouts },
      { path: '/layouts/drilling/:linkDrillingId', name: 'layoutsDrilling', meta: { toolName: 'layouts' }, component: toolScreens.layouts },
      { path: '/layouts/:enableOvls(ovls)', name: 'layoutsOvls', meta: { toolName: 'layouts' }, component: toolScreens.layouts },

      // App links.
      linkRoute('settings'),
      linkRoute('arsenal'),
      linkRoute('patterns'),
      linkRoute('layouts'),

      // Pages that no screen leads to.
      { path: '/projector', name: 'projector', meta: { toolName: 'projector' }, component: page(() => import('@/toolScreens/angles/ProjectorScreen.vue')) },
      { path: '/auth', name: 'auth', meta: { toolName: 'auth' }, component: page(() => import('./AuthPage.vue')) },
      { path: '/profile', name: 'profile', meta: { toolName: 'profile' }, component: page(() => import('./ProfilePage.vue')) },
      { path: '/appstore', name: 'appStore', meta: { toolName: 'appStore' }, component: page(() => import('./AppStorePage.vue')) },
      { path: '/blank', name: 'blank', meta: { toolName: 'blank' }, component: page(() => import('./BlankPage.vue')) },

      { path: '/:pathMatch(.*)*', name: NOT_FOUND_ROUTE, meta: { toolName: 'notFound' }, component: page(() => import('./NotFound.vue')) },
    ],
  },
]
