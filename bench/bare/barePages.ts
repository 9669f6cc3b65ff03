// The reference page's screens: every file in ./pages is a page of its own, loaded with its
// route and listed in the drawer by its file name ("pages/rows.vue" is "/rows"). A page is
// added by adding its file.
import type { RouteComponent } from 'vue-router'

export interface BarePage {
  name: string
  load: () => Promise<RouteComponent>
}

const files = import.meta.glob<{ default: RouteComponent }>('./pages/*.vue')

export const barePages: BarePage[] = Object.entries(files)
  .map(([file, load]) => ({ name: file.replace(/^\.\/pages\/|\.vue$/g, ''), load: () => load().then((m) => m.default) }))
  .sort((a, b) => a.name.localeCompare(b.name))
