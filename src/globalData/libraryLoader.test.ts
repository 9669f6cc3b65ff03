// @vitest-environment node
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { cloneDeep, get, set } from 'lodash-es'
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { builtInBallLibrary } from './builtInBallLibrary'
import { builtInPatternLibrary, builtInPatternLoads } from './builtInPatternLibrary'
import { createLibraryLoader, LIBRARY_CHECK_INTERVAL_MS, type LibraryLoader } from './libraryLoader'
import type { BallRecord, PatternLoadMap, PatternRecord } from './types'

// A stand-in data server: each file has a status, a Last-Modified header and a body.
interface ServedFile {
  /**
   * Status of HEAD and GET replies alike unless getStatus is set; 200 when left out.
   */
  status?: number
  /** Status of GET replies, when it differs from the HEAD status. */
  getStatus?: number
  /**
   * No Last-Modified header is sent when this is null or left out.
   */
  lastModified?: string | null
  /**
   * Sent with GET replies only; a GET for a file without one gets empty text.
   */
  body?: string
}
/**
 * Keyed by path without the query, for example '/ballLibrary_2.6.9.json'. A path not listed here
 * is answered with 404.
 */
const files = new Map<string, ServedFile>()
/**
 * Requests in the order they arrive, with the query kept in the address. Tests count these to tell
 * whether the loader asked at all, and whether it went on from HEAD to GET.
 */
const requests: { method: string; url: string }[] = []
let server: Server
let baseUrl = ''

