import type { TestProject } from 'vitest/node'
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { sampleLibraryFile, startStandIn } from '../../server/standIn.mjs'
import { syntheticBallLibrary } from '../../src/toolScreens/arsenal/testing/syntheticLibrary'
import { brandsData } from '../../src/toolScreens/patterns/brands'
import { syntheticPatterns } from '../fixtures/syntheticPatterns'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    relayUrl: string
  }
}

// The port the test build's relay address names (chosen by scripts/e2e.mjs).
const RELAY_PORT = Number(process.env.ORVANE_E2E_RELAY_PORT || 8088)
export const BALL_LIBRARY_SIZE = 3000
export const PATTERN_LIBRARY_SIZE = 400

export default async function setup(project: TestProject) {
  const staticDir = fileURLToPath(new URL('../../dist-test', import.meta.url))
  // The data server's files: the test data, a ball library of 3,000 sample balls and a
  // pattern library of synthetic patterns over the built-in brands and series.
  const dataDir = mkdtempSync(join(tmpdir(), 'orvane-e2e-data-'))
  cpSync(fileURLToPath(new URL('./data', import.meta.url)), dataDir, { recursive: true })
  writeFileSync(join(dataDir, sampleLibraryFile('ball')), JSON.stringify(syntheticBallLibrary(BALL_LIBRARY_SIZE)))
  const patterns = syntheticPatterns(PATTERN_LIBRARY_SIZE)
  writeFileSync(join(dataDir, sampleLibraryFile('pattern')), JSON.stringify({ ...patterns, brands: brandsData }))
  const standIn = await startStandIn({ staticDir, dataDir, relayPort: RELAY_PORT, quiet: true })
  project.provide('appUrl', standIn.url)
  project.provide('relayUrl', `ws://localhost:${RELAY_PORT}`)
  return async () => {
    await standIn.close()
    rmSync(dataDir, { recursive: true, force: true })
  }
}
