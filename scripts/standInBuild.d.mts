import type { StandIn } from '../server/standIn.mjs'
export const ROOT: string
export function buildStandIn(outDir?: string, env?: Record<string, string>): boolean
export function serveStandInBuild(options: { staticDir: string; dataDir: string; port?: number; relayPort?: number | null; quiet?: boolean }): Promise<StandIn>
