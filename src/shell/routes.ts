import type { RouteRecordRaw } from 'vue-router'

// The route table. (Filled in by the main layout work.)
export const routes: RouteRecordRaw[] = [
  {
    path: '/',
    component: () => import('./MainLayout.vue'),
    children: [{ path: '', name: 'start', meta: { toolName: 'start' }, component: () => import('./StartPage.vue') }],
  },
  { path: '/:pathMatch(.*)*', name: '404', component: () => import('./NotFound.vue') },
]
