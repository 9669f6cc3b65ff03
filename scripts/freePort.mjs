// A port on 127.0.0.1 that no one listens on now, for a server or relay of a run of its own.
import { createServer } from 'node:net'

/** Answers a port the system has just handed out and taken back. */
export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address()
      probe.close(() => resolve(port))
    })
  })
}
