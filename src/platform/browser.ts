// The bridge in an ordinary browser: browser storage stands in for files,
// and the steps that only a phone can do are skipped.
import { ListenerSet } from './listeners'
import {
  FileSystemError,
  type AppInfo,
  type DeviceInfo,
  type FileLocation,
  type ListenerHandle,
  type NativeBridge,
  type PickedFile,
} from './types'

const FILE_PREFIX = 'orvane-file:'

function fileKey({ directory, path }: FileLocation): string {
  return `${FILE_PREFIX}${directory}/${path}`
}

/** The page's storage, or a passing in-memory one where the browser blocks site data. */
function browserStorage(): Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> {
  try {
    return window.localStorage
  } catch {
    const entries = new Map<string, string>()
    return {
      getItem: (k) => entries.get(k) ?? null,
      setItem: (k, v) => void entries.set(k, String(v)),
      removeItem: (k) => void entries.delete(k),
    }
  }
}

/**
 * Opens an outside address from a browser page: a mail address in this window, which hands
 * it to the mail program and stays on the page (a new tab would stay empty); a web page in a new tab.
 */
export function openInBrowser(url: string, win: Pick<Window, 'open' | 'location'> = window): void {
  if (url.toLowerCase().startsWith('mailto:')) win.location.assign(url)
  else win.open(url, '_blank', 'noopener')
}

function skipped(): Promise<void> {
  return Promise.resolve()
}

/** A listener for an event that never comes here. */
async function neverRaised(): Promise<ListenerHandle> {
  return { remove: skipped }
}

/** Opens the browser's file chooser for one file of the given kind. */
function pickFromInput(accept: string, listeners: ListenerSet): Promise<{ files: PickedFile[] }> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.style.display = 'none'
    let settled = false
    const finish = (files: PickedFile[]) => {
      if (settled) return
      settled = true
      input.remove()
      if (!files.length) listeners.emit('pickerDismissed')
      resolve({ files })
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      finish(file ? [{ name: file.name, mimeType: file.type, size: file.size, blob: file }] : [])
    })
    input.addEventListener('cancel', () => finish([]))
    document.body.appendChild(input)
    input.click()
  })
}

export function createBrowserBridge(): NativeBridge {
  const appListeners = new ListenerSet()
  const pickerListeners = new ListenerSet()
  const storage = browserStorage()

  const appInfo: AppInfo = { name: 'Orvane', id: 'app.orvane', build: '', version: '' }
  const deviceInfo: DeviceInfo = {
    platform: 'web',
    operatingSystem: 'unknown',
    osVersion: '',
    model: navigator.userAgent,
    manufacturer: '',
    isVirtual: false,
  }

  document.addEventListener('visibilitychange', () => {
    appListeners.emit(document.visibilityState === 'hidden' ? 'pause' : 'resume')
  })

  return {
    platform: 'web',
    isNative: false,
    App: {
      getInfo: async () => ({ ...appInfo }),
      addListener: async (event: string, cb: (e: never) => void) => appListeners.add(event, cb),
    },
    Device: { getInfo: async () => ({ ...deviceInfo }) },
    SplashScreen: { hide: skipped },
    Haptics: { impact: skipped, notification: skipped, vibrate: skipped },
    // A browser has no status bar to tap, no volume keys it reports, and no keyboard events.
    StatusBar: { show: skipped, setStyle: skipped, addListener: neverRaised },
    VolumeButtons: { addListener: neverRaised },
    Keyboard: { addListener: neverRaised, setStyle: skipped },
    KeepAwake: { keepAwake: skipped, allowSleep: skipped },
    Filesystem: {
      async stat(loc) {
        const data = storage.getItem(fileKey(loc))
        if (data === null) throw new FileSystemError(`File does not exist: ${loc.path}`, 'NOT_FOUND')
        return { type: 'file', size: data.length, mtime: 0, uri: fileKey(loc) }
      },
      async readFile(loc) {
        const data = storage.getItem(fileKey(loc))
        if (data === null) throw new FileSystemError(`File does not exist: ${loc.path}`, 'NOT_FOUND')
        return { data }
      },
      async writeFile(loc) {
        storage.setItem(fileKey(loc), loc.data)
        return { uri: fileKey(loc) }
      },
      async copy({ from, to, directory, toDirectory }) {
        const data = storage.getItem(fileKey({ path: from, directory }))
        if (data === null) throw new FileSystemError(`File does not exist: ${from}`, 'NOT_FOUND')
        storage.setItem(fileKey({ path: to, directory: toDirectory ?? directory }), data)
      },
      async deleteFile(loc) {
        storage.removeItem(fileKey(loc))
      },
    },
    FilePicker: {
      pickVideos: () => pickFromInput('video/*', pickerListeners),
      pickImages: () => pickFromInput('image/*', pickerListeners),
      addListener: async (event, cb) => pickerListeners.add(event, cb),
      convertFileSrc: (path) => path,
    },
    Camera: { requestPermissions: async () => ({ camera: 'granted' }) },
    Share: {
      async share({ title, text, url }) {
        if (!navigator.share) throw new Error('Sharing is not available in this browser')
        await navigator.share({ title, text, url })
        return {}
      },
      canShare: async () => ({ value: typeof navigator.share === 'function' }),
    },
    FileSharer: {
      async share({ filename, base64Data, contentType }) {
        // A browser cannot hand a file to a share sheet reliably; offer it as a download.
        const link = document.createElement('a')
        link.href = `data:${contentType};base64,${base64Data}`
        link.download = filename
        link.click()
      },
    },
    RateApp: { requestReview: skipped },
    AppUpdate: {
      getAppUpdateInfo: async () => ({}),
      openAppStore: skipped,
    },
    AppLauncher: {
      async openUrl({ url }) {
        openInBrowser(url)
      },
    },
  }
}
