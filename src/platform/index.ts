// Picks the bridge for this run: Capacitor on a device, the browser fallback elsewhere.
// Test builds may put the in-memory fake in its place before the app starts.
import { Capacitor } from '@capacitor/core'
import { createBrowserBridge } from './browser'
import { createCapacitorBridge } from './capacitor'
import { createFakeBridge, type FakeBridgeOptions } from './fake'
import type { NativeBridge } from './types'

export * from './types'

declare global {
  interface Window {
    /** Test builds only: options for the fake bridge, set by the test before the page loads. */
    __orvaneTestBridge?: FakeBridgeOptions
    /** Test builds only: the fake bridge in use, so a test can read its call log and raise events. */
    __orvaneBridge?: NativeBridge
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
  return Capacitor.isNativePlatform() ? createCapacitorBridge() : createBrowserBridge()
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
