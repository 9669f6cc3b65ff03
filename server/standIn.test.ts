// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { spawn, type ChildProcess } from 'node:child_process'
import { randomBytes } from 'node:crypto'
import { mkdirSync, mkdtempSync, writeFileSync, utimesSync } from 'node:fs'
import { connect, type Socket } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { WebSocket } from 'ws'
import {
  DATA_PREFIX,
  DEVICE_ORIGINS,
  IMAGES_PREFIX,
  INTRO_PAGE_TOOLS,
  appOrigins,
  SITE_PREFIX,
  MAX_BODY_BYTES,
  SHARE_KINDS,
  SHARE_PREFIX,
  sampleLibraryFile,
  startStandIn,
  type StandIn,
} from './standIn.mjs'

let standIn: StandIn | undefined
afterEach(async () => {
  await standIn?.close()
  // Cleared so that a following test that starts no server does not close this one again.
  standIn = undefined
})

/** An upload to the share store as the app served by the stand-in sends it. */
function upload(server: StandIn, kind: string, body: string, origin: string | null = server.url) {
  // A null origin leaves the header out, while an origin not given falls back to the server's own
  // address, which the store accepts.
  return fetch(`${server.url}${SHARE_PREFIX}${kind}`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json', ...(origin === null ? {} : { Origin: origin }) },
    body,
  })
}

