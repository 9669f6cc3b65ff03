// A stand-in for the maker's servers, for local runs and tests. It listens on the
// loopback address only and serves:
//   /<path of a file>      the built app's files in any of its folders, when given a folder
//   any other path         the app's index.html (app routes may hold dots: "/pattern/12.5");
//                          a miss under /assets/ is a 404
//   /_stand-in/share/...   the share server: PUT stores a JSON body and answers {key}; GET ?k=key answers it.
//                          Uploads are taken only from the app's own origins; the store keeps at most
//                          so many bodies and bytes (the oldest go first), and a body that is not
//                          sent in time is refused
//   /_stand-in/data/...    the data server: library files with HEAD, GET and Last-Modified; a
//                          library asked for by version falls back to the folder's sample file
//   /_stand-in/images/...  the ball-data provider's image host: a drawn picture of any sample
//                          ball (an SVG in the colours its file name ends with)
//   /_stand-in/site/yt/<tool>  the maker site's intro page of a tool: its name on a dark page;
//                          the site's other pages say that they are on the maker's site
// and, on its own port, a WebSocket relay that passes every message to the other clients
// connected from the app's own origins.
import { createServer } from 'node:http'
import { createReadStream, existsSync, statSync } from 'node:fs'
import { randomBytes } from 'node:crypto'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { WebSocketServer } from 'ws'
import { ballPictureSvg } from './samples/ballPicture.mjs'

export const HOST = '127.0.0.1'
export const SHARE_PREFIX = '/_stand-in/share/'
export const DATA_PREFIX = '/_stand-in/data/'
export const IMAGES_PREFIX = '/_stand-in/images/'
export const SITE_PREFIX = '/_stand-in/site/'
/** A picture path of the image host: folders and a file name of plain characters, ending ".svg". */
const PICTURE_PATH = /^(?:[A-Za-z0-9_-]+\/)*([A-Za-z0-9_-]+)\.svg$/
/** The tools whose intro sheets show the maker site's intro page, by tool key. */
export const INTRO_PAGE_TOOLS = {
  angles: 'Angles & Targeting',
  anglesVideo: 'Angles & Targeting: Video Mode',
  axis: 'Axis Tilt & Rotation',
  speed: 'Ball Speed & RPM',
  observation: 'Observation Trainer',
  calculator: 'Score Calculator',
  spares: 'Spare Names',
  patterns: 'Pattern Library',
  patternsCustom: 'Pattern Library: Custom Patterns',
  arsenal: 'Bowling Ball Arsenal',
  layouts: 'Layouts & Drillings',
  notes: 'Notes',
  settings: 'Settings',
}
export const MAX_BODY_BYTES = 2 * 1024 * 1024
export const SHARE_KINDS = ['settingsTransfer', 'settingsTransfer/support', 'customPattern', 'ballFilters', 'customLayout']
/** The share store's bounds: when an upload would pass either, the oldest stored bodies go. */
export const MAX_STORED_ENTRIES = 500
export const MAX_STORED_BYTES = 32 * 1024 * 1024
/** A request body not received whole within this time is refused and its connection closed. */
export const BODY_TIMEOUT_MS = 10_000
/** The folder of the built app's hashed files; a miss there is a real miss. */
const ASSETS_FOLDER = 'assets'
/** The data server's library files: "ballLibrary_<version>.json", "patternLibrary_<version>.json". */
const LIBRARY_FILE = /^(ball|pattern)Library_[^/]*\.json$/
/** The stand-in's file for a library kind, served for every version. */
export const sampleLibraryFile = (kind) => `sample${kind[0].toUpperCase()}${kind.slice(1)}Library.json`
/** A client whose unsent data is over this gets no further messages until it catches up. */
export const MAX_BUFFERED_BYTES = 2 * MAX_BODY_BYTES
/**
 * Origins of the app on a device: iOS, and Android's secure scheme. "http://localhost" is no
 * device's: it is any page on port 80 of the machine, taken only when the app is served there.
 */
