// Removes link keys and e-mail addresses from what the crash-report client sends.
// App links carry a restore key or the user's e-mail address in the route parameters
// `linkKey` and `linkExtra`, and the share server's keys are shown (a transfer QR code, a
// shared link) or downloaded by; they reach page addresses, trace names and attributes,
// error messages and screen replays, often percent-encoded or escaped. Each text is
// decoded before it is matched, and whatever still holds a secret after the targeted
// replacements is replaced whole. Whatever stands at the place of a secret is removed by its
// place, known or not, so a secret forgotten among many remembered ones cannot get through:
// the key of every link whose key is a share key ("/restore/<key>", "/layoutImport/<key>"),
// the address of the support link ("/support/share/<address>") and the query key "k=".
import { ADDRESS_ACTION, SHARE_KEY_ACTIONS } from './linkActions'

export const REDACTED = '[redacted]'

/** Attribute names whose values are always removed, also as the last part of a dotted name. */
const SECRET_NAMES = ['linkKey', 'linkExtra']
const MAX_REMEMBERED = 50
/**
 * Shorter parameter values are words of a link (the support link's "share") or small
 * ids, not secrets; e-mail addresses are found by their form whatever their length.
 */
const MIN_SECRET_LENGTH = 8
/** Deeper than this a value is not walked but replaced (replay snapshots nest deeply). */
const MAX_DEPTH = 1000

/** A path segment, raw or percent-encoded, that is not what was already removed. */
const SEGMENT = String.raw`(?!\[redacted\](?:$|[/?#&\s"'<>\\]|%2f|%3f|%23|%26))(?:(?!%2f|%3f|%23|%26)[^/?#&\s"'<>\\])+`
const SLASH = '(?:\\/|%2f)'
/** The key of a link with a share key, and the value of a key query ("k="), raw or percent-encoded. */
const KEY_AFTER_PLACE = new RegExp(
  String.raw`(${SLASH}(?:${SHARE_KEY_ACTIONS.join('|')})${SLASH}|(?:[?&]|%3f|%26)k(?:=|%3d))(${SEGMENT})`,
  'gi',
)
const HAS_KEY_AFTER_PLACE = new RegExp(KEY_AFTER_PLACE.source, 'i')
/** The address after the support link's key. */
const ADDRESS_AFTER_PLACE = new RegExp(String.raw`(${SLASH}${ADDRESS_ACTION}${SLASH}${SEGMENT}${SLASH})(${SEGMENT})`, 'gi')
const HAS_ADDRESS_AFTER_PLACE = new RegExp(ADDRESS_AFTER_PLACE.source, 'i')

const EMAIL = /[a-z0-9._%+'-]+@[a-z0-9-]+(?:\.[a-z0-9-]+)*\.[a-z]{2,}/gi
const HAS_EMAIL = new RegExp(EMAIL.source, 'i')
const MIGHT_BE_ESCAPED = /[%\\&]/
/** Where a text is cut into pieces that are redacted one by one. */
const DELIMITERS = /([/?#&=\s"'<>,;:()[\]{}|]+)/

const NAMED_ENTITIES: Record<string, string> = {
  commat: '@',
  period: '.',
  sol: '/',
  colon: ':',
  percnt: '%',
  amp: '&',
  num: '#',
  quest: '?',
  equals: '=',
  lowbar: '_',
  hyphen: '-',
  dash: '-',
  plus: '+',
}

function fromCode(code: number, original: string): string {
  return Number.isInteger(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : original
}

function decodeOnce(text: string): string {
  return text
    .replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run)
      } catch {
        return run.replace(/%([0-9a-f]{2})/gi, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)))
      }
    })
    .replace(/\\u\{([0-9a-f]{1,6})\}|\\u([0-9a-f]{4})|\\x([0-9a-f]{2})/gi, (m, a?: string, b?: string, c?: string) =>
      fromCode(parseInt((a ?? b ?? c)!, 16), m),
    )
    .replace(/&#x([0-9a-f]{1,6});?|&#(\d{1,7});?/gi, (m, hex?: string, dec?: string) => fromCode(hex ? parseInt(hex, 16) : Number(dec), m))
    .replace(/&([a-z]+);/gi, (m, name: string) => NAMED_ENTITIES[name.toLowerCase()] ?? m)
}