describe('share server', () => {
  it.each(SHARE_KINDS)('%s: PUT answers a key, GET with that key answers the same JSON', async (kind) => {
    standIn = await startStandIn({ quiet: true })
    // The "ü" takes two bytes in UTF-8, so a store that mixed up bytes and characters would show
    // here.
    const body = JSON.stringify({ angles: { scale: 2 }, text: 'ümlaut' })
    const put = await upload(standIn, kind, body)
    expect(put.status).toBe(200)
    const { key } = (await put.json()) as { key: string }
    // Forty hex digits; the 404 test below uses a key of the same form, so it fails on lookup and
    // not on shape.
    expect(key).toMatch(/^[0-9a-f]{40}$/)
    const get = await fetch(`${standIn.url}${SHARE_PREFIX}${kind}?k=${key}`)
    expect(get.status).toBe(200)
    // Compared as text, so the body must come back as it was sent and not be written out anew from
    // parsed JSON.
    expect(await get.text()).toBe(body)
  })

  it('answers 404 for an unknown key and for a key of another kind', async () => {
    standIn = await startStandIn({ quiet: true })
    const put = await upload(standIn, 'customPattern', '{}')
    const { key } = (await put.json()) as { key: string }
    // Three ways to miss: a well-formed key that was not given out, a real key asked for under
    // another kind, and a kind that does not exist.
    expect((await fetch(`${standIn.url}${SHARE_PREFIX}customPattern?k=${'0'.repeat(40)}`)).status).toBe(404)
    expect((await fetch(`${standIn.url}${SHARE_PREFIX}ballFilters?k=${key}`)).status).toBe(404)
    expect((await fetch(`${standIn.url}${SHARE_PREFIX}somethingElse?k=${key}`)).status).toBe(404)
  })

  it('refuses a body over its limit and one that is not JSON', async () => {
    standIn = await startStandIn({ quiet: true })
    // The text alone fills the limit, and the 11 characters of JSON around it push the body over.
    const big = JSON.stringify({ data: 'x'.repeat(MAX_BODY_BYTES) })
    const tooBig = await upload(standIn, 'settingsTransfer', big)
    expect(tooBig.status).toBe(413)
    const notJson = await upload(standIn, 'settingsTransfer', 'nope{')
    expect(notJson.status).toBe(400)
    // Neither refusal may leave anything behind in the store.
    expect(standIn.store.size).toBe(0)
  })

  it('takes uploads only from the app\'s own origins', async () => {
    standIn = await startStandIn({ quiet: true })
    const served = `http://localhost:${standIn.port}`
    const answers = []
    // Refused in turn: no origin, a foreign site, the right host on the next port, and the text
    // "null" that browsers send for an opaque origin. Accepted: the app by its localhost name, and
    // the app on a device.
    for (const origin of [null, 'http://evil.example', `http://127.0.0.1:${standIn.port + 1}`, 'null', served, DEVICE_ORIGINS[0]]) {
      answers.push((await upload(standIn, 'customLayout', '{"name":"x"}', origin)).status)
    }
    expect(answers).toEqual([403, 403, 403, 403, 200, 200])
    // Just the two accepted uploads are held.
    expect(standIn.store.size).toBe(2)
  })

  it('keeps at most so many bodies and bytes, the oldest going first', async () => {
    standIn = await startStandIn({ quiet: true, maxStoredEntries: 3, maxStoredBytes: 1000 })
    const keys: string[] = []
    // The wrapping adds 10 bytes, so the bodies take 110, 110, 110, 110 and 710. The fourth leaves
    // three bodies of 330 bytes together; with the fifth there would be 1040 bytes, and dropping
    // the second brings that to 930. The uploads go one after another because the order of arrival
    // decides which is dropped.
    for (const size of [100, 100, 100, 100, 700]) {
      const put = await upload(standIn, 'ballFilters', JSON.stringify({ pad: 'x'.repeat(size) }))
      keys.push(((await put.json()) as { key: string }).key)
    }
    const kept = await Promise.all(keys.map(async (key) => (await fetch(`${standIn!.url}${SHARE_PREFIX}ballFilters?k=${key}`)).status))
    // The fourth pushed the first out by count, the fifth the second by bytes.
    expect(kept).toEqual([404, 404, 200, 200, 200])
    expect(standIn.storedBytes).toBeLessThanOrEqual(1000)
  })

  it('answers a body that is not sent in time and closes its connection', async () => {
    standIn = await startStandIn({ quiet: true, bodyTimeoutMs: 300 })
    // A raw socket is needed because fetch would send the whole body.
    const socket = connect(standIn.port, '127.0.0.1')
    let answer = ''
    socket.on('data', (chunk) => (answer += chunk))
    // Listening starts before the request is written, so an early close is not missed.
    const closed = new Promise<number>((done) => socket.on('close', () => done(Date.now())))
    const started = Date.now()
    // Announces 1000 bytes and sends five, so the server is left waiting for the rest.
    socket.write(`PUT ${SHARE_PREFIX}settingsTransfer HTTP/1.1\r\nHost: x\r\nOrigin: ${standIn.url}\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"a":`)
    // If the connection stays open the timer wins with -1, which the next line refuses, so the
    // test does not hang on the socket.
    const at = await Promise.race([closed, new Promise<number>((done) => setTimeout(() => done(-1), 5000))])
    expect(at).toBeGreaterThan(0)
    expect(at - started).toBeLessThan(5000)
    expect(answer).toMatch(/^HTTP\/1\.1 408/)
    expect(standIn.store.size).toBe(0)
  })

  it('listens on the loopback address only', async () => {
    standIn = await startStandIn({ quiet: true })
    expect(new URL(standIn.url).hostname).toBe('127.0.0.1')
  })
})

