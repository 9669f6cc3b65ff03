// Quasar's bottom-sheet plugin, loaded when the first sheet opens; every import of it resolves
// here (see build/libraryOverrides.ts).
import { lazyDialogPlugin, type DialogPluginModule } from './lazyDialogPlugin'

export default lazyDialogPlugin(
  'bottomSheet',
  () => import('quasar/src/plugins/bottom-sheet/BottomSheet.js') as Promise<{ default: DialogPluginModule }>,
)
