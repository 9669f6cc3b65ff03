// A stand-in for the maker's servers, for local runs and tests. It listens on the loopback
// address only and serves, each route family from a module of its own in ./standIn:
//   /_stand-in/share/...       the share server (shareStore.mjs)
//   /_stand-in/data/...        the data server's library files (dataServer.mjs)
//   /_stand-in/images/...      the ball-data provider's image host (imageHost.mjs)
//   /_stand-in/site/yt/<tool>  the maker site's intro pages (makerSite.mjs)
//   any other path             the built app's files, or its index.html for an app route (appFiles.mjs)
// and, on its own port, the settings relay (relay.mjs), which takes connections from the
// app's own origins (origins.mjs).
import { createServer } from 'node:http'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { appFiles } from './standIn/appFiles.mjs'
import { DATA_PREFIX, dataServer } from './standIn/dataServer.mjs'
import { send } from './standIn/http.mjs'
import { IMAGES_PREFIX, handlePicture } from './standIn/imageHost.mjs'
import { SITE_PREFIX, handleSite } from './standIn/makerSite.mjs'
import { HOST, appOrigins } from './standIn/origins.mjs'
import { startRelay } from './standIn/relay.mjs'
import { SHARE_PREFIX, createShareStore } from './standIn/shareStore.mjs'

export { HOST, DEVICE_ORIGINS, appOrigins } from './standIn/origins.mjs'
export { MAX_BODY_BYTES } from './standIn/http.mjs'
export { SHARE_PREFIX, SHARE_KINDS, MAX_STORED_ENTRIES, MAX_STORED_BYTES, BODY_TIMEOUT_MS } from './standIn/shareStore.mjs'
export { DATA_PREFIX, sampleLibraryFile } from './standIn/dataServer.mjs'
export { IMAGES_PREFIX } from './standIn/imageHost.mjs'
export { SITE_PREFIX, INTRO_PAGE_TOOLS, introPage } from './standIn/makerSite.mjs'
export { startRelay, MAX_BUFFERED_BYTES } from './standIn/relay.mjs'

/**
 * Starts the stand-in.
 * @param {{ port?: number, relayPort?: number | null, staticDir?: string, dataDir?: string, quiet?: boolean,
 *   maxStoredEntries?: number, maxStoredBytes?: number, bodyTimeoutMs?: number }} options
 */
export async function startStandIn(options = {}) {
  const { port = 0, relayPort = null, staticDir, dataDir, quiet = false } = options
  const log = quiet ? () => {} : (...a) => console.log('[stand-in]', ...a)
  /** The origins uploads are taken from: the app served here, and the app on a device. */
  let uploadOrigins = new Set()
  const share = createShareStore({ ...options, uploadOrigins: () => uploadOrigins, log })
  /** The route families by the prefix of their paths, each given the path after it. */
  const routes = [
    [SHARE_PREFIX, share.handle],
    [DATA_PREFIX, dataServer(dataDir ? resolve(dataDir) : null)],
    [IMAGES_PREFIX, handlePicture],
    [SITE_PREFIX, handleSite],
  ]
  const app = appFiles(staticDir ? resolve(staticDir) : null)

  const server = createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, PUT, OPTIONS')
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type')
    res.setHeader('Access-Control-Expose-Headers', 'Last-Modified')
    if (req.method === 'OPTIONS') return send(res, 204, '')
    try {
      const url = new URL(req.url ?? '/', `http://${HOST}`)
      const path = url.pathname
      const route = routes.find(([prefix]) => path.startsWith(prefix))
      if (route) return await route[1](req, res, path.slice(route[0].length), url)
      return app(req, res, path)
    } catch (err) {
      log('error', err)
      if (!res.headersSent) send(res, 500, { error: 'internal error' })
      else res.end()
    }
  })

  await new Promise((ok, fail) => {
    server.once('error', fail)
    server.listen(port, HOST, ok)
  })
  const address = server.address()
  const url = `http://${HOST}:${address.port}`
  uploadOrigins = new Set(appOrigins(address.port))

  let relay = null
  if (relayPort !== null) {
    try {
      relay = await startRelay(relayPort, { origins: [...uploadOrigins], log })
    } catch (err) {
      log(`settings relay not started on ${relayPort}: ${err.code ?? err.message}`)
    }
  }

  return {
    url,
    port: address.port,
    relayUrl: relay?.url ?? null,
    store: share.store,
    /** The bytes of the bodies the share store holds. */
    get storedBytes() {
      return share.storedBytes
    },
    async close() {
      await relay?.close()
      server.closeAllConnections?.()
      await new Promise((ok) => server.close(() => ok()))
    },
  }
}

// Run directly: node server/standIn.mjs [--port N] [--relay-port N] [--static DIR] [--data DIR]
if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const arg = (name, fallback) => {
    const i = process.argv.indexOf(name)
    return i > 0 ? process.argv[i + 1] : fallback
  }
  const here = fileURLToPath(new URL('.', import.meta.url))
  const standIn = await startStandIn({
    port: Number(arg('--port', '8080')),
    relayPort: Number(arg('--relay-port', '8088')),
    staticDir: arg('--static', undefined),
    dataDir: arg('--data', join(here, 'data')),
  })
  console.log(`Orvane is served at ${standIn.url}/`)
  if (standIn.relayUrl) console.log(`Settings relay at ${standIn.relayUrl}`)
}
