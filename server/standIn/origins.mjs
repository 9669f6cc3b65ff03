// Where the stand-in listens and which pages it takes uploads and relay connections from.

export const HOST = '127.0.0.1'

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
