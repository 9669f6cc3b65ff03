// Quasar's notification plugin, loaded when the first notice is shown: installing it mounts the
// notices' own app, which start-up need not wait for. Every import of the plugin resolves here
// (see build/libraryOverrides.ts).
import type { QNotifyCreateOptions } from 'quasar'
import { lazyPlugin, type PluginInstallContext, type QuasarPluginModule } from '../lazyPlugin'

declare module 'quasar' {
  interface Notify {
    /** Loads the notices' code ahead of the first notice, so that it shows without waiting for it. */
    preload(): Promise<void>
  }
}

type Options = QNotifyCreateOptions | string
/** What a shown notice answers: called with nothing it dismisses the notice, with options it updates it. */
type NoticeHandle = (props?: QNotifyCreateOptions) => void

export interface NotifyModule extends QuasarPluginModule<(options: Options) => NoticeHandle> {
  setDefaults(options: QNotifyCreateOptions): void
  registerType(name: string, options: QNotifyCreateOptions): void
}

/** The plugin, with `$q.notify` and `create` as Quasar's own gives them; `load` imports Quasar's plugin module. */
export function lazyNotifyPlugin(load: () => Promise<{ default: NotifyModule }>) {
  const code = lazyPlugin<NotifyModule>('$q.notify', load)

  /** Runs `use` with the real plugin: at once when it is there, else once it is, in the order asked. */
  function withPlugin<T>(use: (real: NotifyModule) => T): T | Promise<T> {
    const real = code.now()
    return real ? use(real) : code.later().then(use)
  }

  const plugin = {
    install(ctx: PluginInstallContext) {
      const notify = (options: Options) => plugin.create(options)
      ctx.$q.notify = Object.assign(notify, { setDefaults: plugin.setDefaults, registerType: plugin.registerType })
      code.install(ctx)
    },
    preload: code.preload,
    create(options: Options): NoticeHandle {
      const shown = withPlugin((real) => real.create!(options))
      return shown instanceof Promise ? (props) => void shown.then((handle) => handle(props)) : shown
    },
    setDefaults(options: QNotifyCreateOptions): void {
      void withPlugin((real) => real.setDefaults(options))
    },
    registerType(name: string, options: QNotifyCreateOptions): void {
      void withPlugin((real) => real.registerType(name, options))
    },
  }
  return plugin
}

export default lazyNotifyPlugin(() => import('quasar/src/plugins/notify/Notify.js') as Promise<{ default: NotifyModule }>)
