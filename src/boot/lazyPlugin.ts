// A Quasar plugin whose code loads when it is first used, not at start. Quasar installs it
// with `$q` and the app as usual; the real plugin is installed on them once its code is there.
// The screens' icons load with it, since what it shows (dialogs, sheets, notices) may draw them.
import type { App } from 'vue'
import { withScreenIcons } from '@/lib/icons'

/** What Quasar's plugins with a `create` are: installed with `$q` and the app, then `create` is called. */
export interface QuasarPluginModule<Create> {
  install(context: { $q: Record<string, unknown>; parentApp: App }): void
  create?: Create
}

export type PluginInstallContext = Parameters<QuasarPluginModule<unknown>['install']>[0]

/**
 * The install and loading of one plugin. `load` imports Quasar's plugin module; `name` says
 * which plugin in the error of a use before Quasar is installed.
 */
export function lazyPlugin<Module extends QuasarPluginModule<unknown>>(name: string, load: () => Promise<{ default: Module }>) {
  let context: PluginInstallContext | undefined
  let module: Module | undefined
  /** The app the real plugin was last installed on; each app Quasar is installed on gets it. */
  let installedOn: PluginInstallContext | undefined
  let loading: Promise<Module> | undefined
  const loadWithIcons = () => withScreenIcons(load)().then((loaded) => loaded.default)

  /** The real plugin, once both its code and the app are there (installing it then). */
  function now(): Module | undefined {
    if (module && context && installedOn !== context) {
      module.install(context)
      installedOn = context
    }
    return installedOn ? module : undefined
  }

  return {
    now,
    /** The real plugin, loading its code the first time. */
    later(): Promise<Module> {
      loading ??= loadWithIcons().then((plugin) => {
        module = plugin
        const real = now()
        if (!real) throw new Error(`${name} is used before Quasar is installed`)
        return real
      })
      return loading
    },
    install(ctx: PluginInstallContext): void {
      context = ctx
      now()
    },
    /** Loads the code ahead of its first use (tests that use the plugin at once). */
    async preload(): Promise<void> {
      module ??= await loadWithIcons()
      now()
    },
  }
}