describe('data server', () => {
  it('serves library files with Last-Modified on HEAD and GET, and nothing outside its folder', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-data-'))
    writeFileSync(join(dir, 'ballLibrary_2.6.9.json'), '[]')
    // A whole second, since the dates in HTTP headers carry no fractions.
    const when = new Date('2026-05-01T10:00:00Z')
    utimesSync(join(dir, 'ballLibrary_2.6.9.json'), when, when)
    standIn = await startStandIn({ quiet: true, dataDir: dir })
    // The query must not take part in finding the file; the same name without it is asked for
    // below.
    const head = await fetch(`${standIn.url}${DATA_PREFIX}ballLibrary_2.6.9.json?2026-5-1`, { method: 'HEAD' })
    expect(head.status).toBe(200)
    expect(head.headers.get('last-modified')).toBe(when.toUTCString())
    const get = await fetch(`${standIn.url}${DATA_PREFIX}ballLibrary_2.6.9.json`)
    expect(await get.text()).toBe('[]')
    expect((await fetch(`${standIn.url}${DATA_PREFIX}missing.json`)).status).toBe(404)
    // The slashes are sent as %2F because fetch would resolve plain ".." parts itself and the
    // server would not see them.
    expect((await fetch(`${standIn.url}${DATA_PREFIX}..%2F..%2Fetc%2Fpasswd`)).status).toBe(404)
  })

  it('answers a library asked for by any version with its sample file, unless a file of that version exists', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-data-'))
    // The two files differ in content, so each answer shows which of them was read.
    writeFileSync(join(dir, sampleLibraryFile('ball')), '["sample"]')
    writeFileSync(join(dir, 'ballLibrary_2.6.9.json'), '["2.6.9"]')
    standIn = await startStandIn({ quiet: true, dataDir: dir })
    // Gives the text of a found file and otherwise the status, so one comparison covers both
    // outcomes.
    const body = async (name: string) => {
      const r = await fetch(`${standIn!.url}${DATA_PREFIX}${name}`)
      return r.status === 200 ? r.text() : r.status
    }
    expect(await body('ballLibrary_.json?2027-1-1')).toBe('["sample"]')
    // No file of version 3.0.0 exists, so the sample stands in for it.
    expect(await body('ballLibrary_3.0.0.json')).toBe('["sample"]')
    expect(await body('ballLibrary_2.6.9.json')).toBe('["2.6.9"]')
    // Only the ball sample was written, so the pattern library has nothing to fall back on.
    expect(await body('patternLibrary_.json?CBX2027-1-1')).toBe(404)
    // The fallback goes by a name directly in the data folder, not by one in a folder below it.
    expect(await body('old/ballLibrary_.json')).toBe(404)
  })
})

