// The plain HTTP of every route family: a reply, a request body read within bounds, and a file
// below a folder served with its type and date.
import { createReadStream, existsSync, statSync } from 'node:fs'
import { extname, join, normalize, sep } from 'node:path'

/** The largest request body, or relay message, the stand-in takes. */
export const MAX_BODY_BYTES = 2 * 1024 * 1024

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

/** Answers with a status and a body: a text or bytes as they are, anything else as JSON. */
export function send(res, status, body, headers = {}) {
  const data = typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body)
  res.writeHead(status, {
    'Content-Type': typeof body === 'object' && !Buffer.isBuffer(body) ? 'application/json' : 'text/plain; charset=utf-8',
    ...headers,
  })
  res.end(data)
}

/** Answers 405 unless the request only reads. */
export function refusedUnlessRead(req, res, body = { error: 'method not allowed' }) {
  if (req.method === 'GET' || req.method === 'HEAD') return false
  send(res, 405, body)
  return true
}

/** Answers with a made page or picture, its body left out for HEAD. */
export function sendMade(req, res, contentType, body, headers = {}) {
  res.writeHead(200, { 'Content-Type': contentType, 'Content-Length': Buffer.byteLength(body), ...headers })
  res.end(req.method === 'HEAD' ? undefined : body)
}

/**
 * Reads a request body, refusing one over the limit or not received whole in time. Resolves
 * with the text, or with why it was refused: "large" or "slow".
 */
export function readBody(req, limit, timeoutMs) {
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
export function fileUnder(root, urlPath) {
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

export function isFile(path) {
  return existsSync(path) && statSync(path).isFile()
}

/** Serves a file with its type, length and date; HEAD gets the headers alone. */
export function serveFile(req, res, file, extraHeaders = {}) {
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
