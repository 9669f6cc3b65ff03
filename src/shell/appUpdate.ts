// Whether the store has a newer version than the installed one, and how it is named.
import type { AppUpdateInfo } from '@/platform'

/**
 * Compares dot-separated versions segment by segment as numbers ("2.10.0" is after
 * "2.9.0"; a missing segment counts as 0). Negative, 0 or positive like a sort function;
 * NaN when either is no version.
 */
export function compareVersions(a: string, b: string): number {
  const parse = (v: string) => (/^\d+(\.\d+)*$/.test(v.trim()) ? v.trim().split('.').map(Number) : null)
  const pa = parse(a)
  const pb = parse(b)
  if (!pa || !pb) return Number.NaN
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0)
    if (d !== 0) return d
  }
  return 0
}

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