describe('static server', () => {
  /** A build folder beside a file outside it that no request may reach. */
  function buildFolder() {
    // The build sits one level down in dist, which puts secret.txt a single ".." away from what is
    // served.
    const root = mkdtempSync(join(tmpdir(), 'standin-static-'))
    const dir = join(root, 'dist')
    mkdirSync(join(dir, 'assets'), { recursive: true })
    mkdirSync(join(dir, 'flags'))
    mkdirSync(join(dir, 'art', 'balls'), { recursive: true })
    writeFileSync(join(dir, 'index.html'), 'app')
    writeFileSync(join(dir, 'assets', 'index-abc.js'), 'js')
    writeFileSync(join(dir, 'favicon.svg'), 'svg')
    writeFileSync(join(dir, 'flags', 'en.svg'), '<svg>en</svg>')
    // The space in the name checks that the request path is decoded before the file is looked up.
    writeFileSync(join(dir, 'art', 'balls', 'blue ball.png'), 'png')
    writeFileSync(join(root, 'secret.txt'), 'secret')
    return dir
  }

  // Existing files come with their own type. Any other path gets the app's page with status 200,
  // even with a dot or a file-like ending, since routes such as /pattern/12.5 look like files.
  // Under /assets a missing file is a 404, so a script request is not answered with HTML.
  it.each([
    ['/assets/index-abc.js', 'js', 'text/javascript; charset=utf-8'],
    ['/favicon.svg', 'svg', 'image/svg+xml'],
    ['/flags/en.svg', '<svg>en</svg>', 'image/svg+xml'],
    ['/art/balls/blue%20ball.png', 'png', 'image/png'],
    ['/index.html', 'app', 'text/html; charset=utf-8'],
    ['/', 'app', 'text/html; charset=utf-8'],
    ['/settings', 'app', 'text/html; charset=utf-8'],
    ['/flags', 'app', 'text/html; charset=utf-8'],
    ['/flags/xx.svg', 'app', 'text/html; charset=utf-8'],
    ['/ball/abc.def', 'app', 'text/html; charset=utf-8'],
    ['/pattern/12.5', 'app', 'text/html; charset=utf-8'],
    ['/support/share/jane.doe%40example.com', 'app', 'text/html; charset=utf-8'],
    ['/ball/favicon.svg', 'app', 'text/html; charset=utf-8'],
    ['/missing.png', 'app', 'text/html; charset=utf-8'],
    ['/..%2F..%2Fetc%2Fpasswd', 'app', 'text/html; charset=utf-8'],
    ['/flags/..%2F..%2Fsecret.txt', 'app', 'text/html; charset=utf-8'],
    ['/flags/%2e%2e/%2e%2e/secret.txt', 'app', 'text/html; charset=utf-8'],
    ['/assets/missing.js', 404, null],
    ['/assets/..%2F..%2Fsecret.txt', 404, null],
  ])('%s gets %s', async (path, expected, type) => {
    standIn = await startStandIn({ quiet: true, staticDir: buildFolder() })
    const reply = await fetch(`${standIn.url}${path}`)
    // A number in the table is the status expected, and a text is the body expected with status
    // 200.
    expect(reply.status === 200 ? await reply.text() : reply.status).toBe(expected)
    // The 404 rows carry no type to check.
    if (type) expect(reply.headers.get('content-type')).toBe(type)
  })

  it.each(['/../secret.txt', '/flags/../../secret.txt', '/art/balls/../../../secret.txt'])('never answers a file outside its folder for the raw path %s', async (path) => {
    // fetch() would tidy the dots away before sending; a raw request keeps them.
    standIn = await startStandIn({ quiet: true, staticDir: buildFolder() })
    // The address is split because a plain TCP connection takes host and port apart.
    const { hostname, port } = new URL(standIn.url)
    const socket = connect(Number(port), hostname)
    const chunks: Buffer[] = []
    socket.on('data', (d: Buffer) => chunks.push(d))
    // The request asks for the connection to be closed, so the close event marks the end of the
    // reply.
    const ended = new Promise<void>((ok) => socket.once('close', () => ok()))
    socket.write(`GET ${path} HTTP/1.1\r\nHost: ${hostname}\r\nConnection: close\r\n\r\n`)
    await ended
    const reply = Buffer.concat(chunks).toString('utf8')
    // The dots are resolved against the root, so "/../secret.txt" is looked up as "/secret.txt",
    // which the build does not have. The app's page is the right answer here, not an error.
    expect(reply).toMatch(/^HTTP\/1\.1 200/)
    expect(reply.endsWith('\r\n\r\napp')).toBe(true)
    expect(reply).not.toContain('secret')
  })
})

