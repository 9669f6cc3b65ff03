// Start-up step: the components of a tool that the other tools place by name, registered as the
// shared components are (src/components/register.ts). A tool places them by name and imports none
// of another tool's components.
import { registerByName } from '@/components/register'
import type { BootContext } from '@/lib/bootContext'

/** Every tool component placed by name in other tools' templates, and how its code is loaded. */
export const toolComponentLoaders = {
  NotesDialog: () => import('@/toolScreens/notes/NotesDialog.vue'),
}

export function toolComponents({ app }: BootContext): void {
  registerByName(app, toolComponentLoaders)
}

declare module 'vue' {
  interface GlobalComponents {
    NotesDialog: (typeof import('@/toolScreens/notes/NotesDialog.vue'))['default']
  }
}