export const DEVICE_ORIGINS = ['capacitor://localhost', 'https://localhost']

/**
 * The origins of the app served on the port, from which the relay takes connections and the
 * share store uploads: the served app's own (by the loopback address and by name, without
 * the port when it is 80, as a browser writes it) and the device origins.
 * @param {number} port
 */
export function appOrigins(port) {
  const own = [`http://${HOST}:${port}`, `http://localhost:${port}`].map((origin) => new URL(origin).origin)
  return [...new Set([...own, ...DEVICE_ORIGINS])]
}

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.mp4': 'video/mp4',
  '.webmanifest': 'application/manifest+json',
}

function send(res, status, body, headers = {}) {
  const data = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body)
  res.writeHead(status, {
    'Content-Type': typeof body === 'object' && !Buffer.isBuffer(body) ? 'application/json' : 'text/plain; charset=utf-8',
    ...headers,
  })
  res.end(data)
}

/**
 * Reads a request body, refusing one over the limit or not received whole in time. Resolves
 * with the text, or with why it was refused: "large" or "slow".
 */
function readBody(req, limit, timeoutMs) {
  return new Promise((resolveBody, reject) => {
    const chunks = []
    let size = 0
    let done = false
    const finish = (answer) => {
      if (done) return
      done = true
      clearTimeout(timer)
      resolveBody(answer)
    }
    const timer = setTimeout(() => finish({ refused: 'slow' }), timeoutMs)
    req.on('data', (chunk) => {
      if (done) return
      size += chunk.length
      if (size > limit) {
        finish({ refused: 'large' })
        return
      }
      chunks.push(chunk)
    })
    req.on('end', () => finish({ text: Buffer.concat(chunks).toString('utf8') }))
    req.on('error', (err) => {
      clearTimeout(timer)
      if (!done) reject(err)
    })
  })
}

/** A file below `root` for an address path, or null when the path leaves it. */
function fileUnder(root, urlPath) {
  let decoded
  try {
    decoded = decodeURIComponent(urlPath)
  } catch {
    return null
  }
  if (decoded.includes('\0')) return null
  const full = normalize(join(root, decoded))
  return full === root || full.startsWith(root + sep) ? full : null
}

const escapeHtml = (text) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)

