/**
 * Types for the local server that stands in for the maker's servers. startStandIn brings up the
 * HTTP routes and, if asked, the settings relay, and resolves once they listen; the constants are
 * its route prefixes and limits.
 */
export const HOST: string
export const SHARE_PREFIX: string
export const DATA_PREFIX: string
export const IMAGES_PREFIX: string
export const SITE_PREFIX: string
export const INTRO_PAGE_TOOLS: Readonly<Record<string, string>>
export function introPage(toolName: string, line?: string): string
export const MAX_BODY_BYTES: number
export const MAX_STORED_ENTRIES: number
export const MAX_STORED_BYTES: number
export const BODY_TIMEOUT_MS: number
export const SHARE_KINDS: string[]
export const MAX_BUFFERED_BYTES: number
export const DEVICE_ORIGINS: string[]
export function appOrigins(port: number): string[]
export function sampleLibraryFile(kind: 'ball' | 'pattern'): string

export interface StandIn {
  url: string
  port: number
  /**
   * Null when no relay port was given, and also when the relay could not start, which is logged
   * and does not stop the HTTP server.
   */
  relayUrl: string | null
  store: Map<string, string>
  /** The bytes of the bodies the share store holds. */
  readonly storedBytes: number
  /**
   * Closes the relay first, then drops open HTTP connections, so that a kept-alive one cannot hold
   * up the end.
   */
  close(): Promise<void>
}

/**
 * Without a port, or with 0, the system picks a free one; without relayPort no relay is started.
 */
export function startStandIn(options?: {
  port?: number
  relayPort?: number | null
  staticDir?: string
  dataDir?: string
  quiet?: boolean
  maxStoredEntries?: number
  maxStoredBytes?: number
  bodyTimeoutMs?: number
}): Promise<StandIn>

export function startRelay(
  port: number,
  options?: { origins?: string[]; log?: (...a: unknown[]) => void },
): Promise<{ url: string; close(): Promise<void> }>
