// `npm start`: builds the app with the local stand-in as the maker's servers, then
// serves it on localhost together with the stand-in and the settings relay.
// Options: --port N (default 8080), --no-build (serve the last build as it is).
import { spawnSync } from 'node:child_process'
import { fileURLToPath } from 'node:url'
import { startStandIn } from '../server/standIn.mjs'

const args = process.argv.slice(2)
const portArg = args.indexOf('--port')
const port = portArg >= 0 ? Number(args[portArg + 1]) : 8080
const root = fileURLToPath(new URL('..', import.meta.url))

if (!args.includes('--no-build')) {
  const built = spawnSync('npx', ['vite', 'build', '--mode', 'standin', '--outDir', 'dist-standin', '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
  })
  if (built.status !== 0) process.exit(built.status ?? 1)
}

const standIn = await startStandIn({
  port,
  relayPort: 8088,
  staticDir: `${root}/dist-standin`,
  dataDir: `${root}/server/data`,
})
console.log(`\nOrvane is running: open ${standIn.url.replace('127.0.0.1', 'localhost')}/ in a browser.`)
if (standIn.relayUrl) console.log(`Settings relay for the projector screen: ${standIn.relayUrl}`)
console.log('Press Ctrl+C to stop.')

const stop = async () => {
  await standIn.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