/** A text with its percent-encoding, script escapes and character references undone, repeatedly. */
export function decodeEscapes(text: string): string {
  let out = text
  for (let i = 0; i < 6 && MIGHT_BE_ESCAPED.test(out); i++) {
    const next = decodeOnce(out)
    if (next === out) break
    out = next
  }
  return out
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

export interface SecretScrubber {
  /** Adds the text values of a route parameter (a text or a list of texts) to the secrets. */
  remember(value: unknown): void
  text(text: string): string
  /** A copy of a value with secrets removed from every text and key, and secret-named attributes left out. */
  value<T>(value: T): T
  /** A crash-report envelope, [headers, [[item header, payload], ...]], with every item scrubbed. */
  envelope<E>(envelope: E): E
}

export function createSecretScrubber(): SecretScrubber {
  /** Lower-case secrets, newest last, with a pattern that finds each raw or percent-encoded. */
  const secrets: { lower: string; pattern: RegExp }[] = []

  function remember(value: unknown): void {
    for (const v of Array.isArray(value) ? value : [value]) {
      if (typeof v !== 'string' || v.length < MIN_SECRET_LENGTH) continue
      const lower = v.toLowerCase()
      const known = secrets.findIndex((s) => s.lower === lower)
      // Seen again: kept as the newest, so that it is the last to be forgotten.
      if (known >= 0) {
        secrets.push(...secrets.splice(known, 1))
        continue
      }
      const forms = [...new Set([v, encodeURIComponent(v)])].map(escapeRegExp)
      secrets.push({ lower, pattern: new RegExp(forms.join('|'), 'gi') })
      if (secrets.length > MAX_REMEMBERED) secrets.shift()
    }
  }

  const holdsSecret = (decoded: string) => {
    if (HAS_EMAIL.test(decoded) || HAS_KEY_AFTER_PLACE.test(decoded) || HAS_ADDRESS_AFTER_PLACE.test(decoded)) return true
    const lower = decoded.toLowerCase()
    return secrets.some((s) => lower.includes(s.lower))
  }

  function text(input: string): string {
    if (!MIGHT_BE_ESCAPED.test(input) && !input.includes('@') && !HAS_KEY_AFTER_PLACE.test(input) && !HAS_ADDRESS_AFTER_PLACE.test(input)) {
      const lower = input.toLowerCase()
      if (!secrets.some((s) => lower.includes(s.lower))) return input
    }
    let out = input.replace(KEY_AFTER_PLACE, (_, place: string, key: string) => {
      // Known from now on, so that the same key elsewhere in the report goes too.
      remember(key)
      return `${place}${REDACTED}`
    })
    out = out.replace(ADDRESS_AFTER_PLACE, (_, place: string) => `${place}${REDACTED}`)
    for (const { pattern } of secrets) out = out.replace(pattern, REDACTED)
    out = out.replace(EMAIL, REDACTED)
    if (!holdsSecret(decodeEscapes(out))) return out
    // A secret written with other escapes: redact each piece that decodes to one.
    out = out
      .split(DELIMITERS)
      .map((piece, i) => (i % 2 === 0 && piece && holdsSecret(decodeEscapes(piece)) ? REDACTED : piece))
      .join('')
    return holdsSecret(decodeEscapes(out)) ? REDACTED : out
  }

  const isSecretName = (key: string) => SECRET_NAMES.some((name) => key === name || key.endsWith(`.${name}`))

  function walk(v: unknown, depth: number): unknown {
    if (typeof v === 'string') return text(v)
    if (v === null || typeof v !== 'object') return v
    if (depth > MAX_DEPTH) return REDACTED
    if (Array.isArray(v)) return v.map((x) => walk(x, depth + 1))
    const json = (v as { toJSON?: () => unknown }).toJSON
    if (typeof json === 'function') return walk(json.call(v), depth + 1)
    const out: Record<string, unknown> = {}
    for (const [k, x] of Object.entries(v)) {
      if (!isSecretName(k)) out[text(k)] = walk(x, depth + 1)
    }
    return out
  }

  /** A text payload: lines of JSON (a replay recording is a header line and the events) or plain text. */
  function payloadText(payload: string): string {
    return payload
      .split('\n')
      .map((line) => {
        try {
          return JSON.stringify(walk(JSON.parse(line), 0))
        } catch {
          return text(line)
        }
      })
      .join('\n')
  }

  const byteLength = (s: string) => new TextEncoder().encode(s).length

  function item(header: Record<string, unknown>, payload: unknown): [Record<string, unknown>, unknown][] {
    const cleanHeader = walk(header, 0) as Record<string, unknown>
    let body: string
    if (typeof payload === 'string') body = payloadText(payload)
    else if (payload instanceof Uint8Array) {
      try {
        body = payloadText(new TextDecoder('utf-8', { fatal: true }).decode(payload))
      } catch {
        // Binary data (a compressed recording, say) cannot be checked, so it is not sent.
        return []
      }
    } else return [[cleanHeader, walk(payload, 0)]]
    return [['length' in header ? { ...cleanHeader, length: byteLength(body) } : cleanHeader, body]]
  }

  function envelope<E>(input: E): E {
    const [headers, items] = input as unknown as [Record<string, unknown>, [Record<string, unknown>, unknown][]]
    // The endpoint's own address stays as it is: it names the project, not the user.
    const { dsn, ...rest } = headers
    const cleanHeaders = { ...(walk(rest, 0) as object), ...(dsn === undefined ? {} : { dsn }) }
    return [cleanHeaders, items.flatMap(([header, payload]) => item(header, payload))] as unknown as E
  }

  return { remember, text, value: <T>(v: T) => walk(v, 0) as T, envelope }
}

/** The secrets of this run: route parameters, and the share keys the app shows or downloads by. */
export const secrets = createSecretScrubber()
