// The native bridge: every phone service the app uses, behind one typed interface.
// Three implementations exist: Capacitor on a device, the browser fallback, and an
// in-memory fake for tests (which can also pose as a device).

export type PlatformName = 'ios' | 'android' | 'web'

export interface ListenerHandle {
  remove(): Promise<void>
}

export interface AppInfo {
  name: string
  id: string
  build: string
  version: string
}

export interface DeviceInfo {
  platform: PlatformName
  operatingSystem: string
  osVersion: string
  model: string
  manufacturer: string
  isVirtual: boolean
}

export interface AppUrlOpenEvent {
  url: string
}

export interface AppService {
  getInfo(): Promise<AppInfo>
  addListener(event: 'appUrlOpen', cb: (e: AppUrlOpenEvent) => void): Promise<ListenerHandle>
  addListener(event: 'pause' | 'resume', cb: () => void): Promise<ListenerHandle>
}

export interface DeviceService {
  getInfo(): Promise<DeviceInfo>
}

export interface SplashScreenService {
  hide(): Promise<void>
}

export const ImpactStyle = { Light: 'LIGHT', Medium: 'MEDIUM', Heavy: 'HEAVY' } as const
export type ImpactStyleValue = (typeof ImpactStyle)[keyof typeof ImpactStyle]

export interface HapticsService {
  /** An impact; without a style the service plays its default one. */
  impact(options?: { style?: ImpactStyleValue }): Promise<void>
  /** A notification haptic; the type is passed through unchanged ("SUCCESS", "WARNING", "ERROR"). */
  notification(options: { type: string }): Promise<void>
  vibrate(options: { duration: number }): Promise<void>
}

