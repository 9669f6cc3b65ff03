// The maker's share server: a JSON body is stored under a key (PUT), and read back by
// that key (GET ?k=). Every answer is outside input and is checked before it is used.
import { shareServerUrl } from '@/config'
import { accept, refuse, type Checked } from './validate'
import { SHARE_KEY } from './appLink'

export type ShareKind = 'settingsTransfer' | 'settingsTransfer/support' | 'customPattern' | 'ballFilters' | 'customLayout'

function address(kind: ShareKind, base: string): string {
  return `${base}/${kind}`
}

function put(kind: ShareKind, body: string, base: string): Promise<Response> {
  return fetch(address(kind, base), { method: 'PUT', headers: { 'Content-Type': 'application/json' }, body })
}

/** Stores a JSON text; gives the key the server answered, or why there is none. */
export async function shareUpload(kind: ShareKind, body: string, base = shareServerUrl): Promise<Checked<string>> {
  try {
    const reply = await put(kind, body, base)
    if (!reply.ok) return refuse(`the share server answered ${reply.status}`)
    const answer: unknown = await reply.json()
    const key = (answer as { key?: unknown } | null)?.key
    if (typeof key !== 'string' || !SHARE_KEY.test(key)) return refuse('the share server answered no key')
    return accept(key)
  } catch (err) {
    return refuse(`the upload failed: ${String(err)}`)
  }
}

/** Sends a JSON text that is not read back; true only when the server took it (a 2xx answer). */
export async function shareSend(kind: ShareKind, body: string, base = shareServerUrl): Promise<Checked<true>> {
  try {
    const reply = await put(kind, body, base)
    return reply.ok ? accept(true as const) : refuse(`the share server answered ${reply.status}`)
  } catch (err) {
    return refuse(`the upload failed: ${String(err)}`)
  }
}

export interface ShareDownloadOptions {
  /** Read the answer's JSON body whatever its status (an error object is then the value). */
  anyStatus?: boolean
}

/** The JSON value stored under a key, or why there is none. The value itself is not checked here. */
export async function shareDownload(kind: ShareKind, key: string, base = shareServerUrl, options: ShareDownloadOptions = {}): Promise<Checked<unknown>> {
  if (!SHARE_KEY.test(key)) return refuse('not a share key')
  try {
    const reply = await fetch(`${address(kind, base)}?k=${encodeURIComponent(key)}`)
    if (!reply.ok && !options.anyStatus) return refuse(`the share server answered ${reply.status}`)
    return accept((await reply.json()) as unknown)
  } catch (err) {
    return refuse(`the download failed: ${String(err)}`)
  }
}
