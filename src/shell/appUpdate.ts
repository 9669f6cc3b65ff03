// Whether the store has a newer version than the installed one, and how it is named.
import type { AppUpdateInfo } from '@/platform'
import { compareVersions } from '@/lib/versions'

export { compareVersions }

/** An Android version code as major.minor.patch: 20609 is "2.6.9". */
export function versionOfCode(code: number): string {
  return [Math.floor(code / 10000), Math.floor((code % 10000) / 100), code % 100].join('.')
}

/** A version code as a whole number, or null. */
function codeOf(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : typeof value === 'number' ? value : NaN
  return Number.isSafeInteger(n) && n >= 0 ? n : null
}

/**
 * The version to offer, or null when the store has none newer: on Android its version
 * code, compared as a number; elsewhere its version name, compared segment by segment.
 */
export function availableUpdate(info: AppUpdateInfo | null | undefined, platform: string): string | null {
  if (!info) return null
  if (platform === 'android') {
    const current = codeOf(info.currentVersionCode)
    const available = codeOf(info.availableVersionCode)
    return current !== null && available !== null && available > current ? versionOfCode(available) : null
  }
  const current = info.currentVersionName
  const available = info.availableVersionName
  if (typeof current !== 'string' || typeof available !== 'string') return null
  return compareVersions(available, current) > 0 ? available.trim() : null
}
