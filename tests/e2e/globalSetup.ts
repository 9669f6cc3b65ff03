/*
 * Starts one server for the whole test run and tells the tests where it is. A temporary folder
 * receives the test data and the sample libraries before the server opens on it, and the addresses
 * then go out through `provide`, from which `appUrl()` in `harness.ts` takes the app's.
 */
import type { TestProject } from 'vitest/node'
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { sampleLibraryFile, startStandIn } from '../../server/standIn.mjs'
import { sampleFileTexts } from '../../server/samples/libraries'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    relayUrl: string
  }
}

// The port the test build's relay address names (chosen by scripts/e2e.mjs).
const RELAY_PORT = Number(process.env.ORVANE_E2E_RELAY_PORT || 8088)

export default async function setup(project: TestProject) {
  const staticDir = fileURLToPath(new URL('../../dist-test', import.meta.url))
  // The data server's files: the test data and the sample libraries that `npm start` serves.
  const dataDir = mkdtempSync(join(tmpdir(), 'orvane-e2e-data-'))
  cpSync(fileURLToPath(new URL('./data', import.meta.url)), dataDir, { recursive: true })
  const texts = sampleFileTexts()
  // Written after the copy, so a generated library replaces a test file of the same name.
  for (const kind of ['ball', 'pattern'] as const) writeFileSync(join(dataDir, sampleLibraryFile(kind)), texts[kind])
  const standIn = await startStandIn({ staticDir, dataDir, relayPort: RELAY_PORT, quiet: true })
  project.provide('appUrl', standIn.url)
  project.provide('relayUrl', `ws://localhost:${RELAY_PORT}`)
  // Vitest calls the returned function once the run is over.
  return async () => {
    await standIn.close()
    rmSync(dataDir, { recursive: true, force: true })
  }
}