describe('image host and maker site', () => {
  // The first colour fills the ball and the second its swirl; with one colour both use it, and a
  // name without any gives grey. The digits in a name only separate its words.
  it.each([
    ['images/balls/thumb/storm-sample-arc-0042-blue-silver.svg?ts=42', ['#1f5fd1', '#b8bec8']],
    ['images/balls/hammer-sample-ion-0007-red.svg', ['#c8202a']],
    ['images/balls/sample-no-colour.svg', ['#5a5f66']],
  ])('draws a ball in the colours its file name ends with: %s', async (path, colours) => {
    standIn = await startStandIn({ quiet: true })
    const reply = await fetch(`${standIn.url}${IMAGES_PREFIX}${path}`)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('image/svg+xml')
    const svg = await reply.text()
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    // The leading fill matters: it shows that the colour is painted and not just mentioned in the
    // drawing.
    for (const colour of colours) expect(svg).toContain(`fill="${colour}"`)
  })

  // Refused are another file type, escaped slashes, a name with a space, and paths without a file
  // name.
  it.each(['images/balls/ball.png', 'images/..%2F..%2Fball.svg', 'images/balls/a%20b.svg', '', 'images/'])('answers 404 for the picture path "%s"', async (path) => {
    standIn = await startStandIn({ quiet: true })
    expect((await fetch(`${standIn.url}${IMAGES_PREFIX}${path}`)).status).toBe(404)
  })

  it.each(Object.entries(INTRO_PAGE_TOOLS))('serves the dark intro page of %s with its name', async (tool, name) => {
    standIn = await startStandIn({ quiet: true })
    const reply = await fetch(`${standIn.url}${SITE_PREFIX}yt/${tool}`)
    expect(reply.status).toBe(200)
    expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8')
    const page = await reply.text()
    // The expected heading has "&" in its escaped form, so a tool name with that sign must not
    // reach the page raw.
    expect(page).toContain(`<h1 class="tool">${name.replaceAll('&', '&#38;')}</h1>`)
    expect(page).toContain("<p>The intro video of this tool is shown from the maker&#39;s site.</p>")
    expect(page).toContain('background:#111')
  })

  // "constructor" and "__proto__" are found on any plain object, so looking a tool up without
  // checking for own keys would answer them with a page.
  it.each(['yt/unknown', 'yt/constructor', 'yt/__proto__', 'yt/', 'yt/angles/more'])('answers 404 for the intro page path "%s"', async (path) => {
    standIn = await startStandIn({ quiet: true })
    expect((await fetch(`${standIn.url}${SITE_PREFIX}${path}`)).status).toBe(404)
  })

  // Paths outside the intro pages share one general page, the site's root among them.
  it.each(['', 'contact/ball-request'])('answers the site page "%s" with a page that says it is on the maker\'s site', async (path) => {
    standIn = await startStandIn({ quiet: true })
    const reply = await fetch(`${standIn.url}${SITE_PREFIX}${path}`)
    expect(reply.status).toBe(200)
    expect(await reply.text()).toContain('<p>This page is on the maker&#39;s site.</p>')
  })
})

describe('read-only route families', () => {
  // One path from each family. The library is asked for by a version that has no file, so its
  // answer comes from the sample.
  it.each([
    [`${DATA_PREFIX}ballLibrary_2.6.9.json`, 'application/json; charset=utf-8'],
    [`${IMAGES_PREFIX}images/balls/sample-blue.svg`, 'image/svg+xml'],
    [`${SITE_PREFIX}yt/angles`, 'text/html; charset=utf-8'],
    ['/settings', 'text/html; charset=utf-8'],
  ])('%s answers HEAD with the length of what GET sends and no body, and refuses a write with 405', async (path, type) => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-read-'))
    writeFileSync(join(dir, sampleLibraryFile('ball')), '["sample"]')
    writeFileSync(join(dir, 'index.html'), 'app')
    // One folder serves as both data and build folder, since the file names do not clash.
    standIn = await startStandIn({ quiet: true, dataDir: dir, staticDir: dir })
    const get = await fetch(`${standIn.url}${path}`)
    // Content-Length counts bytes, so the text is measured in bytes and not characters.
    const sent = Buffer.byteLength(await get.text())
    const head = await fetch(`${standIn.url}${path}`, { method: 'HEAD' })
    // Compared as one list, so a failure shows status, type and length together.
    expect([head.status, head.headers.get('content-type'), Number(head.headers.get('content-length'))]).toEqual([200, type, sent])
    expect(await head.text()).toBe('')
    for (const method of ['POST', 'PUT', 'DELETE']) expect((await fetch(`${standIn.url}${path}`, { method })).status).toBe(405)
  })
})

