// The bridge on a phone: Capacitor and its plugins.
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { Device } from '@capacitor/device'
import { SplashScreen } from '@capacitor/splash-screen'
import { Haptics, type ImpactStyle as CapImpactStyle, type NotificationType } from '@capacitor/haptics'
import { StatusBar, type Style } from '@capacitor/status-bar'
import { Keyboard, type KeyboardStyle as CapKeyboardStyle } from '@capacitor/keyboard'
import { KeepAwake } from '@capacitor-community/keep-awake'
import { Filesystem, type Directory as CapDirectory, type Encoding as CapEncoding } from '@capacitor/filesystem'
import { FilePicker } from '@capawesome/capacitor-file-picker'
import { Camera } from '@capacitor/camera'
import { Share } from '@capacitor/share'
import { AppReview } from '@capawesome/capacitor-app-review'
import { AppUpdate } from '@capawesome/capacitor-app-update'
import { AppLauncher } from '@capacitor/app-launcher'
import { listenToShell } from './shellEvents'
import {
  BridgeError,
  FileSystemError,
  isNotFoundError,
  type AppUrlOpenEvent,
  type ListenerHandle,
  type NativeBridge,
  type PickedFile,
  type PlatformName,
} from './types'

/**
 * Takes whatever was thrown: an error gives its message, a plain string gives itself, and null
 * gives "null" without failing on the way.
 */
const messageOf = (err: unknown) => String((err as { message?: unknown } | null)?.message ?? err)

/** A plugin's failure as the bridge reports it, with the plugin's code when it gave one. */
function bridgeError(service: string, method: string, err: unknown): Error {
  // An error already in the bridge's terms passes unchanged, so its message doesn't get a second
  // "failed:" in front.
  if (err instanceof BridgeError) return err
  const code = (err as { code?: unknown } | null)?.code
  // A code that isn't a string is dropped, so pluginCode is either text or undefined.
  return new BridgeError(`${service}.${method} failed: ${messageOf(err)}`, service, method, typeof code === 'string' ? code : undefined)
}

/** A file-system failure: "the file is not there" or any other. */
function fileError(_service: string, _method: string, err: unknown): Error {
  // The plugin's raw error is judged here, while it still has its own code and text; afterwards
  // only NOT_FOUND or IO is left. The service and method go unused and are there to match
  // bridgeError's parameters.
  return new FileSystemError(messageOf(err), isNotFoundError(err) ? 'NOT_FOUND' : 'IO')
}

/**
 * Turns any member that isn't a function returning a promise into never, so handing such a service
 * to wrapped doesn't compile.
 */
type AsyncMethods<T> = { [K in keyof T]: T[K] extends (...args: never[]) => Promise<unknown> ? T[K] : never }

/**
 * A service whose every method reports its failures, thrown at once or rejected
 * later, as the bridge's errors.
 */
function wrapped<T extends AsyncMethods<T>>(service: string, impl: T, toError = bridgeError): T {
  const out: Record<string, unknown> = {}
  for (const [method, fn] of Object.entries(impl) as [string, (...args: unknown[]) => Promise<unknown>][]) {
    // Being async, the new function turns an error thrown at once into a rejection. The
    // implementation is called without its object, so it must not use `this`.
    out[method] = async (...args: unknown[]) => {
      try {
        // The await is needed: returning the bare promise would leave the try block before it
        // rejects, and the plugin's own error would reach the app.
        return await fn(...args)
      } catch (err) {
        throw toError(service, method, err)
      }
    }
  }
  return out as T
}

/** File endings that tell the share sheet the kind of a shared file. */
const FILE_ENDINGS: Record<string, string> = {
  'image/png': '.png',
  'image/jpeg': '.jpg',
  'video/mp4': '.mp4',
  'application/json': '.json',
  'text/plain': '.txt',
  'text/csv': '.csv',
}

