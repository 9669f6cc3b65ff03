// Opening addresses outside the app: web pages in the system browser, mail in the mail app.
import { bridge } from './index'

const ALLOWED_PROTOCOLS = new Set(['https:', 'http:', 'mailto:'])

/**
 * The address in its encoded form when it is a web or mail address; null for anything
 * else (scripts, data, files, app-internal or relative addresses).
 */
export function safeExternalUrl(address: unknown): string | null {
  if (typeof address !== 'string') return null
  let url: URL
  try {
    url = new URL(address.trim())
  } catch {
    return null
  }
  return ALLOWED_PROTOCOLS.has(url.protocol) ? url.href : null
}

/** A mail address with its subject (and body), each value encoded. */
export function mailtoAddress(to: string, fields: { subject?: string; body?: string } = {}): string {
  const query = Object.entries(fields)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${k}=${encodeURIComponent(v as string)}`)
    .join('&')
  return `mailto:${encodeURIComponent(to).replace(/%40/g, '@')}${query ? `?${query}` : ''}`
}

/** Opens a web or mail address outside the app; any other address is refused and logged. */
export function externalLink(address: unknown): void {
  const url = safeExternalUrl(address)
  if (!url) {
    console.log('Refused to open an address outside the app:', address)
    return
  }
  bridge()
    .AppLauncher.openUrl({ url })
    .catch((err: unknown) => console.log('Could not open an address outside the app:', err))
}
