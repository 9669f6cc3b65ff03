// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { SHARE_PREFIX, startStandIn, type StandIn } from '../../server/standIn.mjs'
import { shareDownload, shareSend, shareUpload } from '@/lib/shareServer'

let standIn: StandIn
let base: string
/** A server that answers every request with the status and body of its path, "/<status>/<body>". */
let odd: Server
let oddBase: string

beforeAll(async () => {
  standIn = await startStandIn({ quiet: true })
  // A slash at the end of the prefix is dropped, so the base address ends without one.
  base = `${standIn.url}${SHARE_PREFIX.replace(/\/$/, '')}`
  odd = createServer((req, res) => {
    // "/500/x" splits into '', '500' and 'x'. Callers encode the body, so a slash inside it does
    // not split it, and path parts after the body are ignored.
    const [, status, body = ''] = (req.url ?? '').split('/')
    // A server that takes the request and never answers.
    if (status === 'silent') return
    // The type says JSON even when the body is not, so 'oops' can only be refused by its content.
    res.writeHead(Number(status), { 'Content-Type': 'application/json' })
    // A query added after the body is cut before decoding; a question mark inside the body is
    // still encoded then and survives.
    res.end(decodeURIComponent(body.split('?')[0]))
  })
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  await new Promise<void>((done) => odd.listen(0, '127.0.0.1', done))
  oddBase = `http://127.0.0.1:${(odd.address() as AddressInfo).port}`
})

// Requests go out as the page the stand-in serves sends them: with that page's origin.
beforeEach(() => {
  // The Vitest configuration undoes stubbed globals between tests, so this takes the real fetch
  // and not the wrapper of the test before.
  const send = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init: RequestInit = {}) => {
    const headers = new Headers(init.headers)
    headers.set('Origin', standIn.url)
    return send(input, { ...init, headers })
  })
})

afterAll(async () => {
  await standIn.close()
  // close waits for open connections to end, and the silent path leaves requests unanswered, so
  // connections are cut first.
  odd.closeAllConnections()
  await new Promise((done) => odd.close(done))
})

describe('share server client', () => {
  it('uploads a text, gets a key and reads the same value back by it', async () => {
    const up = await shareUpload('settingsTransfer', JSON.stringify({ handed: 'left' }), base)
    expect(up.ok).toBe(true)
    // Only narrows the type for up.value; a failed upload has already stopped the test one line
    // above.
    if (!up.ok) return
    expect(await shareDownload('settingsTransfer', up.value, base)).toEqual({ ok: true, value: { handed: 'left' } })
  })

  it.each([
    ['an unknown key', 'a'.repeat(40)],
    ['a key of another form', 'A'.repeat(40)],
    ['a key that reaches elsewhere', `${'a'.repeat(39)}&k=x`],
  ])('reads nothing for %s', async (_, key) => {
    expect((await shareDownload('settingsTransfer', key, base)).ok).toBe(false)
  })

  // deep(2) gives {"a":{"a":1}}, so levels counts the nested objects.
  const deep = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`
  // The 500 and 404 bodies are valid JSON, so only the status can refuse them. The 64 and 65 rows
  // hold the depth limit from both sides.
  it.each([
    ['a 500 answer with a JSON body', 500, JSON.stringify({ name: 'Pattern' }), false],
    ['a 404 answer with a JSON body', 404, JSON.stringify({ error: 'unknown key' }), false],
    ['a body nested 500 deep', 200, deep(500), false],
    ['a body nested 65 deep', 200, deep(65), false],
    ['a body nested 64 deep', 200, deep(64), true],
  ])('takes the body of a download only from a 2xx answer nested no deeper than the bound: %s', async (_, status, body, taken) => {
    const reply = await shareDownload('customPattern', 'a'.repeat(40), `${oddBase}/${status}/${encodeURIComponent(body)}`)
    expect(reply.ok).toBe(taken)
  })

  it('gives up a download that is not answered within its time limit', async () => {
    const started = Date.now()
    const reply = await shareDownload('settingsTransfer', 'a'.repeat(40), `${oddBase}/silent`, 300)
    expect(reply).toEqual({ ok: false, reason: 'no answer within 300 ms' })
    // A wide margin over the 300 ms limit, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeLessThan(5000)
  })

  it.each([
    ['a 500 answer', 500, JSON.stringify({ key: 'a'.repeat(40) })],
    ['an answer that is not JSON', 200, 'oops'],
    ['an answer without a key', 200, '{}'],
    ['a key of another form', 200, JSON.stringify({ key: '../x' })],
  ])('an upload with %s gives no key', async (_, status, body) => {
    const at = `${oddBase}/${status}/${encodeURIComponent(body)}`
    expect((await shareUpload('settingsTransfer', '{}', at)).ok).toBe(false)
    // The same call with a well-formed key succeeds, which shows that the refusal above comes from
    // the answer and not from the set-up.
    expect((await shareUpload('settingsTransfer', '{}', `${oddBase}/200/${encodeURIComponent(JSON.stringify({ key: 'b'.repeat(40) }))}`)).ok).toBe(true)
  })

  it('counts a support upload as sent only for a 2xx answer, and a failed network as not sent', async () => {
    expect(await shareSend('settingsTransfer/support', '{}', base)).toEqual({ ok: true, value: true })
    expect((await shareSend('settingsTransfer/support', '{}', `${oddBase}/404/x`)).ok).toBe(false)
    // This 302 carries no Location header, so there is no redirect to follow.
    expect((await shareSend('settingsTransfer/support', '{}', `${oddBase}/302/x`)).ok).toBe(false)
    // Here fetch itself fails without any answer. shareSend has to turn that into a result, as a
    // rejected promise would fail the test.
    expect((await shareSend('settingsTransfer/support', '{}', 'http://127.0.0.1:1')).ok).toBe(false)
  })
})