/** A cache file name for a shared file: safe characters, ending as its content type says. */
export function sharedFileName(filename: string, contentType: string): string {
  // Keeps ASCII letters, digits, underscores, dots and hyphens. A slash becomes an underscore, so
  // the result is one file name and not a path; an empty name becomes "file".
  const safe = filename.replace(/[^\w.-]/g, '_') || 'file'
  const ending = FILE_ENDINGS[contentType.split(';')[0].trim().toLowerCase()]
  // The check ignores case, so "A.PNG" stays as it is for image/png. It knows one ending per type:
  // "photo.jpeg" as image/jpeg becomes "photo.jpeg.jpg". A type that isn't listed leaves the name
  // alone.
  return ending && !safe.toLowerCase().endsWith(ending) ? `${safe}${ending}` : safe
}

/**
 * Copies the named fields only, so whatever else a plugin reports about a file stays out of the
 * app. No files give an empty list.
 */
function toPicked(files: { name: string; mimeType: string; size: number; path?: string; blob?: Blob }[]): PickedFile[] {
  return files.map(({ name, mimeType, size, path, blob }) => ({ name, mimeType, size, path, blob }))
}

/**
 * The app's events: an opened link with its address, and the app going to and from the
 * background, whose handlers take no event (so the empty one they are given goes unread).
 */
function addAppListener(event: 'appUrlOpen' | 'pause' | 'resume', cb: (e: AppUrlOpenEvent) => void): Promise<ListenerHandle> {
  if (event === 'appUrlOpen') return App.addListener(event, cb)
  const handler = () => cb({ url: '' })
  // Both branches make the same call. The test narrows the event to a single name, because the
  // plugin's types declare each event separately and don't take the union.
  return event === 'pause' ? App.addListener(event, handler) : App.addListener(event, handler)
}

