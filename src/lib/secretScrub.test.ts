/*
 * Feeds remembered and unremembered secrets to the scrubber in plain texts, nested values and
 * whole envelopes, and checks both the exact replacement and that nothing can be decoded back out.
 * A scrubber keeps state: what it is told to remember, or finds in a link, affects later calls, so
 * the tests make a new one for each case and the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest'
import { createSecretScrubber, decodeEscapes, REDACTED } from './secretScrub'

/**
 * Forty characters with letters among them, so that the upper-case form differs from this one.
 */
const KEY = '0123456789abcdef0123456789abcdefXXXXXXXX'
const EMAIL = 'jane.doe@example.com'

/**
 * The plain word `share` is remembered along with the address, yet `/support/share/` is expected
 * to come through unchanged below.
 */
function scrubberWithSecrets() {
  const s = createSecretScrubber()
  s.remember(KEY)
  s.remember([EMAIL, 'share'])
  return s
}

/** True when no form of a secret is left, however the text is decoded. */
const clean = (out: string) => {
  const d = decodeEscapes(out).toLowerCase()
  // Looks for fragments of the address as well, so that a half-removed one also counts as left
  // over.
  return !d.includes(KEY.toLowerCase()) && !d.includes('jane') && !/@example/.test(d)
}

describe('secret scrubbing of texts', () => {
  it.each([
    ['raw in a path', `/restore/${KEY}`, `/restore/${REDACTED}`],
    ['in upper case', `/restore/${KEY.toUpperCase()}`, `/restore/${REDACTED}`],
    ['percent-encoded', `https://app.test/support/share/${encodeURIComponent(EMAIL)}`, `https://app.test/support/share/${REDACTED}`],
    ['with every dot and the at sign encoded', '/support/share/jane%2Edoe%40example%2Ecom', `/support/share/${REDACTED}`],
    ['encoded twice', `/support/share/${encodeURIComponent(encodeURIComponent(EMAIL))}?a=1`, `/support/share/${REDACTED}?a=1`],
    ['as script escapes', 'to jane\\u002edoe\\x40example.com now', `to ${REDACTED} now`],
    ['as character references', 'jane.doe&#64;example&period;com', REDACTED],
    ['with the path separator encoded', `share%2Fjane%2Edoe%40example.com`, REDACTED],
    ['an e-mail address never seen in a link', 'mailto:someone.else@mail.example.org', `mailto:${REDACTED}`],
  ])('removes a secret %s', (_how, input, expected) => {
    const out = scrubberWithSecrets().text(input)
    expect(out).toBe(expected)
    expect(clean(out)).toBe(true)
  })

  it.each([
    ['/settings', '/settings'],
    ['50% off & more', '50% off & more'],
    ['bad escape %E0%A4%A', 'bad escape %E0%A4%A'],
    ['/support/share/', '/support/share/'],
  ])('leaves %s as it is', (input, expected) => {
    // The malformed `%E0%A4%A` would make decodeURIComponent throw; such a text has to come back
    // as it was, neither failing nor partly decoded.
    expect(scrubberWithSecrets().text(input)).toBe(expected)
  })

  const OTHER = 'fedcba9876543210fedcba9876543210XXXXXXXX'
  it.each([
    ['in a QR element\'s link attribute', `"data-url":"https://link.example/restore/${OTHER}"`, `"data-url":"https://link.example/restore/${REDACTED}"`],
    ['in a support update link', `open /patch/${OTHER.toUpperCase()} now`, `open /patch/${REDACTED} now`],
    ['as a download query', `GET https://share.example/settingsTransfer?k=${OTHER}`, `GET https://share.example/settingsTransfer?k=${REDACTED}`],
    ['as a later query member', `/customLayout?a=1&k=${OTHER}`, `/customLayout?a=1&k=${REDACTED}`],
    ['percent-encoded', `u=https%3A%2F%2Fl.example%2Frestore%2F${OTHER}`, `u=https%3A%2F%2Fl.example%2Frestore%2F${REDACTED}`],
  ])('removes a key never remembered %s, and the same key elsewhere after it', (_how, input, expected) => {
    // Nothing is remembered here, so the key can be recognised only by its place in the link.
    const s = createSecretScrubber()
    expect(s.text(input)).toBe(expected)
    // Relies on the call before it: the key found in the link is now known, and is removed where
    // no link surrounds it. In the upper-case row this also shows that the match ignores case.
    expect(s.text(`key ${OTHER}`)).toBe(`key ${REDACTED}`)
  })

  // Near misses of the places that do carry keys: `/ball/` rather than `/balls/`, and `?key=`
  // rather than `?k=`.
  it.each([
    [`/ball/${'a'.repeat(40)}`],
    [`/layouts/layout/1700000000000`],
    [`?key=${'a'.repeat(40)}`],
  ])('leaves %s, which names no share key, as it is', (input) => {
    expect(createSecretScrubber().text(input)).toBe(input)
  })

  it('keeps the newest fifty secrets, a secret seen again counting as new', () => {
    const s = createSecretScrubber()
    // Remembers 52 different values, two more than are kept. The padding gives them equal lengths,
    // so that none is the beginning of another.
    for (let i = 0; i <= 51; i++) {
      s.remember(`secret-${String(i).padStart(2, '0')}`)
      // Makes 01 newer than 02. When 50 comes in, 00 is dropped; when 51 comes in, the oldest is
      // 02, so 01 and 03 are still held.
      if (i === 40) s.remember('secret-01')
    }
    expect(s.text('secret-00 secret-01 secret-02 secret-03 secret-51')).toBe(`secret-00 ${REDACTED} secret-02 ${REDACTED} ${REDACTED}`)
  })

  it.each([
    ['a shared layout', (k: string) => `https://link.example/layoutImport/${k}`],
    ['shared ball filters', (k: string) => `/balls/${k}?x=1`],
    ['a shared pattern, percent-encoded', (k: string) => `u=https%3A%2F%2Fl.example%2FpatternImport%2F${k}`],
    ['a restore key of another form', (k: string) => `/restore/${k.slice(1)}`],
    ['a support update', (k: string) => `/PATCH/${k}`],
    ['a download query', (k: string) => `GET /_stand-in/share/customLayout?k=${k}`],
    ['the support address', () => '/support/share/a@b.c'],
  ])('removes the key of %s by its place, also once more than fifty other values were remembered', (_case, text) => {
    const s = createSecretScrubber()
    s.remember(KEY)
    s.remember('a@b.c')
    // 55 further values push the key and the address out of the fifty kept, leaving only their
    // place in the text to give them away.
    for (let i = 0; i < 55; i++) s.remember(`1700000000${String(i).padStart(3, '0')}`)
    const out = s.text(text(KEY))
    expect(out).toContain(REDACTED)
    // Compares without the key's first character because one row uses the key shortened that way;
    // the check then covers the full and the shortened form.
    expect(out.toLowerCase()).not.toContain(KEY.slice(1).toLowerCase())
    expect(out).not.toContain('a@b.c')
  })
})

