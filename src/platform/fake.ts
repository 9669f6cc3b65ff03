// An in-memory bridge for tests. It can pose as an iOS or Android device, keeps its
// files in a map, records every call, and lets a test raise the system's events.
import { ListenerSet } from './listeners'
import {
  FileSystemError,
  type AppInfo,
  type AppUpdateInfo,
  type DeviceInfo,
  type DirectoryValue,
  type NativeBridge,
  type PickedFile,
  type PlatformName,
} from './types'

export interface BridgeCall {
  service: string
  method: string
  args: unknown[]
}

export interface FakeBridgeOptions {
  platform?: PlatformName
  appInfo?: Partial<AppInfo>
  /** Delay before `App.getInfo` answers; a negative value never answers. */
  appInfoDelayMs?: number
  deviceInfo?: Partial<DeviceInfo>
  /** Initial files, keyed "DIRECTORY/path". */
  files?: Record<string, string>
  /** Paths ("DIRECTORY/path") whose look-up or read fails with an I/O error rather than "not found". */
  failingPaths?: string[]
  /** Delay before a file read answers, per path ("DIRECTORY/path"), in ms. */
  readDelayMs?: Record<string, number>
  updateInfo?: AppUpdateInfo
  cameraPermission?: 'granted' | 'denied'
  /** Files the picker hands over; one with a `url` and no blob is fetched from it when picked. */
  pickedFiles?: (PickedFile & { url?: string })[]
}

export interface FakeBridge extends NativeBridge {
  readonly calls: BridgeCall[]
  readonly files: Map<string, string>
  /**
   * Raise a system event: "appUrlOpen", "pause", "resume", "keyboardWillShow", "pickerDismissed",
   * "statusTap", "volumeupbutton", "volumedownbutton", ...
   */
  emit(event: string, payload?: unknown): void
  /** How many listeners of a system event are registered and not yet removed. */
  listenerCount(event: string): number
  callsOf(service: string, method?: string): BridgeCall[]
}

/** A picked file with its data fetched from its `url`, when it has one. */
async function withData({ url, ...file }: PickedFile & { url?: string }): Promise<PickedFile> {
  if (!url || file.blob) return file
  return { ...file, blob: await (await fetch(url)).blob() }
}

function wait(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms))
}

export function createFakeBridge(options: FakeBridgeOptions = {}): FakeBridge {
  const platform = options.platform ?? 'ios'
  const calls: BridgeCall[] = []
  const listeners = new ListenerSet()
  const files = new Map(Object.entries(options.files ?? {}))
  const failing = new Set(options.failingPaths ?? [])
  const key = (directory: DirectoryValue, path: string) => `${directory}/${path}`

  function log(service: string, method: string, args: unknown[]) {
    calls.push({ service, method, args: JSON.parse(JSON.stringify(args ?? [])) as unknown[] })
  }

  /** Wraps every method of a service so that each call is logged before it runs. */
  function logged<T extends object>(service: string, impl: T): T {
    const out = {} as T
    for (const [name, fn] of Object.entries(impl)) {
      ;(out as Record<string, unknown>)[name] = (...args: unknown[]) => {
        log(service, name, args.filter((a) => typeof a !== 'function'))
        return (fn as (...a: unknown[]) => unknown)(...args)
      }
    }
    return out
  }

  const on = async (event: string, cb: (p: never) => void) => listeners.add(event, cb)
  const done = async () => {}

  function missing(path: string): never {
    throw new FileSystemError(`File does not exist: ${path}`, 'NOT_FOUND')
  }
  function checkFailing(k: string) {
    if (failing.has(k)) throw new FileSystemError(`I/O error on ${k}`, 'IO')
  }

  const appInfo: AppInfo = { name: 'Orvane', id: 'app.orvane', build: '1', version: '2.6.9', ...options.appInfo }
  const deviceInfo: DeviceInfo = {
    platform,
    operatingSystem: platform,
    osVersion: platform === 'ios' ? '17.4' : '14',
    model: 'Test device',
    manufacturer: 'Test',
    isVirtual: true,
    ...options.deviceInfo,
  }

  const bridge: FakeBridge = {
    platform,
    isNative: platform !== 'web',
    calls,
    files,
    emit: (event, payload) => listeners.emit(event, payload),
    listenerCount: (event) => listeners.count(event),
    callsOf: (service, method) => calls.filter((c) => c.service === service && (!method || c.method === method)),
    App: logged('App', {
      async getInfo() {
        const delay = options.appInfoDelayMs ?? 0
        if (delay < 0) return new Promise<AppInfo>(() => {})
        if (delay) await wait(delay)
        return { ...appInfo }
      },
      addListener: on,
    }),
    Device: logged('Device', { getInfo: async () => ({ ...deviceInfo }) }),
    SplashScreen: logged('SplashScreen', { hide: done }),
    Haptics: logged('Haptics', { impact: done, notification: done, vibrate: done }),
    StatusBar: logged('StatusBar', { show: done, setStyle: done, addListener: on }),
    VolumeButtons: logged('VolumeButtons', { addListener: on }),
    Keyboard: logged('Keyboard', { addListener: on, setStyle: done }),
    KeepAwake: logged('KeepAwake', { keepAwake: done, allowSleep: done }),
    Filesystem: logged('Filesystem', {
      async stat({ path, directory }: { path: string; directory: DirectoryValue }) {
        const k = key(directory, path)
        checkFailing(k)
        const data = files.get(k)
        if (data === undefined) missing(path)
        return { type: 'file' as const, size: data.length, mtime: 0, uri: `fake://${k}` }
      },
      async readFile({ path, directory }: { path: string; directory: DirectoryValue }) {
        const k = key(directory, path)
        const delay = options.readDelayMs?.[k]
        if (delay) await wait(delay)
        checkFailing(k)
        const data = files.get(k)
        if (data === undefined) missing(path)
        return { data }
      },
      async writeFile({ path, directory, data }: { path: string; directory: DirectoryValue; data: string }) {
        const k = key(directory, path)
        checkFailing(k)
        files.set(k, data)
        return { uri: `fake://${k}` }
      },
      async copy({ from, to, directory, toDirectory }: { from: string; to: string; directory: DirectoryValue; toDirectory?: DirectoryValue }) {
        const data = files.get(key(directory, from))
        if (data === undefined) missing(from)
        files.set(key(toDirectory ?? directory, to), data)
      },
      async deleteFile({ path, directory }: { path: string; directory: DirectoryValue }) {
        files.delete(key(directory, path))
      },
    }),
    FilePicker: logged('FilePicker', {
      async pickVideos() {
        const picked = await Promise.all((options.pickedFiles ?? []).map(withData))
        if (!picked.length) listeners.emit('pickerDismissed')
        return { files: picked }
      },
      async pickImages() {
        const picked = options.pickedFiles ?? []
        if (!picked.length) listeners.emit('pickerDismissed')
        return { files: picked }
      },
      addListener: on,
      convertFileSrc: (path: string) => path,
    }),
    Camera: logged('Camera', {
      requestPermissions: async () => ({ camera: options.cameraPermission ?? 'granted' }),
    }),
    Share: logged('Share', { share: async () => ({ activityType: 'fake.share' }), canShare: async () => ({ value: true }) }),
    FileSharer: logged('FileSharer', { share: done }),
    RateApp: logged('RateApp', { requestReview: done }),
    AppUpdate: logged('AppUpdate', {
      getAppUpdateInfo: async () => ({ ...options.updateInfo }),
      openAppStore: done,
    }),
    AppLauncher: logged('AppLauncher', { openUrl: done }),
  }
  return bridge
}
