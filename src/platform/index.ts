// Picks the bridge for this run: Capacitor on a device, the browser fallback elsewhere.
// Test builds may put the in-memory fake in its place before the app starts. Capacitor
// and its plugins load only on a device, as a chunk of their own.
import { createBrowserBridge } from './browser'
import { createDeferredBridge } from './deferred'
import { createFakeBridge, type FakeBridgeOptions } from './fake'
import type { NativeBridge, PlatformName } from './types'

export * from './types'

declare global {
  interface Window {
    /** Test builds only: options for the fake bridge, set by the test before the page loads. */
    __orvaneTestBridge?: FakeBridgeOptions
    /** Test builds only: the fake bridge in use, so a test can read its call log and raise events. */
    __orvaneBridge?: NativeBridge
    /** Set by the Android shell: its message channel. */
    androidBridge?: unknown
    /** Set by the iOS shell: its message handlers. */
    webkit?: { messageHandlers?: { bridge?: unknown } }
    /** Set by the native shell: its own helpers, among them the file address conversion. */
    Capacitor?: { convertFileSrc?: (path: string) => string }
  }
}

const testHooks = import.meta.env.VITE_TEST_HOOKS === '1'

let current: NativeBridge | undefined

function chooseBridge(): NativeBridge {
  if (testHooks && typeof window !== 'undefined' && window.__orvaneTestBridge) {
    const fake = createFakeBridge(window.__orvaneTestBridge)
    window.__orvaneBridge = fake
    return fake
  }
  const platform = shellPlatform()
  if (platform === 'web') return createBrowserBridge()
  return createDeferredBridge(platform, async () => (await import('./capacitor')).createCapacitorBridge(), {
    FilePicker: { convertFileSrc: (path) => window.Capacitor?.convertFileSrc?.(String(path)) ?? path },
  })
}

/** The system of the native shell the page runs in, told by the channel the shell gives it. */
export function shellPlatform(): PlatformName {
  if (typeof window === 'undefined') return 'web'
  if (window.androidBridge) return 'android'
  if (window.webkit?.messageHandlers?.bridge) return 'ios'
  return 'web'
}

/** The bridge of this run, chosen on first use. */
export function bridge(): NativeBridge {
  return (current ??= chooseBridge())
}

/** Puts a bridge in place (unit tests); `undefined` chooses again on next use. */
export function setBridge(next: NativeBridge | undefined): void {
  current = next
}

/** True on a phone (or a fake posing as one). */
export function isNative(): boolean {
  return bridge().isNative
}

export function isIos(): boolean {
  return bridge().platform === 'ios'
}

export function isAndroid(): boolean {
  return bridge().platform === 'android'
}
