// The settings relay: a WebSocket server on the loopback address that passes every message to the
// other clients. Only pages of the given origins may connect (any page can open a socket to the
// loopback address). A faulty frame closes its own connection and nothing else; a client that does
// not read gets no further messages until its backlog is sent.
import { WebSocketServer } from 'ws'
import { MAX_BODY_BYTES } from './http.mjs'
import { DEVICE_ORIGINS, HOST } from './origins.mjs'

/** A client whose unsent data is over this gets no further messages until it catches up. */
export const MAX_BUFFERED_BYTES = 2 * MAX_BODY_BYTES

/**
 * Starts the relay on the port (0 for a free one).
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
