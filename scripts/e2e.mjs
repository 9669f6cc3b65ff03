// Builds the test build, then runs the end-to-end tests against it in Chromium.
// The settings relay gets a free port of its own, baked into the test build, so that
// several runs on one machine do not meet on one port.
import { spawnSync } from 'node:child_process'
import { freePort } from './freePort.mjs'

function run(cmd, args, env) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', shell: false, env: { ...process.env, ...env } })
  if (r.status !== 0) process.exit(r.status ?? 1)
}

const relayPort = process.env.ORVANE_E2E_RELAY_PORT || String(await freePort())
const env = { ORVANE_E2E_RELAY_PORT: relayPort, VITE_SETTINGS_RELAY_URL: `ws://localhost:${relayPort}` }
run('npx', ['vite', 'build', '--mode', 'test', '--outDir', 'dist-test', '--emptyOutDir', '--logLevel', 'warn'], env)
run('npx', ['vitest', 'run', '--config', 'vitest.e2e.config.ts', ...process.argv.slice(2)], env)
