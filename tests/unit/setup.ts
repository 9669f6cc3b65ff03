// Shared set-up of the unit tests.
import { afterEach } from 'vitest'
import { setBridge } from '@/platform'

afterEach(() => {
  setBridge(undefined)
  globalThis.localStorage?.clear()
})

// Quasar's dialogs and notices load their code when the first one opens; tests that open one expect it at once.
if (typeof document !== 'undefined') {
  const plugins = await Promise.all([import('@/boot/dialogs/Dialog'), import('@/boot/dialogs/BottomSheet'), import('@/boot/notices/Notify')])
  await Promise.all(plugins.map(({ default: plugin }) => plugin.preload()))
}
