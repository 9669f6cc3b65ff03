// Addresses of the library files on the data server.

export type LibraryKind = 'ball' | 'pattern'

const FILE_PREFIX: Record<LibraryKind, string> = { ball: '/ballLibrary_', pattern: '/patternLibrary_' }
const QUERY_PREFIX: Record<LibraryKind, string> = { ball: '', pattern: 'CBX' }

/** The UTC date of a time as year-month-day without leading zeros ("2025-3-7"). */
export function utcDateText(timeMs: number): string {
  const d = new Date(timeMs)
  return `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`
}

/** The address of a library file for an app version, with the date query of the given time. */
export function libraryFileUrl(baseUrl: string, kind: LibraryKind, appVersion: string, timeMs: number): string {
  const version = encodeURIComponent(appVersion)
  return `${baseUrl}${FILE_PREFIX[kind]}${version}.json?${QUERY_PREFIX[kind]}${utcDateText(timeMs)}`
}
