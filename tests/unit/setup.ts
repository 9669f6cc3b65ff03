// Shared set-up of the unit tests.
import { afterEach } from 'vitest'
import { setBridge } from '@/platform'
import { loadScreenIcons } from '@/lib/icons'

afterEach(() => {
  setBridge(undefined)
  globalThis.localStorage?.clear()
})

// The screens' icons load with a screen's route; components mounted on their own expect them there.
await loadScreenIcons()

// Quasar's dialogs and notices load their code when the first one opens; tests that open one expect it at once.
if (typeof document !== 'undefined') {
  const plugins = await Promise.all([import('@/boot/dialogs/Dialog'), import('@/boot/dialogs/BottomSheet'), import('@/boot/notices/Notify')])
  await Promise.all(plugins.map(({ default: plugin }) => plugin.preload()))
}

// The other languages' catalogues are chunks fetched after start; tests read and switch to them at once.
await (await import('@/i18n')).loadOtherLanguages()
