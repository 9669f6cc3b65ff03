import type { TestProject } from 'vitest/node'
import { fileURLToPath } from 'node:url'
import { startStandIn } from '../../server/standIn.mjs'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
  }
}

const RELAY_PORT = 8088

export default async function setup(project: TestProject) {
  const staticDir = fileURLToPath(new URL('../../dist-test', import.meta.url))
  const dataDir = fileURLToPath(new URL('./data', import.meta.url))
  const standIn = await startStandIn({ staticDir, dataDir, relayPort: RELAY_PORT, quiet: true })
  project.provide('appUrl', standIn.url)
  return () => standIn.close()
}
