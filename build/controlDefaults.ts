// Gives Quasar's text input and select the app's defaults wherever they are imported from, without
// placing them in the start-up chunk: every import of the component's module resolves to a small
// module of ours that sets the defaults on the component and hands it on. The component then loads
// with the first screen or dialog that uses it, with its defaults already set.
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

const CONTROLS: Record<string, string> = {
  'quasar/src/components/input/QInput.js': fileURLToPath(new URL('../src/boot/controls/QInput.ts', import.meta.url)),
  'quasar/src/components/select/QSelect.js': fileURLToPath(new URL('../src/boot/controls/QSelect.ts', import.meta.url)),
}

export function controlDefaults(): Plugin {
  const ours = new Set(Object.values(CONTROLS))
  return {
    name: 'orvane:control-defaults',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!importer || ours.has(importer) || !/QInput|QSelect/.test(source)) return null
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true })
      if (!resolved) return null
      const path = resolved.id.split('?')[0].replace(/\\/g, '/')
      const control = Object.keys(CONTROLS).find((end) => path.endsWith(`/node_modules/${end}`))
      return control ? CONTROLS[control] : null
    },
  }
}