/** The maker site's intro page of a tool, as the stand-in shows it: dark, the tool's name and where its video is. */
export function introPage(toolName, line = "The intro video of this tool is shown from the maker's site.") {
  const name = escapeHtml(toolName)
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${name}</title>
<style>html,body{margin:0;height:100%;background:#111;color:#ddd;font-family:sans-serif}body{display:flex;flex-direction:column;align-items:center;justify-content:center;text-align:center;padding:0 16px;box-sizing:border-box}h1{font-size:20px;margin:0 0 8px;color:#fff}p{font-size:14px;margin:0;color:#aaa}</style>
</head><body><h1 class="tool">${name}</h1><p>${escapeHtml(line)}</p></body></html>
`
}

function isFile(path) {
  return existsSync(path) && statSync(path).isFile()
}

function serveFile(req, res, file, extraHeaders = {}) {
  const stat = statSync(file)
  const headers = {
    'Content-Type': CONTENT_TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': stat.size,
    'Last-Modified': stat.mtime.toUTCString(),
    ...extraHeaders,
  }
  res.writeHead(200, headers)
  if (req.method === 'HEAD') res.end()
  else createReadStream(file).pipe(res)
}

/**
 * Starts the stand-in.
 * @param {{ port?: number, relayPort?: number | null, staticDir?: string, dataDir?: string, quiet?: boolean,
 *   maxStoredEntries?: number, maxStoredBytes?: number, bodyTimeoutMs?: number }} options
 */
export async function startStandIn(options = {}) {
  const { port = 0, relayPort = null, staticDir, dataDir, quiet = false } = options
  const { maxStoredEntries = MAX_STORED_ENTRIES, maxStoredBytes = MAX_STORED_BYTES, bodyTimeoutMs = BODY_TIMEOUT_MS } = options
  const log = quiet ? () => {} : (...a) => console.log('[stand-in]', ...a)
  const store = new Map() // "kind key" -> JSON text, oldest first
  let storedBytes = 0
  /** The origins uploads are taken from: the app served here, and the app on a device. */
  let uploadOrigins = new Set()

  function keep(entry, text) {
    store.set(entry, text)
    storedBytes += Buffer.byteLength(text)
    while (store.size > maxStoredEntries || storedBytes > maxStoredBytes) {
      const [oldest, oldText] = store.entries().next().value
      store.delete(oldest)
      storedBytes -= Buffer.byteLength(oldText)
    }
  }
  const staticRoot = staticDir ? resolve(staticDir) : null
  const dataRoot = dataDir ? resolve(dataDir) : null
  const indexHtml = staticRoot && existsSync(join(staticRoot, 'index.html')) ? join(staticRoot, 'index.html') : null

  async function handleShare(req, res, kind, url) {
    if (req.method === 'PUT') {
      const origin = req.headers.origin
      if (typeof origin !== 'string' || !uploadOrigins.has(origin)) return send(res, 403, { error: 'uploads are taken from the app only' }, { Connection: 'close' })
      const body = await readBody(req, MAX_BODY_BYTES, bodyTimeoutMs)
      if (body.refused === 'large') return send(res, 413, { error: 'body too large' }, { Connection: 'close' })
      if (body.refused === 'slow') {
        send(res, 408, { error: 'body not received in time' }, { Connection: 'close' })
        req.socket.destroy()
        return
      }
      const text = body.text
      try {
        JSON.parse(text)
      } catch {
        return send(res, 400, { error: 'body is not JSON' })
      }
      const key = randomBytes(20).toString('hex')
      keep(`${kind} ${key}`, text)
      log(`PUT ${kind} -> ${key}`)
      return send(res, 200, { key })
    }
    if (req.method === 'GET') {
      const key = url.searchParams.get('k') ?? ''
      const text = store.get(`${kind} ${key}`)
      if (text === undefined) return send(res, 404, { error: 'unknown key' })
      return send(res, 200, text, { 'Content-Type': 'application/json' })
    }
    return send(res, 405, { error: 'method not allowed' })
  }

  function handleData(req, res, rest) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, { error: 'method not allowed' })
    let file = dataRoot ? fileUnder(dataRoot, rest) : null
    if (file && !isFile(file)) {
      const library = LIBRARY_FILE.exec(rest)
      file = library ? join(dataRoot, sampleLibraryFile(library[1])) : null
    }
    if (!file || !isFile(file)) return send(res, 404, { error: 'not found' })
    return serveFile(req, res, file, { 'Cache-Control': 'no-cache' })
  }

  function handlePicture(req, res, rest) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, { error: 'method not allowed' })
    const picture = PICTURE_PATH.exec(rest)
    if (!picture) return send(res, 404, { error: 'not found' })
    const svg = ballPictureSvg(picture[1])
    res.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Content-Length': Buffer.byteLength(svg), 'Cache-Control': 'max-age=3600' })
    res.end(req.method === 'HEAD' ? undefined : svg)
  }

  function handleSite(req, res, rest) {
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, { error: 'method not allowed' })
    const tool = /^yt\/([A-Za-z]+)$/.exec(rest)?.[1]
    if (rest.startsWith('yt/') && (!tool || !Object.hasOwn(INTRO_PAGE_TOOLS, tool))) return send(res, 404, 'not found')
    // The site's other pages (its home page, its contact forms) are not part of a local run.
    const page = tool ? introPage(INTRO_PAGE_TOOLS[tool]) : introPage('Orvane', "This page is on the maker's site.")
    res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(page) })
    res.end(req.method === 'HEAD' ? undefined : page)
  }

  function handleStatic(req, res, path) {
    if (!staticRoot) return send(res, 404, 'not found')
    if (req.method !== 'GET' && req.method !== 'HEAD') return send(res, 405, 'method not allowed')
    // Every file of the build is served as itself, in whatever folder (flags, logos, art);
    // every other path is an app route, whatever it holds. A path that leaves the folder
    // finds no file.
    const segments = path.split('/').filter(Boolean)
    const file = fileUnder(staticRoot, path)
    if (file && isFile(file)) return serveFile(req, res, file)
    if (!indexHtml || segments[0] === ASSETS_FOLDER) return send(res, 404, 'not found')
    return serveFile(req, res, indexHtml, { 'Cache-Control': 'no-cache' })
  }

  const server = createServer(async (req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*')
    res.setHeader('Access-Control-Allow-Methods', 'GET, HEAD, PUT, OPTIONS')
    res.setHeader('Access-Control-Allow-Headers', 'Content-Type')
    res.setHeader('Access-Control-Expose-Headers', 'Last-Modified')
    if (req.method === 'OPTIONS') return send(res, 204, '')
    try {
      const url = new URL(req.url ?? '/', `http://${HOST}`)
      const path = url.pathname
      if (path.startsWith(SHARE_PREFIX)) {
        const kind = path.slice(SHARE_PREFIX.length).replace(/\/+$/, '')
        if (!SHARE_KINDS.includes(kind)) return send(res, 404, { error: 'unknown path' })
        return await handleShare(req, res, kind, url)
      }
      if (path.startsWith(DATA_PREFIX)) return handleData(req, res, path.slice(DATA_PREFIX.length))
      if (path.startsWith(IMAGES_PREFIX)) return handlePicture(req, res, path.slice(IMAGES_PREFIX.length))
      if (path.startsWith(SITE_PREFIX)) return handleSite(req, res, path.slice(SITE_PREFIX.length))
      return handleStatic(req, res, path)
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
    store,
    /** The bytes of the bodies the share store holds. */
    get storedBytes() {
      return storedBytes
    },
    async close() {
      await relay?.close()
      server.closeAllConnections?.()
      await new Promise((ok) => server.close(() => ok()))
    },
  }
}

