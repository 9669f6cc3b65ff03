export const HOST: string
export const SHARE_PREFIX: string
export const DATA_PREFIX: string
export const IMAGES_PREFIX: string
export const SITE_PREFIX: string
export const INTRO_PAGE_TOOLS: Readonly<Record<string, string>>
export function introPage(toolName: string, line?: string): string
export const MAX_BODY_BYTES: number
export const SHARE_KINDS: string[]
export const MAX_BUFFERED_BYTES: number
export const DEVICE_ORIGINS: string[]
export function relayOrigins(port: number): string[]
export function sampleLibraryFile(kind: 'ball' | 'pattern'): string

export interface StandIn {
  url: string
  port: number
  relayUrl: string | null
  store: Map<string, string>
  close(): Promise<void>
}

export function startStandIn(options?: {
  port?: number
  relayPort?: number | null
  staticDir?: string
  dataDir?: string
  quiet?: boolean
}): Promise<StandIn>

export function startRelay(
  port: number,
  options?: { origins?: string[]; log?: (...a: unknown[]) => void },
): Promise<{ url: string; close(): Promise<void> }>
