// A Quasar dialog plugin (Dialog, BottomSheet) whose code loads when a dialog is first opened.
// `create` answers at once with a chain object; what is asked of it before the code is there
// (onOk, onCancel, onDismiss, hide, update) is passed on in order once the dialog is open.
import type { DialogChainObject } from 'quasar'
import { lazyPlugin, type PluginInstallContext, type QuasarPluginModule } from '../lazyPlugin'

/** What Quasar's dialog plugins are: installed with `$q` and the app, then `create` opens one. */
export type DialogPluginModule = QuasarPluginModule<(options: object) => DialogChainObject>

/** A chain object that hands every call on to the chain of the dialog once it is opened. */
function forwardingChain(opened: Promise<DialogChainObject>): DialogChainObject {
  const forward =
    <Args extends unknown[]>(call: (chain: DialogChainObject, ...args: Args) => unknown) =>
    (...args: Args) => {
      void opened.then((real) => call(real, ...args))
      return chain
    }
  const chain: DialogChainObject = {
    onOk: forward((real, fn: (payload?: unknown) => void) => real.onOk(fn)),
    onCancel: forward((real, fn: () => void) => real.onCancel(fn)),
    onDismiss: forward((real, fn: () => void) => real.onDismiss(fn)),
    hide: forward((real) => real.hide()),
    update: forward((real, props: object) => real.update(props)),
  }
  return chain
}

/**
 * The plugin, with `$q[property]` and `create` as Quasar's own plugin gives them. `load` imports
 * Quasar's plugin module.
 */
export function lazyDialogPlugin(property: 'dialog' | 'bottomSheet', load: () => Promise<{ default: DialogPluginModule }>) {
  const code = lazyPlugin<DialogPluginModule>(`$q.${property}`, load)
  const plugin = {
    install(ctx: PluginInstallContext) {
      ctx.$q[property] = (options: object) => plugin.create(options)
      code.install(ctx)
    },
    preload: code.preload,
    create(options: object): DialogChainObject {
      const real = code.now()
      if (real) return real.create!(options)
      return forwardingChain(code.later().then((loaded) => loaded.create!(options)))
    },
  }
  return plugin
}