describe('settings relay', () => {
  it('passes a message to the other clients only', async () => {
    // Port 0 asks for any free port; leaving relayPort out would start no relay.
    standIn = await startStandIn({ quiet: true, relayPort: 0 })
    // One client connects as the app on a device and the other as the served page, so the message
    // crosses between the two kinds of origin.
    const a = await open(standIn.relayUrl!, 'capacitor://localhost')
    const b = await open(standIn.relayUrl!, standIn.url)
    const echoed: string[] = []
    a.on('message', (d) => echoed.push(String(d)))
    // The listener is in place before the message is sent, or it could arrive unheard.
    const received = new Promise<string>((ok) => b.once('message', (d) => ok(String(d))))
    a.send(JSON.stringify({ angles: { scale: 1 } }))
    expect(JSON.parse(await received)).toEqual({ angles: { scale: 1 } })
    // An echo that must not come cannot be awaited, so the sender is given a short while to
    // receive one.
    await new Promise((r) => setTimeout(r, 50))
    expect(echoed).toEqual([])
    a.close()
    b.close()
  })
})

/**
 * Resolves once the handshake is done and rejects when it is refused, which the origin tests rely
 * on. Declared after tests that use it, which works because test bodies run once the module has
 * loaded.
 */
const open = (url: string, origin?: string) =>
  new Promise<WebSocket>((ok, fail) => {
    // Without an origin the header is not sent at all.
    const ws = new WebSocket(url, origin ? { origin } : {})
    ws.once('open', () => ok(ws))
    ws.once('error', fail)
  })

