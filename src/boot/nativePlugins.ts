// Start-up step 1: the phone's services as global properties, and three look-ups
// (app information, device information, share availability) that nobody waits for.
import {
  bridge,
  CameraResultType,
  Directory,
  Encoding,
  ImpactStyle,
  StatusBarStyle,
} from '@/platform'
import type { BootContext } from '@/lib/bootContext'
import { native, type NativeGlobals } from '@/platform/nativeGlobals'

declare module 'vue' {
  interface ComponentCustomProperties extends NativeGlobals {}
}

/**
 * The service objects are in place when this returns, so the start-up steps after it can rely on
 * them. The three looked-up values are still undefined then and arrive in whatever order their
 * promises settle.
 */
export function nativePlugins({ app }: BootContext): void {
  const b = bridge()
  const globals = app.config.globalProperties as unknown as Partial<NativeGlobals>
  // Writes each value to two places, `native` and the app's global properties, so that code
  // holding no component instance reads the same object as a template does.
  const install = <K extends keyof NativeGlobals>(name: K, value: NativeGlobals[K]) => {
    native[name] = value
    globals[name] = value
  }
  // A rejected look-up is logged and installs nothing, so a reader of these three names must cope
  // with undefined, both before the answer and after a failure.
  const later = <K extends '$AppInfo' | '$DeviceInfo' | '$CanShare'>(name: K, lookUp: () => Promise<NativeGlobals[K]>) => {
    lookUp().then(
      (value) => install(name, value),
      (err: unknown) => console.log(`${name} look-up failed`, err),
    )
  }

  install('$App', b.App)
  later('$AppInfo', () => b.App.getInfo())
  install('$Device', b.Device)
  later('$DeviceInfo', () => b.Device.getInfo())

  install('$SplashScreen', b.SplashScreen)
  install('$Haptics', b.Haptics)
  install('$ImpactStyle', ImpactStyle)
  install('$StatusBar', b.StatusBar)
  install('$StatusBarStyle', StatusBarStyle)
  install('$Keyboard', b.Keyboard)
  install('$KeepAwake', b.KeepAwake)
  install('$Filesystem', b.Filesystem)
  install('$Directory', Directory)
  install('$Encoding', Encoding)
  install('$FilePicker', b.FilePicker)
  install('$Camera', b.Camera)
  install('$CameraResultType', CameraResultType)

  install('$Share', b.Share)
  // The bridge answers with an object; unwrapping `value` here makes `$CanShare` a plain boolean.
  later('$CanShare', async () => (await b.Share.canShare()).value)

  install('$FileSharer', b.FileSharer)
  install('$RateApp', b.RateApp)
  install('$AppUpdate', b.AppUpdate)
  // Installed as a function, not a looked-up value: nothing is asked at start-up, and each call
  // asks the bridge anew.
  install('$getAppUpdateInfo', async () => await b.AppUpdate.getAppUpdateInfo())
}
