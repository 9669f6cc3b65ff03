// The phone's services as the app's globals hold them, for code outside components.
import { shallowReactive } from 'vue'
import type {
  AppInfo,
  AppUpdateInfo,
  CameraResultType,
  DeviceInfo,
  Directory,
  Encoding,
  ImpactStyle,
  NativeBridge,
  StatusBarStyle,
} from './index'

export interface NativeGlobals {
  $App: NativeBridge['App']
  $AppInfo?: AppInfo
  $Device: NativeBridge['Device']
  $DeviceInfo?: DeviceInfo
  $SplashScreen: NativeBridge['SplashScreen']
  $Haptics: NativeBridge['Haptics']
  $ImpactStyle: typeof ImpactStyle
  $StatusBar: NativeBridge['StatusBar']
  $StatusBarStyle: typeof StatusBarStyle
  $Keyboard: NativeBridge['Keyboard']
  $KeepAwake: NativeBridge['KeepAwake']
  $Filesystem: NativeBridge['Filesystem']
  $Directory: typeof Directory
  $Encoding: typeof Encoding
  $FilePicker: NativeBridge['FilePicker']
  $Camera: NativeBridge['Camera']
  $CameraResultType: typeof CameraResultType
  $Share: NativeBridge['Share']
  $CanShare?: boolean
  $FileSharer: NativeBridge['FileSharer']
  $RateApp: NativeBridge['RateApp']
  $AppUpdate: NativeBridge['AppUpdate']
  $getAppUpdateInfo: () => Promise<AppUpdateInfo>
}

/**
 * The installed services, also for code outside components. The three values that
 * arrive later (`$AppInfo`, `$DeviceInfo`, `$CanShare`) stay absent until they do,
 * and stay absent when their look-up fails.
 */
export const native = shallowReactive({}) as NativeGlobals