describe('secret scrubbing of values', () => {
  it('scrubs keys and texts at any depth and leaves out secret-named attributes', () => {
    let deep: unknown = { href: `/restore/${KEY}` }
    // Each turn adds an object and an array, so the link ends up 400 levels down.
    for (let i = 0; i < 200; i++) deep = { childNodes: [deep] }
    const value = {
      [`/restore/${KEY}`]: 1,
      data: { 'params.linkKey': 'k', linkExtra: 'e', 'url.path.parameter.linkExtra': 'e', 'params.linkAction': 'restore' },
      when: new Date(0),
      deep,
    }
    const out = JSON.stringify(scrubberWithSecrets().value(value))
    expect(clean(out)).toBe(true)
    // The attributes have to go by name, with or without a dotted prefix, and not merely have
    // their values replaced.
    expect(out).not.toMatch(/linkKey|linkExtra/)
    expect(out).toContain('"params.linkAction":"restore"')
    // The date has to come out as its ISO text, not as an object walked key by key.
    expect(out).toContain('"when":"1970-01-01T00:00:00.000Z"')
    expect(out).toContain(`"href":"/restore/${REDACTED}"`)
  })
})

describe('secret scrubbing of envelopes', () => {
  // The user part equals the first 32 characters of KEY but not the whole key, and the address
  // must stay unchanged for the envelope to reach its endpoint.
  const dsn = 'http://0123456789abcdef0123456789abcdef@127.0.0.1:9/1'
  // Two JSON texts joined by a line break in one string payload, with the address percent-encoded
  // inside the second.
  const recording = `{"segment_id":0}\n${JSON.stringify([{ type: 4, data: { href: `http://app.test/support/share/jane%2Edoe%40example%2Ecom` } }])}`
  // Both attachments state a length of 3 that does not match their bytes, so a length merely
  // copied over would show. The last one holds 0xff and 0xfe, which never occur in UTF-8, so it
  // cannot be read as text.
  const envelope = [
    { dsn, trace: { transaction: `/restore/${KEY}` } },
    [
      [{ type: 'event' }, { message: `failed for ${EMAIL}`, request: { url: `http://app.test/restore/${KEY}` } }],
      [{ type: 'transaction' }, { spans: [{ data: { 'url.full': `http://app.test/restore/${KEY}`, 'url.path': `/restore/${KEY}`, 'params.linkKey': KEY } }] }],
      [{ type: 'replay_event' }, { urls: ['http://app.test/support/share/jane.doe%40example.com'], transaction: `/restore/${KEY}` }],
      [{ type: 'replay_recording', length: new TextEncoder().encode(recording).length }, recording],
      [{ type: 'attachment', length: 3 }, new TextEncoder().encode(`a ${EMAIL}`)],
      [{ type: 'attachment', length: 3 }, new Uint8Array([0x78, 0x9c, 0xff, 0xfe])],
    ],
  ] as const

  it('scrubs the headers and every item, keeps the endpoint, fixes text lengths and drops what it cannot read', () => {
    const [headers, items] = scrubberWithSecrets().envelope(envelope) as unknown as [Record<string, unknown>, [Record<string, unknown>, unknown][]]
    expect(headers.dsn).toBe(dsn)
    // Six items go in and five come out: the unreadable attachment is dropped whole, and the
    // others keep their order.
    expect(items.map(([h]) => h.type)).toEqual(['event', 'transaction', 'replay_event', 'replay_recording', 'attachment'])
    for (const [header, payload] of items) {
      const text = typeof payload === 'string' ? payload : JSON.stringify(payload)
      expect(clean(text), String(header.type)).toBe(true)
      // The length counts UTF-8 bytes of the scrubbed text, not characters; items whose header has
      // no length are passed over.
      if ('length' in header) expect(header.length).toBe(new TextEncoder().encode(text).length)
    }
    expect(clean(JSON.stringify(headers))).toBe(true)
    // Index 3 is the recording, by the order checked above. Both of its lines must still parse as
    // JSON after the replacement.
    const [segment, events] = (items[3][1] as string).split('\n')
    expect(JSON.parse(segment)).toEqual({ segment_id: 0 })
    expect(JSON.parse(events)[0].data.href).toBe(`http://app.test/support/share/${REDACTED}`)
  })
})
