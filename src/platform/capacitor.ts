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
import { FileSystemError, isNotFoundError, type NativeBridge, type PickedFile, type PlatformName } from './types'

/** Turns the plugin's "does not exist" failures into our coded error. */
async function fsCall<T>(run: () => Promise<T>): Promise<T> {
  try {
    return await run()
  } catch (err) {
    throw new FileSystemError(String((err as Error)?.message ?? err), isNotFoundError(err) ? 'NOT_FOUND' : 'IO')
  }
}

function toPicked(files: { name: string; mimeType: string; size: number; path?: string; blob?: Blob }[]): PickedFile[] {
  return files.map(({ name, mimeType, size, path, blob }) => ({ name, mimeType, size, path, blob }))
}

export function createCapacitorBridge(): NativeBridge {
  const platform = Capacitor.getPlatform() as PlatformName
  return {
    platform,
    isNative: Capacitor.isNativePlatform(),
    App: {
      getInfo: () => App.getInfo(),
      addListener: ((event: 'appUrlOpen' | 'pause' | 'resume', cb: (e: never) => void) =>
        App.addListener(event as 'appUrlOpen', cb as never)) as NativeBridge['App']['addListener'],
    },
    Device: {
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
    },
    SplashScreen: { hide: () => SplashScreen.hide() },
    Haptics: {
      impact: (options) => Haptics.impact(options as { style: CapImpactStyle } | undefined),
      notification: ({ type }) => Haptics.notification({ type: type as NotificationType }),
      vibrate: (options) => Haptics.vibrate(options),
    },
    StatusBar: {
      show: () => StatusBar.show(),
      setStyle: ({ style }) => StatusBar.setStyle({ style: style as Style }),
    },
    Keyboard: {
      addListener: (event, cb) => Keyboard.addListener(event as 'keyboardWillShow', cb),
      setStyle: ({ style }) => Keyboard.setStyle({ style: style as CapKeyboardStyle }),
    },
    KeepAwake: {
      keepAwake: () => KeepAwake.keepAwake(),
      allowSleep: () => KeepAwake.allowSleep(),
    },
    Filesystem: {
      stat: ({ path, directory }) =>
        fsCall(async () => {
          const s = await Filesystem.stat({ path, directory: directory as CapDirectory })
          return { type: s.type, size: s.size, mtime: s.mtime, uri: s.uri }
        }),
      readFile: ({ path, directory, encoding }) =>
        fsCall(async () => {
          const r = await Filesystem.readFile({ path, directory: directory as CapDirectory, encoding: encoding as CapEncoding })
          return { data: typeof r.data === 'string' ? r.data : await r.data.text() }
        }),
      writeFile: ({ path, directory, encoding, data, recursive }) =>
        fsCall(() =>
          Filesystem.writeFile({ path, data, recursive, directory: directory as CapDirectory, encoding: encoding as CapEncoding }),
        ),
      copy: ({ from, to, directory, toDirectory }) =>
        fsCall(async () => {
          await Filesystem.copy({ from, to, directory: directory as CapDirectory, toDirectory: (toDirectory ?? directory) as CapDirectory })
        }),
      deleteFile: ({ path, directory }) => fsCall(() => Filesystem.deleteFile({ path, directory: directory as CapDirectory })),
    },
    FilePicker: {
      pickVideos: async (options) => ({
        files: toPicked((await FilePicker.pickVideos({ limit: options?.limit ?? 1, skipTranscoding: options?.skipTranscoding })).files),
      }),
      pickImages: async (options) => ({ files: toPicked((await FilePicker.pickImages({ limit: options?.limit ?? 1 })).files) }),
      addListener: (event, cb) => FilePicker.addListener(event, cb),
      convertFileSrc: (path) => Capacitor.convertFileSrc(path),
    },
    Camera: {
      requestPermissions: async (options) => {
        const r = await Camera.requestPermissions(options ?? { permissions: ['camera'] })
        return { camera: r.camera }
      },
    },
    Share: {
      share: async (options) => {
        const { activityType } = await Share.share(options)
        return { activityType }
      },
      canShare: () => Share.canShare(),
    },
    FileSharer: {
      // Writes the file to the cache folder and hands its address to the share sheet.
      share: async ({ filename, base64Data }) => {
        const safeName = filename.replace(/[^\w.-]/g, '_')
        const { uri } = await Filesystem.writeFile({ path: safeName, data: base64Data, directory: 'CACHE' as CapDirectory })
        await Share.share({ files: [uri] })
      },
    },
    RateApp: { requestReview: () => AppReview.requestReview() },
    AppUpdate: {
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
    },
    AppLauncher: {
      openUrl: async ({ url }) => {
        await AppLauncher.openUrl({ url })
      },
    },
  }
}