export function createCapacitorBridge(): NativeBridge {
  // Read once, when the bridge is created; a later change would not be seen.
  const platform = Capacitor.getPlatform() as PlatformName
  return {
    platform,
    isNative: Capacitor.isNativePlatform(),
    App: wrapped('App', {
      getInfo: () => App.getInfo(),
      addListener: addAppListener,
    }),
    Device: wrapped('Device', {
      getInfo: async () => {
        const info = await Device.getInfo()
        return {
          platform: info.platform as PlatformName,
          operatingSystem: info.operatingSystem,
          osVersion: info.osVersion,
          model: info.model,
          manufacturer: info.manufacturer,
          isVirtual: info.isVirtual,
        }
      },
    }),
    SplashScreen: wrapped('SplashScreen', { hide: () => SplashScreen.hide() }),
    Haptics: wrapped('Haptics', {
      // The casts here and below only join the bridge's types to the plugin's enums; the value is
      // passed on unchanged.
      impact: (options) => Haptics.impact(options as { style: CapImpactStyle } | undefined),
      notification: ({ type }) => Haptics.notification({ type: type as NotificationType }),
      vibrate: (options) => Haptics.vibrate(options),
    }),
    StatusBar: wrapped('StatusBar', {
      show: () => StatusBar.show(),
      setStyle: ({ style }) => StatusBar.setStyle({ style: style as Style }),
      // Status-bar taps arrive as events on window and volume keys as events on document, so no
      // plugin takes part. The async arrow gives callers a promise, as the plugins' listeners do.
      addListener: async (event, cb) => listenToShell(window, event, cb),
    }),
    VolumeButtons: wrapped('VolumeButtons', {
      addListener: async (event, cb) => listenToShell(document, event, cb),
    }),
    Keyboard: wrapped('Keyboard', {
      // The cast picks one of the plugin's declared events to satisfy the compiler; the event that
      // was asked for is what gets passed.
      addListener: (event, cb) => Keyboard.addListener(event as 'keyboardWillShow', cb),
      setStyle: ({ style }) => Keyboard.setStyle({ style: style as CapKeyboardStyle }),
    }),
    KeepAwake: wrapped('KeepAwake', {
      keepAwake: () => KeepAwake.keepAwake(),
      allowSleep: () => KeepAwake.allowSleep(),
    }),
    Filesystem: wrapped(
      'Filesystem',
      {
        stat: async ({ path, directory }) => {
          const info = await Filesystem.stat({ path, directory: directory as CapDirectory })
          return { type: info.type, size: info.size, mtime: info.mtime, uri: info.uri }
        },
        readFile: async ({ path, directory, encoding }) => {
          const r = await Filesystem.readFile({ path, directory: directory as CapDirectory, encoding: encoding as CapEncoding })
          // Content may come as a Blob, which is read as UTF-8 text, so callers always get a
          // string.
          return { data: typeof r.data === 'string' ? r.data : await r.data.text() }
        },
        // Without an encoding the plugin takes the data as base64, so text has to be written with
        // one.
        writeFile: ({ path, directory, encoding, data, recursive }) =>
          Filesystem.writeFile({ path, data, recursive, directory: directory as CapDirectory, encoding: encoding as CapEncoding }),
        copy: async ({ from, to, directory, toDirectory }) => {
          // The target folder falls back to the source's, the same rule as in the browser bridge.
          await Filesystem.copy({ from, to, directory: directory as CapDirectory, toDirectory: (toDirectory ?? directory) as CapDirectory })
        },
        deleteFile: ({ path, directory }) => Filesystem.deleteFile({ path, directory: directory as CapDirectory }),
      },
      fileError,
    ),
    FilePicker: {
      ...wrapped('FilePicker', {
        // One file unless the caller sets a limit. Only a missing limit is filled in; a 0 is
        // passed on as it is.
        pickVideos: async (options?: { limit?: number; skipTranscoding?: boolean }) => ({
          files: toPicked((await FilePicker.pickVideos({ limit: options?.limit ?? 1, skipTranscoding: options?.skipTranscoding })).files),
        }),
        pickImages: async (options?: { limit?: number }) => ({
          files: toPicked((await FilePicker.pickImages({ limit: options?.limit ?? 1 })).files),
        }),
        addListener: (event: 'pickerDismissed', cb: () => void) => FilePicker.addListener(event, cb),
      }),
      // Kept outside wrapped, which would make it return a promise, while callers need the address
      // at once. A failure here is therefore not turned into a BridgeError.
      convertFileSrc: (path) => Capacitor.convertFileSrc(path),
    },
    Camera: wrapped('Camera', {
      requestPermissions: async (options) => {
        // The default names the camera alone; options given by the caller replace it whole and
        // aren't merged with it.
        const r = await Camera.requestPermissions(options ?? { permissions: ['camera'] })
        return { camera: r.camera }
      },
    }),
    Share: wrapped('Share', {
      share: async (options) => {
        const { activityType } = await Share.share(options)
        return { activityType }
      },
      canShare: () => Share.canShare(),
    }),
    FileSharer: wrapped('FileSharer', {
      // Writes the file to the cache folder, named so that its ending gives its content
      // type, and hands its address to the share sheet.
      share: async ({ filename, base64Data, contentType }) => {
        const path = sharedFileName(filename, contentType)
        // The write must finish first, since the sheet needs the address it returns. If it fails,
        // no sheet opens and the error names FileSharer.share. Sharing the same name again
        // replaces the earlier cache file.
        const { uri } = await Filesystem.writeFile({ path, data: base64Data, directory: 'CACHE' as CapDirectory })
        await Share.share({ files: [uri] })
      },
    }),
    RateApp: wrapped('RateApp', { requestReview: () => AppReview.requestReview() }),
    AppUpdate: wrapped('AppUpdate', {
      getAppUpdateInfo: async () => {
        const info = await AppUpdate.getAppUpdateInfo()
        return {
          currentVersionName: info.currentVersionName,
          availableVersionName: info.availableVersionName,
          currentVersionCode: info.currentVersionCode,
          availableVersionCode: info.availableVersionCode,
        }
      },
      openAppStore: () => AppUpdate.openAppStore(),
    }),
    AppLauncher: wrapped('AppLauncher', {
      openUrl: async ({ url }) => {
        await AppLauncher.openUrl({ url })
      },
    }),
  }
}