/**
 * A WebSocket relay on the loopback address that passes every message to the other
 * clients. Only pages of the given origins may connect (any page can open a socket to
 * the loopback address). A faulty frame closes its own connection and nothing else; a
 * client that does not read gets no further messages until its backlog is sent.
 * @param {number} port
 * @param {{ origins?: string[], log?: (...a: unknown[]) => void }} options
 */
export async function startRelay(port, options = {}) {
  const { origins = DEVICE_ORIGINS, log = () => {} } = options
  const allowed = new Set(origins)
  const wss = new WebSocketServer({
    host: HOST,
    port,
    maxPayload: MAX_BODY_BYTES,
    verifyClient: ({ origin }) => allowed.has(origin),
  })
  await new Promise((ok, fail) => {
    wss.once('listening', ok)
    wss.once('error', fail)
  })
  wss.on('error', (err) => log('relay error', err.message))
  wss.on('connection', (socket) => {
    // The library answers a faulty frame with a close frame of the fitting code, then
    // reports it here; without a listener the report would end the process.
    socket.on('error', (err) => {
      log('relay connection closed:', err.message)
      socket.terminate()
    })
    socket.on('message', (data, isBinary) => {
      for (const peer of wss.clients) {
        if (peer === socket || peer.readyState !== peer.OPEN) continue
        if (peer.bufferedAmount > MAX_BUFFERED_BYTES) continue
        peer.send(data, { binary: isBinary })
      }
    })
  })
  return {
    url: `ws://${HOST}:${wss.address().port}`,
    close: () =>
      new Promise((ok) => {
        for (const c of wss.clients) c.terminate()
        wss.close(() => ok())
      }),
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
