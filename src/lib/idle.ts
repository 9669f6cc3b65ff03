// Work that can wait runs when the device is idle: in an idle period of the browser, or, where
// there are none (a web view without idle callbacks), after a short delay.

/** Waited for at most this long: on a device that never idles, the work still runs. */
export const IDLE_TIMEOUT_MS = 2000
/** The delay where the browser has no idle callbacks. */
const NO_IDLE_DELAY_MS = 50

/** Runs `work` in the next idle period, or once `timeoutMs` have passed without one. */
export function whenIdle(work: () => void, timeoutMs: number = IDLE_TIMEOUT_MS): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => work(), { timeout: timeoutMs })
  else setTimeout(work, NO_IDLE_DELAY_MS)
}

/** Resolves in the next idle period. */
export function idle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve))
}
