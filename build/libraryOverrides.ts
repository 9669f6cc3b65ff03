// Some modules of Quasar and lodash are replaced, wherever they are imported from, by small
// modules of ours, most of which wrap the original (which they import themselves):
// - the text input and the select get the app's defaults (src/boot/controls), so they carry
//   them wherever they are used without being placed in the start-up chunk;
// - the dialog and bottom-sheet plugins load their components when first used
//   (src/boot/dialogs), not at start;
// - the notification plugin loads and mounts its notices when the first is shown
//   (src/boot/notices);
// - the scroll observer is built once the screen around it is painted (src/boot/layout), so that
//   its first look at the scroll position does not lay out the first screen half-built;
// - lodash's tag lookup leaves out its check of outdated engines, whose caught errors cost the
//   start-up a second look at its whole chunk (src/lib/lodashTag.ts).
// A build in which an override was never used stops: the original has moved or been renamed in
// its library, and the app would quietly run without what the override adds.
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const own = (path: string) => fileURLToPath(new URL(`../src/${path}`, import.meta.url))

/** The folder of the app's own page; the test pages built from the same config have their own. */
export const APP_ROOT = fileURLToPath(new URL('..', import.meta.url))

export const OVERRIDES: Record<string, string> = {
  'quasar/src/components/input/QInput.js': own('boot/controls/QInput.ts'),
  'quasar/src/components/select/QSelect.js': own('boot/controls/QSelect.ts'),
  'quasar/src/plugins/dialog/Dialog.js': own('boot/dialogs/Dialog.ts'),
  'quasar/src/plugins/bottom-sheet/BottomSheet.js': own('boot/dialogs/BottomSheet.ts'),
  'quasar/src/plugins/notify/Notify.js': own('boot/notices/Notify.ts'),
  'quasar/src/components/scroll-observer/QScrollObserver.js': own('boot/layout/QScrollObserver.ts'),
  'lodash-es/_getTag.js': own('lib/lodashTag.ts'),
}

/** Base names of the replaced modules, to skip every other import quickly. */
const NAMES = /QInput|QSelect|Dialog|BottomSheet|Notify|QScrollObserver|_getTag/

export function libraryOverrides(): Plugin {
  const ours = new Set(Object.values(OVERRIDES))
  const used = new Set<string>()
  let building = false
  return {
    name: 'orvane:library-overrides',
    enforce: 'pre',
    configResolved(config) {
      // Dev, tests, a library build of one part and the test pages built with this config load
      // only the modules they reach, so only a build of the whole app can tell an unused override.
      building = config.command === 'build' && !config.build?.lib && resolve(config.root) === resolve(APP_ROOT)
    },
    buildStart() {
      used.clear()
    },
    async resolveId(source, importer, options) {
      if (!importer || ours.has(importer) || !NAMES.test(source)) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      if (!resolved) return null
      const path = resolved.id.split('?')[0].replace(/\\/g, '/')
      const original = Object.keys(OVERRIDES).find((end) => path.endsWith(`/node_modules/${end}`))
      if (!original) return null
      used.add(original)
      return OVERRIDES[original]
    },
    buildEnd(error) {
      if (!building || error) return
      const unused = Object.keys(OVERRIDES).filter((original) => !used.has(original))
      if (unused.length > 0) {
        this.error(`Library overrides never used (has the library moved these modules?): ${unused.join(', ')}`)
      }
    },
  }
}