describe('settings relay against hostile clients', () => {
  // The stand-in runs as its own process, as `npm start` runs it: a fault that ends the
  // process shows as a refused connection afterwards.
  let child: ChildProcess
  // Both addresses are known only after the child has started, so they are read inside tests and
  // helpers, not in the it.each tables.
  let httpUrl = ''
  let relayUrl = ''

  beforeAll(async () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-static-'))
    writeFileSync(join(dir, 'index.html'), 'app')
    child = spawn(process.execPath, [fileURLToPath(new URL('./standIn.mjs', import.meta.url)), '--port', '0', '--relay-port', '0', '--static', dir], {
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    let out = ''
    await new Promise<void>((ok, fail) => {
      // A child that ends before it is ready fails the setup with its exit code. Once the promise
      // is settled, a later exit changes nothing.
      child.once('exit', (code) => fail(new Error(`stand-in ended with ${code}`)))
      child.stdout!.on('data', (chunk: Buffer) => {
        // Output may arrive in pieces that split a line, so it is gathered and searched as a
        // whole.
        out += chunk.toString()
        // The pattern waits for white space after the address, so a port cut off between two
        // chunks is not taken, and it leaves out the closing slash.
        const http = /served at (http:\/\/\S+?)\/?\s/.exec(out)
        const ws = /relay at (ws:\/\/\S+)/.exec(out)
        if (http && ws) {
          httpUrl = http[1]
          relayUrl = ws[1]
          ok()
        }
      })
    })
  })
  afterAll(() => {
    // The child may be missing if the setup failed before it was started.
    child?.kill()
  })

  /** A socket that has done the opening handshake by hand, so it can write any bytes. */
  async function rawSocket(): Promise<{ socket: Socket; received: () => Buffer; closed: Promise<void> }> {
    const { hostname, port } = new URL(relayUrl)
    const socket = connect(Number(port), hostname)
    let data = Buffer.alloc(0)
    const closed = new Promise<void>((ok) => socket.once('close', () => ok()))
    socket.on('data', (chunk) => (data = Buffer.concat([data, chunk])))
    // The relay may drop the connection while frames are still being written. Without a listener
    // that error would be thrown; the close event still follows.
    socket.on('error', () => {})
    await new Promise<void>((ok) => socket.once('connect', () => ok()))
    // The upgrade request is written out line by line; the two empty entries at its end make the
    // blank line that closes the headers.
    socket.write(
      [
        'GET / HTTP/1.1',
        `Host: ${hostname}:${port}`,
        'Upgrade: websocket',
        'Connection: Upgrade',
        `Sec-WebSocket-Key: ${randomBytes(16).toString('base64')}`,
        'Sec-WebSocket-Version: 13',
        `Origin: ${httpUrl}`,
        '',
        '',
      ].join('\r\n'),
    )
    // Frames may be sent only after the relay's answer, so its headers are awaited in full.
    while (!data.includes('\r\n\r\n')) await new Promise((r) => setTimeout(r, 5))
    expect(data.toString()).toMatch(/^HTTP\/1\.1 101/)
    const headerEnd = data.indexOf('\r\n\r\n') + 4
    // received is a function because data is replaced with each chunk; it leaves out the handshake
    // headers, so byte 0 is the start of the first frame.
    return { socket, received: () => data.subarray(headerEnd), closed }
  }

  /** A client frame: FIN, opcode, payload length (16 or 64 bits when long) and a mask unless told not to. */
  function frame(opcode: number, payload: Buffer, { fin = true, masked = true, length = payload.length } = {}): Buffer {
    // The first byte holds the FIN bit and the opcode: a whole text message gives 0x81, and a
    // first binary fragment 0x02. The length can be set apart from the payload, which lets a test
    // announce more than it sends.
    const head = [(fin ? 0x80 : 0) | opcode]
    const maskBit = masked ? 0x80 : 0
    // Up to 125 the length fits in the second byte; 126 there means two more bytes follow and 127
    // means eight. So 125 needs no extra bytes, 126 needs two and 65536 needs eight.
    const extra = length < 126 ? Buffer.alloc(0) : length < 65536 ? Buffer.alloc(2) : Buffer.alloc(8)
    if (length < 126) head.push(maskBit | length)
    else if (length < 65536) head.push(maskBit | 126), extra.writeUInt16BE(length)
    else head.push(maskBit | 127), extra.writeBigUInt64BE(BigInt(length))
    if (!masked) return Buffer.concat([Buffer.from(head), extra, payload])
    const mask = randomBytes(4)
    // Each payload byte is combined with one of the four mask bytes in turn, and the mask travels
    // ahead of the payload so that the receiver can undo it.
    return Buffer.concat([Buffer.from(head), extra, mask, Buffer.from(payload.map((b, i) => b ^ mask[i % 4]))])
  }

  // The body of a close frame is its code as two bytes, high byte first: 1005 gives 3 and 237.
  const closeCode = (code: number) => {
    const b = Buffer.alloc(2)
    b.writeUInt16BE(code)
    return b
  }

  // The frames are made by functions, when their test runs. The first case sends no payload, so
  // the relay has to refuse on the announced length alone. In the second each fragment is within
  // the limit and the sum is over it. The codes are the protocol's own: 1009 for too big, 1007 for
  // text that is not valid, 1002 for a broken frame rule.
  it.each([
    ['a text message over the size limit', () => [frame(1, Buffer.alloc(0), { length: MAX_BODY_BYTES + 1 })], 1009],
    [
      'a binary message whose fragments add up to too much',
      () => [frame(2, Buffer.alloc(MAX_BODY_BYTES / 2 + 1), { fin: false }), frame(0, Buffer.alloc(MAX_BODY_BYTES / 2 + 1))],
      1009,
    ],
    ['a text message that is not UTF-8', () => [frame(1, Buffer.from([0x7b, 0xff, 0xfe, 0x7d]))], 1007],
    ['an unmasked frame', () => [frame(1, Buffer.from('{}'), { masked: false })], 1002],
    ['a reserved opcode', () => [frame(3, Buffer.from('{}'))], 1002],
    ['a close frame with a code no one may send', () => [frame(8, closeCode(1005))], 1002],
  ])('closes the connection that sends %s, and only it', async (_what, frames, expectedCode) => {
    // The two good clients connect first, so they are on the relay while the faulty frames come
    // in.
    const a = await open(relayUrl, httpUrl)
    const b = await open(relayUrl, httpUrl)
    const hostile = await rawSocket()
    for (const f of frames()) hostile.socket.write(f)
    // Waiting for the close means the whole reply is there to be read.
    await hostile.closed
    // The relay's close frame: 0x88, its length, then the status code.
    const reply = hostile.received()
    expect(reply[0]).toBe(0x88)
    // Frames from a server carry no mask, so the code starts at byte 2, right after the one-byte
    // length.
    expect(reply.readUInt16BE(2)).toBe(expectedCode)

    const received = new Promise<string>((ok) => b.once('message', (d) => ok(String(d))))
    // A message between the other two and a page from the HTTP server together show that the
    // process and its other connections go on.
    a.send('{"angles":{"scale":1}}')
    expect(await received).toBe('{"angles":{"scale":1}}')
    expect(await (await fetch(`${httpUrl}/settings`)).text()).toBe('app')
    a.close()
    b.close()
  })

  it('refuses a connection from any other origin, or without one', async () => {
    // "http://localhost" is a page on port 80 of the machine, not this app served on its own port.
    for (const origin of ['https://evil.example', 'http://127.0.0.1:1', 'http://localhost', 'http://localhost:80', 'null', undefined]) {
      // The client reports the status of a refused handshake in its error text, so 401 tells a
      // refusal from a connection that failed for another reason.
      await expect(open(relayUrl, origin), String(origin)).rejects.toThrow(/401/)
    }
    const port = new URL(httpUrl).port
    // The counterpart: both names of the app's own address and the device origins get in, so the
    // refusals above are not a relay that turns everyone away.
    for (const origin of [httpUrl, `http://localhost:${port}`, ...DEVICE_ORIGINS]) (await open(relayUrl, origin)).close()
  })
})

describe('relay origins', () => {
  // Port 80 is the default for http and browsers leave it out of an origin, so the addresses must
  // be written without it to match.
  it.each([
    [8080, ['http://127.0.0.1:8080', 'http://localhost:8080', 'capacitor://localhost', 'https://localhost']],
    [80, ['http://127.0.0.1', 'http://localhost', 'capacitor://localhost', 'https://localhost']],
  ])('for an app served on port %i are its own and the device origins', (port, origins) => {
    expect(appOrigins(port)).toEqual(origins)
  })
})

describe('settings relay back-pressure', () => {
  it('drops messages to a client that does not read, instead of queueing them without end', async () => {
    standIn = await startStandIn({ quiet: true, relayPort: 0 })
    const origin = standIn.url
    const sender = await open(standIn.relayUrl!, origin)
    const reader = await open(standIn.relayUrl!, origin)
    let count = 0
    reader.on('message', () => count++)
    // A paused reader takes nothing from its socket, so what the relay sends it has to pile up.
    reader.pause()
    const sent = 64
    // One MiB each, 64 MiB in all, sent as binary messages.
    const message = Buffer.alloc(1024 * 1024, 0x61)
    for (let i = 0; i < sent; i++) sender.send(message)
    // Waits until the sender's own queue is empty, so that a message still unsent is not mistaken
    // for a dropped one.
    while (sender.bufferedAmount > 0) await new Promise((r) => setTimeout(r, 20))
    // Gives the relay time to handle the last messages while the reader is still paused.
    await new Promise((r) => setTimeout(r, 300))
    reader.resume()
    let last = -1
    // How many will arrive is not known beforehand, so the count is taken as final once 300 ms
    // pass without a new message.
    while (count !== last) {
      last = count
      await new Promise((r) => setTimeout(r, 300))
    }
    expect(count).toBeGreaterThan(0)
    // Some messages must get through and some must be missing; the exact number depends on the
    // socket buffers of the system.
    expect(count).toBeLessThan(sent)
    sender.close()
    reader.close()
  })
})