beforeAll(async () => {
  server = createServer((req: IncomingMessage, res) => {
    requests.push({ method: req.method ?? '', url: req.url ?? '' })
    // The date query is cut off for the lookup, so tests can list a file without knowing the day.
    const path = (req.url ?? '').split('?')[0]
    const file = files.get(path)
    if (!file) {
      res.writeHead(404).end()
      return
    }
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    if (file.lastModified) headers['Last-Modified'] = file.lastModified
    // For a GET the order is getStatus, then status, then 200. With only getStatus 500 set, HEAD
    // answers 200 and GET 500, which lets the check succeed and the download fail.
    res.writeHead((req.method === 'GET' ? file.getStatus : undefined) ?? file.status ?? 200, headers)
    res.end(req.method === 'HEAD' ? undefined : (file.body ?? ''))
  })
  // Port 0 lets the system pick a free port, so baseUrl can only be filled in once the server is
  // listening.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok))
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => new Promise<void>((ok) => server.close(() => ok())))

// The settings access as the store gives it: a tree, read by path, written as deep copies.
function fakeSettings<T extends object>(tree: T) {
  // There is no `place` here, so a download goes through the loader's fallback to `set`.
  return {
    tree,
    // Gives out the stored object itself, not a copy. The loader recognises a download it has
    // already checked by object identity, so a copy here would make every load check and build
    // anew.
    get: (path: string) => get(tree, path),
    set: (path: string, value: unknown) => void set(tree, path, cloneDeep(value)),
  }
}

/**
 * A new tree at each call, since the loader writes into it. A lastCheckedDate of 0 makes a check
 * due at once, and the empty updateVersion does not match '2.6.9', so no stored download is used.
 */
function defaultTree(version = '2.6.9') {
  return {
    app: { version },
    arsenal: { data: { lastUpdatedDate: 0, lastCheckedDate: 0, updateVersion: '', ballData: [] } },
    patterns: { data: { lastUpdatedDate: 0, lastCheckedDate: 0, updateVersion: '', patterns: { data: {}, library: [], brands: {} } } },
  }
}

function ball(id: string, name: string): BallRecord {
  // Only the id and name differ from the first built-in ball, so the record has every other field
  // a usable ball needs.
  return { ...builtInBallLibrary[0], ball_id: id, ball_name: name }
}
function pattern(id: string, name: string): PatternRecord {
  return { id, name, brand: 'Kegel', series: 'Element', length: '40', ratio: 3, volume: 20 }
}

/**
 * Half an hour before midnight UTC, when zones east of UTC are already on 8 March. An address
 * built from the local date would read 2025-3-8 there and fail the test.
 */
const NOW = Date.UTC(2025, 2, 7, 23, 30) // 7 March 2025, 23:30 UTC
const MODIFIED = 'Wed, 05 Mar 2025 10:00:00 GMT'
const MODIFIED_MS = Date.parse(MODIFIED)

type Tree = ReturnType<typeof defaultTree>
let settings: ReturnType<typeof fakeSettings<Tree>>
let published: { balls?: readonly BallRecord[]; patterns?: readonly PatternRecord[]; data?: Readonly<PatternLoadMap> }
let logged: unknown[][]
let loader: LibraryLoader

/**
 * Replaces the settings, the published lists, the log and the loader together, so nothing carries
 * over between tests. The default for `base` is read at each call, after beforeAll has set the
 * port.
 */
function makeLoader(tree: Tree, base = baseUrl) {
  settings = fakeSettings(tree)
  published = {}
  logged = []
  // No `fetch`, `now` or `build` is passed: requests really reach the server above, and the
  // loader's clock is Date.now, which the tests set.
  loader = createLibraryLoader({
    settings,
    baseUrl: base,
    loadBuiltInBalls: async () => builtInBallLibrary,
    // The wrapper object is new at each call, but its two fields are the same objects. The loader
    // compares the fields, so an unchanged library is still recognised.
    loadBuiltInPatterns: async () => ({ library: builtInPatternLibrary, loads: builtInPatternLoads }),
    publishBalls: (list) => (published.balls = list),
    publishPatterns: (list, data) => {
      published.patterns = list
      published.data = data
    },
    log: (...args) => void logged.push(args),
  })
}

beforeEach(() => {
  // Only Date is faked. The HTTP traffic and the loader's own waits need real timers to finish.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  files.clear()
  requests.length = 0
})
afterEach(() => vi.useRealTimers())

describe('request addresses', () => {
  it.each([
    ['2.6.9', 'HEAD', '/ballLibrary_2.6.9.json?2025-3-7', '/patternLibrary_2.6.9.json?CBX2025-3-7'],
    ['', 'HEAD', '/ballLibrary_.json?2025-3-7', '/patternLibrary_.json?CBX2025-3-7'],
  ])('app version %j asks for the files of that version with the UTC date', async (version, method, ballUrl, patternUrl) => {
    makeLoader(defaultTree(version))
    await loader.ballLibraryLoad()
    await loader.patternLibraryLoad()
    // Neither file is listed, so each HEAD gets 404 and no GET follows: one request per library,
    // in the order of the loads.
    expect(requests).toEqual([
      { method, url: ballUrl },
      { method, url: patternUrl },
    ])
  })
})

describe('the 4-hour rule', () => {
  // The limit itself still counts as recent: a check is skipped while the last one is at or after
  // now minus 14,400,000 ms. One millisecond earlier makes it due.
  it.each([
    ['just under 4 hours ago', NOW - LIBRARY_CHECK_INTERVAL_MS + 1, 0],
    ['exactly 4 hours ago', NOW - LIBRARY_CHECK_INTERVAL_MS, 0],
    ['just over 4 hours ago', NOW - LIBRARY_CHECK_INTERVAL_MS - 1, 1],
    ['never', 0, 1],
  ])('a last check %s gives %i requests', async (_label, lastChecked, count) => {
    const tree = defaultTree()
    tree.arsenal.data.lastCheckedDate = lastChecked
    makeLoader(tree)
    await loader.ballLibraryLoad()
    expect(requests).toHaveLength(count)
  })

  it('records the time of the check when the HEAD reply arrives, and does not ask again within 4 hours', async () => {
    files.set('/ballLibrary_2.6.9.json', { lastModified: MODIFIED, body: '[]' })
    makeLoader(defaultTree())
    // The stored time equals the served one, so the HEAD reply shows nothing newer and the only
    // request is that HEAD.
    settings.tree.arsenal.data.lastUpdatedDate = MODIFIED_MS
    await loader.ballLibraryLoad()
    expect(settings.tree.arsenal.data.lastCheckedDate).toBe(NOW)
    // The last check was at NOW, and the limit is now NOW - 1, so the second load sends nothing
    // and the total stays at 1.
    vi.setSystemTime(NOW + LIBRARY_CHECK_INTERVAL_MS - 1)
    await loader.ballLibraryLoad()
    expect(requests).toHaveLength(1)
  })

  it('starts no second check while one is waiting for its reply', async () => {
    files.set('/patternLibrary_2.6.9.json', { lastModified: MODIFIED, body: JSON.stringify({ library: [], data: {}, brands: {} }) })
    makeLoader(defaultTree())
    await Promise.all([loader.patternLibraryLoad(), loader.patternLibraryLoad()])
    // Both loads start with a check time of 0, yet one HEAD and one GET go out. The reload after
    // the download adds no request either, because the check time is recorded before the download
    // is handled.
    expect(requests.map((r) => r.method)).toEqual(['HEAD', 'GET'])
  })
})

describe('Last-Modified', () => {
  // Only a strictly later time leads to a GET. The stored time is set back a full second because
  // the header carries whole seconds. A missing or unreadable header counts as nothing newer, even
  // with a stored time of 0.
  it.each([
    ['equal to the stored time', MODIFIED, MODIFIED_MS, ['HEAD']],
    ['later than the stored time', MODIFIED, MODIFIED_MS - 1000, ['HEAD', 'GET']],
    ['missing', null, 0, ['HEAD']],
    ['unreadable', 'yesterday-ish', 0, ['HEAD']],
  ])('%s', async (_label, header, stored, methods) => {
    files.set('/ballLibrary_2.6.9.json', { lastModified: header, body: JSON.stringify([ball('1', 'Downloaded')]) })
    const tree = defaultTree()
    tree.arsenal.data.lastUpdatedDate = stored
    makeLoader(tree)
    await loader.ballLibraryLoad()
    expect(requests.map((r) => r.method)).toEqual(methods)
    // The check time is recorded whichever way the header is read, so an unusable one is not asked
    // about again for 4 hours.
    expect(settings.tree.arsenal.data.lastCheckedDate).toBe(NOW)
  })

  it('a newer ball file is stored with its version and time, and rebuilds the library', async () => {
    const downloaded = [ball('17430', 'LevRG Response (new data)'), ball('2', 'Aardvark')]
    files.set('/ballLibrary_2.6.9.json', { lastModified: MODIFIED, body: JSON.stringify(downloaded) })
    makeLoader(defaultTree())
    await loader.ballLibraryLoad()
    expect(settings.tree.arsenal.data).toEqual({
      lastUpdatedDate: MODIFIED_MS,
      lastCheckedDate: NOW,
      updateVersion: '2.6.9',
      ballData: downloaded,
    })
    // The downloaded row of the built-in ball replaces it; sorted by name.
    expect(published.balls?.map((b) => b.ball_name)).toEqual(['Aardvark', 'LevRG Response (new data)'])
    // Looks at a nested object as well as the list, so freezing the outer list alone is not
    // enough.
    expect(Object.isFrozen(published.balls) && Object.isFrozen(published.balls?.[0].core)).toBe(true)
  })

  it('stores a file with records the lists cannot use as it came, and builds the library without them', async () => {
    // Two rows the library leaves out and one it can use. The file check needs just one usable
    // record to accept the file; the others are dropped during the build.
    const downloaded = [{ ...ball('3', 'No core'), core: {} }, { ...ball('x1', 'Letter id') }, ball('2', 'Aardvark')]
    files.set('/ballLibrary_2.6.9.json', { lastModified: MODIFIED, body: JSON.stringify(downloaded) })
    makeLoader(defaultTree())
    await loader.ballLibraryLoad()
    expect(settings.tree.arsenal.data.ballData).toEqual(downloaded)
    // The order follows the names, not the ids: Aardvark comes before the built-in LevRG Response.
    expect(published.balls?.map((b) => b.ball_id)).toEqual(['2', '17430'])
  })

  it('a newer pattern bundle replaces the built-in pattern of the same id, in the list and in the rows', async () => {
    const rows = [['f', 3, 3, 0, 30]]
    const bundle = {
      library: [pattern('514', 'Transfer Brush (downloaded)'), pattern('900', 'Badger')],
      data: { '514': rows, '900': rows },
      brands: { Kegel: ['Element'] },
    }
    files.set('/patternLibrary_2.6.9.json', { lastModified: MODIFIED, body: JSON.stringify(bundle) })
    makeLoader(defaultTree())
    await loader.patternLibraryLoad()
    expect(settings.tree.patterns.data.patterns).toEqual(bundle)
    expect(settings.tree.patterns.data.updateVersion).toBe('2.6.9')
    expect(settings.tree.patterns.data.lastUpdatedDate).toBe(MODIFIED_MS)
    // Sorted by name, so 900 precedes 514, and the built-in name for 514 is gone.
    expect(published.patterns?.map((p) => [p.id, p.name])).toEqual([
      ['900', 'Badger'],
      ['514', 'Transfer Brush (downloaded)'],
    ])
    expect(published.data?.['514']).toEqual(rows)
  })
})

describe('failures change nothing but the check time', () => {
  const goodBall = JSON.stringify([ball('1', 'Downloaded')])
  // Each case is spoiled in one way. The status cases carry a good body, so the status alone must
  // refuse them. The deep field is put in as text after stringifying, in place of the "@" marker.
  it.each([
    ['a HEAD reply other than 200', { status: 503, lastModified: MODIFIED, body: goodBall }, ['HEAD']],
    ['a GET reply other than 200', { getStatus: 500, lastModified: MODIFIED, body: goodBall }, ['HEAD', 'GET']],
    ['a body that is not JSON', { lastModified: MODIFIED, body: '[{"ball_id": "1",' }, ['HEAD', 'GET']],
    ['JSON that is not a list', { lastModified: MODIFIED, body: '{"ball_id": "1"}' }, ['HEAD', 'GET']],
    ['a row without ball_id', { lastModified: MODIFIED, body: '[{"ball_name": "No id"}]' }, ['HEAD', 'GET']],
    ['a ball with a field nested 5,000 deep', { lastModified: MODIFIED, body: JSON.stringify([{ ...ball('1', 'Deep'), x: '@' }]).replace('"@"', `${'['.repeat(5000)}${']'.repeat(5000)}`) }, ['HEAD', 'GET']],
  ])('%s', async (_label, file, methods) => {
    files.set('/ballLibrary_2.6.9.json', file)
    const before = defaultTree().arsenal.data
    makeLoader(defaultTree())
    await loader.ballLibraryLoad()
    expect(requests.map((r) => r.method)).toEqual(methods)
    // The version and lastUpdatedDate stay as they were, so the same file still counts as newer at
    // the next check that is due.
    expect(settings.tree.arsenal.data).toEqual({ ...before, lastCheckedDate: NOW })
    expect(published.balls).toEqual(builtInBallLibrary)
  })

  it('no server at all records the check time', async () => {
    // Opening a server and closing it again yields a port where nothing listens, so the connection
    // is refused.
    const closed = createServer()
    await new Promise<void>((ok) => closed.listen(0, '127.0.0.1', ok))
    const port = (closed.address() as AddressInfo).port
    await new Promise<void>((ok) => closed.close(() => ok()))
    makeLoader(defaultTree(), `http://127.0.0.1:${port}`)
    await loader.ballLibraryLoad()
    expect(settings.tree.arsenal.data.lastCheckedDate).toBe(NOW)
    // The one entry is the failed HEAD. The load still resolves, since the loader catches the
    // error.
    expect(logged.length).toBe(1)
  })

  it.each([
    ['without brands', { library: [], data: {} }],
    ['with a record without id', { library: [{ name: 'x' }], data: {}, brands: {} }],
    ['with rows that are not lists', { library: [], data: { '1': 'rows' }, brands: {} }],
  ])('a pattern bundle %s is refused', async (_label, bundle) => {
    files.set('/patternLibrary_2.6.9.json', { lastModified: MODIFIED, body: JSON.stringify(bundle) })
    makeLoader(defaultTree())
    await loader.patternLibraryLoad()
    // One bad part refuses the whole bundle; nothing of it is stored.
    expect(settings.tree.patterns.data).toEqual({ ...defaultTree().patterns.data, lastCheckedDate: NOW })
  })
})

describe('building', () => {
  it('builds the library again at each load, and from the same stored download and built-in data it is the same library', async () => {
    const tree = defaultTree()
    // The check time of NOW keeps the server out of this test, and the matching updateVersion
    // makes the stored bundle count. The cast is needed because the tree's type is inferred from
    // its empty defaults.
    tree.patterns.data = { lastUpdatedDate: 1, lastCheckedDate: NOW, updateVersion: '2.6.9', patterns: { library: [pattern('900', 'Badger')], data: {}, brands: { Kegel: ['Element'] } } as never }
    makeLoader(tree)
    await loader.patternLibraryLoad()
    const first = published.patterns
    await loader.patternLibraryLoad()
    // Identity, not equality: the same stored object and built-in data must give back the very
    // same list.
    expect(published.patterns).toBe(first)
    // A new download stored in its place is built anew.
    settings.set('patterns.data.patterns', { library: [pattern('901', 'Cheetah')], data: {}, brands: { Kegel: ['Element'] } })
    // The set above stored a new object under the same updateVersion, so it is accepted but no
    // longer matches the last build.
    await loader.patternLibraryLoad()
    expect(published.patterns).not.toBe(first)
    expect(published.patterns?.map((p) => p.id)).toContain('901')
    expect(published.patterns?.map((p) => p.id)).not.toContain('900')
    // Without a usable download (another app version) the built-in library alone, the same at each load.
    settings.set('app.version', '2.7.0')
    await loader.patternLibraryLoad()
    const builtInOnly = published.patterns
    expect(builtInOnly?.map((p) => p.id)).not.toContain('901')
    await loader.patternLibraryLoad()
    // Holds because the loader keeps one empty content object per kind; a fresh one at each load
    // would look like a new input.
    expect(published.patterns).toBe(builtInOnly)
  })

  it('uses a stored download only while it belongs to the running app version', async () => {
    const tree = defaultTree('2.7.0')
    tree.arsenal.data = { lastUpdatedDate: 1, lastCheckedDate: NOW, updateVersion: '2.6.9', ballData: [ball('2', 'Old version ball')] as never }
    makeLoader(tree)
    await loader.ballLibraryLoad()
    expect(published.balls).toEqual(builtInBallLibrary)
    // The version is read from the settings at each load, so the same loader now accepts the
    // download it passed over before.
    settings.tree.app.version = '2.6.9'
    await loader.ballLibraryLoad()
    expect(published.balls?.map((b) => b.ball_name)).toEqual(['LevRG Response', 'Old version ball'])
  })

  it.each([
    ['an empty object', {}],
    ['missing', undefined],
  ])('a stored patterns.data that is %s is replaced by the empty state', async (_label, value) => {
    const tree = defaultTree()
    ;(tree.patterns as Record<string, unknown>).data = value
    vi.setSystemTime(NOW)
    makeLoader(tree)
    files.set('/patternLibrary_2.6.9.json', { status: 404 })
    await loader.patternLibraryLoad()
    // The empty state is written before the build, then the failed check fills in lastCheckedDate
    // alone.
    expect(settings.tree.patterns.data).toEqual({
      lastUpdatedDate: 0,
      lastCheckedDate: NOW,
      updateVersion: '',
      patterns: { data: {}, library: [], brands: {} },
    })
    expect(published.patterns).toEqual(builtInPatternLibrary)
    expect(published.data?.['514']).toEqual(builtInPatternLoads['514'])
  })

  it('ignores a stored download that is not well formed', async () => {
    const tree = defaultTree()
    // The version matches and no check is due, so the content itself is what gets refused, and the
    // single log entry gives the reason.
    tree.arsenal.data = { lastUpdatedDate: 1, lastCheckedDate: NOW, updateVersion: '2.6.9', ballData: [null] as never }
    makeLoader(tree)
    await loader.ballLibraryLoad()
    expect(published.balls).toEqual(builtInBallLibrary)
    expect(logged).toHaveLength(1)
  })
})
