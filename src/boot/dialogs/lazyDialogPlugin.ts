// A Quasar dialog plugin (Dialog, BottomSheet) whose code loads when a dialog is first opened.
// `create` answers at once with a chain object; what is asked of it before the code is there
// (onOk, onCancel, onDismiss, hide, update) is passed on in order once the dialog is open.
import type { App } from 'vue'
import type { DialogChainObject } from 'quasar'

type Create = (options: object) => DialogChainObject

/** What Quasar's dialog plugins are: installed with `$q` and the app, then `create` opens one. */
export interface DialogPluginModule {
  install(context: { $q: Record<string, unknown>; parentApp: App }): void
  create?: Create
}

type InstallContext = Parameters<DialogPluginModule['install']>[0]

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
  let context: InstallContext | undefined
  let real: Create | undefined
  let loading: Promise<Create> | undefined

  let module: DialogPluginModule | undefined

  /** Quasar's plugin, installed on the app once both are there. */
  function installed(): Create | undefined {
    if (!real && module && context) {
      module.install(context)
      real = module.create!
    }
    return real
  }

  function loaded(): Promise<Create> {
    loading ??= load().then(({ default: plugin }) => {
      module = plugin
      const create = installed()
      if (!create) throw new Error(`$q.${property} is used before Quasar is installed`)
      return create
    })
    return loading
  }

  const plugin = {
    install(ctx: InstallContext) {
      context = ctx
      ctx.$q[property] = (options: object) => plugin.create(options)
      installed()
    },
    /** Loads the plugin's code ahead of its first use (tests that open dialogs at once). */
    async preload(): Promise<void> {
      module ??= (await load()).default
      installed()
    },
    create(options: object): DialogChainObject {
      if (installed()) return real!(options)
      return forwardingChain(loaded().then((create) => create(options)))
    },
  }
  return plugin
}
