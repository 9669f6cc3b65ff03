// The settings as they travel to another device or to support: the JSON text of the
// tree without what only this run or this device needs.

/** How long the transfer QR code is shown, in seconds. */
export const TRANSFER_TIMER_S = 300

/** The ball library state of a tree that has never downloaded one. */
export function emptyBallLibraryState() {
  return { lastUpdatedDate: 0, lastCheckedDate: 0, updateVersion: '', ballData: [] as object[] }
}

export interface PayloadOptions {
  /** A support share keeps `user` and `app`. */
  support?: boolean
  /** Given for a support share of the link key "share": the address written in front. */
  supportUser?: string
  /** The time written in front of a support share. */
  now?: Date
}

/**
 * The payload text: a JSON copy of the tree without `imageCache` and `tmp` (and without
 * `user` and `app` unless for support), the downloaded ball library left out. A support
 * share with a user begins with `supportUser` ("Unknown" when empty) and `supportDateTime`.
 */
export function transferPayload(tree: object, options: PayloadOptions = {}): string {
  const copy = JSON.parse(JSON.stringify(tree)) as Record<string, unknown>
  delete copy.imageCache
  delete copy.tmp
  if (!options.support) {
    delete copy.user
    delete copy.app
  }
  const arsenal = copy.arsenal
  if (arsenal && typeof arsenal === 'object') (arsenal as Record<string, unknown>).data = emptyBallLibraryState()
  if (options.supportUser === undefined) return JSON.stringify(copy)
  const head = {
    supportUser: options.supportUser || 'Unknown',
    supportDateTime: (options.now ?? new Date()).toISOString(),
  }
  return JSON.stringify({ ...head, ...copy })
}

/** Seconds left as minutes and two-digit seconds: 300 is "5:00", 9 is "0:09". */
export function formatCountdown(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds))
  return `${Math.floor(whole / 60)}:${String(whole % 60).padStart(2, '0')}`
}

/** One or more characters that are neither white space nor "@", "@", such characters, ".", such characters. */
const EMAIL_ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** Whether a text is an e-mail address as the support prompt takes it. */
export function isEmailAddress(text: unknown): boolean {
  return typeof text === 'string' && EMAIL_ADDRESS.test(text)
}
