// The bridge on a device while its implementation loads. Capacitor and its plugins are
// a chunk of their own that only a device fetches; start-up does not wait for it. Each
// call made before the chunk is there waits for it and then runs, in the order made.
import { BridgeError, type NativeBridge, type PlatformName } from './types'

type ServiceName = Exclude<keyof NativeBridge, 'platform' | 'isNative'>

/** Every service of the bridge; a service missing here or unknown to the bridge is a type error. */
const SERVICES: Record<ServiceName, true> = {
  App: true,
  Device: true,
  SplashScreen: true,
  Haptics: true,
  StatusBar: true,
  VolumeButtons: true,
  Keyboard: true,
  KeepAwake: true,
  Filesystem: true,
  FilePicker: true,
  Camera: true,
  Share: true,
  FileSharer: true,
  RateApp: true,
  AppUpdate: true,
  AppLauncher: true,
}

type AnyMethod = (...args: unknown[]) => unknown

/** Answers for the few methods that answer at once, used until the implementation is there. */
export type ImmediateAnswers = { [S in ServiceName]?: Partial<Record<keyof NativeBridge[S], AnyMethod>> }

export interface DeferredBridge extends NativeBridge {
  /** Settles when the implementation has loaded (or failed to). */
  readonly ready: Promise<unknown>
}

export function createDeferredBridge(
  platform: PlatformName,
  load: () => Promise<NativeBridge>,
  immediate: ImmediateAnswers = {},
): DeferredBridge {
  let loaded: NativeBridge | undefined
  const ready = load().then(
    (bridge) => (loaded = bridge),
    (err: unknown) => {
      console.log('The phone services could not be loaded', err)
      throw err
    },
  )
  // Calls made after a failed load reject; nothing else hears of the failure.
  ready.catch(() => {})

  function service(name: ServiceName): object {
    const methods = new Map<string, AnyMethod>()
    const quick = (immediate[name] ?? {}) as Record<string, AnyMethod>
    return new Proxy(
      {},
      {
        get(_, method) {
          if (typeof method !== 'string') return undefined
          let fn = methods.get(method)
          if (!fn) {
            const real = () => (loaded![name] as unknown as Record<string, AnyMethod>)[method]
            fn =
              method in quick
                ? (...args) => (loaded ? real()(...args) : quick[method](...args))
                : // Also once loaded every call goes through `ready`, so calls run in the order made.
                  (...args) =>
                    ready.then(
                      () => real()(...args),
                      (err: unknown) => {
                        throw new BridgeError(`${name}.${method} failed: the phone services did not load (${String(err)})`, name, method)
                      },
                    )
            methods.set(method, fn)
          }
          return fn
        },
      },
    )
  }

  const services = Object.fromEntries(Object.keys(SERVICES).map((name) => [name, service(name as ServiceName)]))
  return { platform, isNative: true, ready, ...(services as Omit<NativeBridge, 'platform' | 'isNative'>) }
}
