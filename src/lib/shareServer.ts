// The maker's share server: a JSON body is stored under a key (PUT), and read back by
// that key (GET ?k=). Every answer is outside input and is checked before it is used.
import { shareServerUrl } from '@/config'
import { accept, refuse, type Checked } from './validate'
import { SHARE_KEY } from './appLink'
import { readJson } from './boundedJson'
import { secrets } from './secretScrub'

/** A download that has not answered in this time has failed (a slow server answers well within it). */
export const SHARE_DOWNLOAD_TIMEOUT_MS = 20_000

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
    const answer = readJson(await reply.text())
    const key = answer.ok ? (answer.value as { key?: unknown } | null)?.key : undefined
    if (typeof key !== 'string' || !SHARE_KEY.test(key)) return refuse('the share server answered no key')
    // The key opens what was stored: it must never reach a crash report.
    secrets.remember(key)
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

/** A download's outcome: the value, or why there is none, with the server's status when it answered other than 2xx. */
export type ShareDownload = { ok: true; value: unknown } | { ok: false; reason: string; status?: number }

/**
 * The JSON value stored under a key, or why there is none: only a 2xx answer's body is
 * read, within the time limit, and a body nested too deeply is refused. The value itself
 * is not checked here. A refusal for a non-2xx answer carries its status (404: no such key).
 */
export async function shareDownload(kind: ShareKind, key: string, base = shareServerUrl, timeoutMs = SHARE_DOWNLOAD_TIMEOUT_MS): Promise<ShareDownload> {
  if (!SHARE_KEY.test(key)) return refuse('not a share key')
  secrets.remember(key)
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), timeoutMs)
  try {
    const reply = await fetch(`${address(kind, base)}?k=${encodeURIComponent(key)}`, { signal: controller.signal })
    if (!reply.ok) return { ...refuse(`the share server answered ${reply.status}`), status: reply.status }
    const body = readJson(await reply.text())
    return body.ok ? body : refuse(`the answer was refused: ${body.reason}`)
  } catch (err) {
    return refuse(controller.signal.aborted ? `no answer within ${timeoutMs} ms` : `the download failed: ${String(err)}`)
  } finally {
    clearTimeout(timer)
  }
}
