// The build that `npm start` serves, and serving it: the app built with the local stand-in
// as the maker's servers (.env.standin), the sample libraries written, and the stand-in
// serving both. The browser test of a first run uses the same steps.
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { startStandIn } from '../server/standIn.mjs'
import { writeSampleLibraries } from '../server/samples/index.mjs'

export const ROOT = fileURLToPath(new URL('..', import.meta.url))

/** Builds the stand-in build into the folder (relative to the project); answers whether it built. */
export function buildStandIn(outDir = 'dist-standin', env = {}) {
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: ROOT,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  })
  return built.status === 0
}

/**
 * Writes the sample libraries into the data folder and serves the build with the stand-in.
 * @param {{ staticDir: string, dataDir: string, port?: number, relayPort?: number | null, quiet?: boolean }} options
 */
export async function serveStandInBuild(options) {
  await writeSampleLibraries(options.dataDir)
  return startStandIn(options)
}
