// Quasar's dialog plugin, loaded when the first dialog opens; every import of it resolves here
// (see build/libraryOverrides.ts).
import { lazyDialogPlugin, type DialogPluginModule } from './lazyDialogPlugin'

export default lazyDialogPlugin('dialog', () => import('quasar/src/plugins/dialog/Dialog.js') as Promise<{ default: DialogPluginModule }>)