export const StatusBarStyle = { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' } as const
export type StatusBarStyleValue = (typeof StatusBarStyle)[keyof typeof StatusBarStyle]

export interface StatusBarService {
  show(): Promise<void>
  setStyle(options: { style: StatusBarStyleValue }): Promise<void>
  /** A tap on the status bar (iOS; the lists scroll back to their first row). */
  addListener(event: 'statusTap', cb: () => void): Promise<ListenerHandle>
}

export type VolumeButtonEventName = 'volumeupbutton' | 'volumedownbutton'

export interface VolumeButtonsService {
  /** A press of the device's volume-up or volume-down key. */
  addListener(event: VolumeButtonEventName, cb: () => void): Promise<ListenerHandle>
}

export const KeyboardStyle = { Dark: 'DARK', Light: 'LIGHT', Default: 'DEFAULT' } as const
export type KeyboardStyleValue = (typeof KeyboardStyle)[keyof typeof KeyboardStyle]

export interface KeyboardInfo {
  keyboardHeight: number
}

export type KeyboardEventName = 'keyboardWillShow' | 'keyboardDidShow' | 'keyboardWillHide' | 'keyboardDidHide'

export interface KeyboardService {
  addListener(event: KeyboardEventName, cb: (info: KeyboardInfo) => void): Promise<ListenerHandle>
  setStyle(options: { style: KeyboardStyleValue }): Promise<void>
}

export interface KeepAwakeService {
  keepAwake(): Promise<void>
  allowSleep(): Promise<void>
}

export const Directory = {
  Documents: 'DOCUMENTS',
  Data: 'DATA',
  Library: 'LIBRARY',
  Cache: 'CACHE',
} as const
export type DirectoryValue = (typeof Directory)[keyof typeof Directory]

export const Encoding = { UTF8: 'utf8' } as const
export type EncodingValue = (typeof Encoding)[keyof typeof Encoding]

export interface FileLocation {
  path: string
  directory: DirectoryValue
}

export interface FileStat {
  type: 'file' | 'directory'
  size: number
  mtime: number
  uri: string
}

/**
 * A failure of a phone service, as every bridge call reports it: the service and
 * method that failed, the plugin's own error code when it gave one, and its message.
 */
export class BridgeError extends Error {
  constructor(
    message: string,
    readonly service: string,
    readonly method: string,
    readonly pluginCode?: string,
  ) {
    super(message)
    this.name = 'BridgeError'
  }
}

/**
 * Errors thrown by the file system carry a code, so "the file is not there"
 * can be told apart from every other failure.
 */
export class FileSystemError extends Error {
  constructor(
    message: string,
    readonly code: 'NOT_FOUND' | 'IO',
  ) {
    super(message)
    this.name = 'FileSystemError'
  }
}

/** The file-system plugin's code for a file that does not exist (iOS and Android). */
export const PLUGIN_FILE_NOT_FOUND = 'OS-PLUG-FILE-0008'
const PLUGIN_FILE_CODE = /^OS-PLUG-FILE-\d+$/
/** The file-system plugin's code for a failure it only passes on, with the system's text. */
const PLUGIN_FILE_OPERATION_FAILED = 'OS-PLUG-FILE-0013'
/** Texts of a missing file: the plugin's own, older plugins', and the systems' passed on. */
const NOT_FOUND_TEXT = /\b(?:does not|doesn['’]t|not) exist\b|no such file|\bENOENT\b|\bfile not found\b/i

/** Whether an error says that a file is not there, as against any other failure. */
export function isNotFoundError(err: unknown): boolean {
  if (err instanceof FileSystemError) return err.code === 'NOT_FOUND'
  const code = (err as { code?: unknown } | null)?.code
  if (code === PLUGIN_FILE_NOT_FOUND) return true
  // Other coded failures (a bad path, a denied permission, a missing folder) are not a missing file.
  if (typeof code === 'string' && PLUGIN_FILE_CODE.test(code) && code !== PLUGIN_FILE_OPERATION_FAILED) return false
  const text = String((err as { message?: unknown } | null)?.message ?? err)
  return NOT_FOUND_TEXT.test(text)
}

export interface FilesystemService {
  stat(options: FileLocation): Promise<FileStat>
  readFile(options: FileLocation & { encoding: EncodingValue }): Promise<{ data: string }>
  writeFile(options: FileLocation & { data: string; encoding: EncodingValue; recursive?: boolean }): Promise<{ uri: string }>
  copy(options: { from: string; to: string; directory: DirectoryValue; toDirectory?: DirectoryValue }): Promise<void>
  deleteFile(options: FileLocation): Promise<void>
}

export interface PickedFile {
  name: string
  mimeType: string
  size: number
  /** A native path (device); turn it into a loadable address with `convertFileSrc`. */
  path?: string
  /** The picked data itself (browser). */
  blob?: Blob
}

export interface FilePickerService {
  /** `skipTranscoding` hands over the video in its stored form. */
  pickVideos(options?: { limit?: number; skipTranscoding?: boolean }): Promise<{ files: PickedFile[] }>
  pickImages(options?: { limit?: number }): Promise<{ files: PickedFile[] }>
  /** Fires when the picker closes without a choice. */
  addListener(event: 'pickerDismissed', cb: () => void): Promise<ListenerHandle>
  /** An address the web view can load for a native file path. */
  convertFileSrc(path: string): string
}

export type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited'

export interface CameraService {
  requestPermissions(options?: { permissions: ('camera' | 'photos')[] }): Promise<{ camera: PermissionState }>
}

export const CameraResultType = { Uri: 'uri', Base64: 'base64', DataUrl: 'dataUrl' } as const

export interface ShareService {
  /** Answers the activity the user shared with, where the system tells it. */
  share(options: { title?: string; text?: string; url?: string; dialogTitle?: string }): Promise<{ activityType?: string }>
  canShare(): Promise<{ value: boolean }>
}

export interface FileSharerService {
  share(options: { filename: string; base64Data: string; contentType: string }): Promise<void>
}

export interface RateAppService {
  requestReview(): Promise<void>
}

export interface AppUpdateInfo {
  currentVersionName?: string
  availableVersionName?: string
  currentVersionCode?: string
  availableVersionCode?: string
}

export interface AppLauncherService {
  /** Opens a web or mail address in the system's browser or mail app. */
  openUrl(options: { url: string }): Promise<void>
}

export interface AppUpdateService {
  getAppUpdateInfo(): Promise<AppUpdateInfo>
  openAppStore(): Promise<void>
}

export interface NativeBridge {
  /** "web" in a browser; the device's system otherwise. */
  readonly platform: PlatformName
  readonly isNative: boolean
  App: AppService
  Device: DeviceService
  SplashScreen: SplashScreenService
  Haptics: HapticsService
  StatusBar: StatusBarService
  VolumeButtons: VolumeButtonsService
  Keyboard: KeyboardService
  KeepAwake: KeepAwakeService
  Filesystem: FilesystemService
  FilePicker: FilePickerService
  Camera: CameraService
  Share: ShareService
  FileSharer: FileSharerService
  RateApp: RateAppService
  AppUpdate: AppUpdateService
  AppLauncher: AppLauncherService
}
