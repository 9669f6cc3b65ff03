// `npm start`: builds the app with the local stand-in as the maker's servers, writes the
// sample libraries, then serves it on localhost together with the stand-in and the settings relay.
// Options: --port N (default 8080), --no-build (serve the last build as it is).
import { buildStandIn, ROOT, serveStandInBuild } from './standInBuild.mjs'

const args = process.argv.slice(2)
const portArg = args.indexOf('--port')
const port = portArg >= 0 ? Number(args[portArg + 1]) : 8080

if (!args.includes('--no-build') && !buildStandIn('dist-standin')) process.exit(1)

const standIn = await serveStandInBuild({
  port,
  relayPort: 8088,
  staticDir: `${ROOT}/dist-standin`,
  dataDir: `${ROOT}/server/data`,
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
