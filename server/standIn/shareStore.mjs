// The maker's share server: PUT stores a JSON body under a new key and answers {key}; GET ?k=key
// answers it. Uploads are taken only from the app's own origins; the store keeps at most so many
// bodies and bytes (the oldest go first), and a body that is not sent in time is refused.
import { randomBytes } from 'node:crypto'
import { MAX_BODY_BYTES, readBody, send } from './http.mjs'

export const SHARE_PREFIX = '/_stand-in/share/'
export const SHARE_KINDS = ['settingsTransfer', 'settingsTransfer/support', 'customPattern', 'ballFilters', 'customLayout']
/** The share store's bounds: when an upload would pass either, the oldest stored bodies go. */
export const MAX_STORED_ENTRIES = 500
export const MAX_STORED_BYTES = 32 * 1024 * 1024
/** A request body not received whole within this time is refused and its connection closed. */
export const BODY_TIMEOUT_MS = 10_000

/**
 * A share store and the handler of its paths. `uploadOrigins` is read at each upload, so the
 * origins can be named once the server knows its port.
 * @param {{ maxStoredEntries?: number, maxStoredBytes?: number, bodyTimeoutMs?: number,
 *   uploadOrigins: () => Set<string>, log: (...a: unknown[]) => void }} options
 */
export function createShareStore(options) {
  const { maxStoredEntries = MAX_STORED_ENTRIES, maxStoredBytes = MAX_STORED_BYTES, bodyTimeoutMs = BODY_TIMEOUT_MS } = options
  const { uploadOrigins, log } = options
  const store = new Map() // "kind key" -> JSON text, oldest first
  let storedBytes = 0

  function keep(entry, text) {
    store.set(entry, text)
    storedBytes += Buffer.byteLength(text)
    while (store.size > maxStoredEntries || storedBytes > maxStoredBytes) {
      const [oldest, oldText] = store.entries().next().value
      store.delete(oldest)
      storedBytes -= Buffer.byteLength(oldText)
    }
  }

  async function upload(req, res, kind) {
    const origin = req.headers.origin
    if (typeof origin !== 'string' || !uploadOrigins().has(origin)) return send(res, 403, { error: 'uploads are taken from the app only' }, { Connection: 'close' })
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

  /** Answers a request whose path starts with the share prefix; `rest` is the path after it. */
  async function handle(req, res, rest, url) {
    const kind = rest.replace(/\/+$/, '')
    if (!SHARE_KINDS.includes(kind)) return send(res, 404, { error: 'unknown path' })
    if (req.method === 'PUT') return upload(req, res, kind)
    if (req.method === 'GET') {
      const text = store.get(`${kind} ${url.searchParams.get('k') ?? ''}`)
      if (text === undefined) return send(res, 404, { error: 'unknown key' })
      return send(res, 200, text, { 'Content-Type': 'application/json' })
    }
    return send(res, 405, { error: 'method not allowed' })
  }

  return {
    store,
    /** The bytes of the bodies the store holds. */
    get storedBytes() {
      return storedBytes
    },
    handle,
  }
}
