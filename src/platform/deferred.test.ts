/*
 * Drives the deferred bridge through a load whose outcome the test controls, with the in-memory
 * fake as the implementation behind it. The first group makes calls before that load settles, then
 * reads the fake's call log and files to see what ran and in which order. The second group sets
 * the page globals a native shell would set and clears the current bridge, so that `bridge()` has
 * to choose again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createDeferredBridge } from './deferred'
import { createFakeBridge } from './fake'
import { bridge, setBridge, shellPlatform } from './index'
import { Directory, Encoding, isNotFoundError, type NativeBridge } from './types'

/** A load that the test lets finish when it likes. */
function controlledLoad() {
  // The promise executor runs synchronously, so both functions are assigned before the return; the
  // `!` tells the compiler as much.
  let finish!: (b: NativeBridge) => void
  let fail!: (err: Error) => void
  const promise = new Promise<NativeBridge>((ok, no) => ((finish = ok), (fail = no)))
  return { load: () => promise, finish, fail }
}

const at = { path: 'angles.json', directory: Directory.Data }

describe('deferred bridge', () => {
  it('answers at once what it knows, and runs calls made before the load in the order made', async () => {
    const { load, finish } = controlledLoad()
    // The third argument answers `convertFileSrc` until the load is done; its `early:` prefix
    // shows which side gave the answer.
    const deferred = createDeferredBridge('android', load, { FilePicker: { convertFileSrc: (p) => `early:${String(p)}` } })
    expect([deferred.platform, deferred.isNative]).toEqual(['android', true])
    expect(deferred.FilePicker.convertFileSrc('/v.mp4')).toBe('early:/v.mp4')

    const writes = [1, 2, 3].map((n) => deferred.Filesystem.writeFile({ ...at, data: `{"n":${n}}`, encoding: Encoding.UTF8 }))
    const info = deferred.App.getInfo()
    const heard: unknown[] = []
    const handle = deferred.App.addListener('appUrlOpen', (e) => heard.push(e))

    const real = createFakeBridge({ platform: 'android' })
    finish(real)
    await Promise.all(writes)
    expect((await info).version).toBe('2.6.9')
    // The fake logs a call when it runs, so this checks the order of execution and not only that
    // all three writes arrived.
    expect(real.callsOf('Filesystem', 'writeFile').map((c) => (c.args[0] as { data: string }).data)).toEqual(['{"n":1}', '{"n":2}', '{"n":3}'])
    // The listener is registered by now: its waiting call ran right behind the writes awaited
    // above.
    real.emit('appUrlOpen', { url: 'x' })
    await (await handle).remove()
    real.emit('appUrlOpen', { url: 'y' })
    expect(heard).toEqual([{ url: 'x' }])
    expect(deferred.FilePicker.convertFileSrc('/v.mp4')).toBe('/v.mp4')
    // Later calls keep their order behind calls still waiting.
    const late = deferred.Filesystem.writeFile({ ...at, data: '{"n":4}', encoding: Encoding.UTF8 })
    await late
    expect(real.files.get('DATA/angles.json')).toBe('{"n":4}')
  })

  it('rejects every call when the implementation cannot load, and never as a missing file', async () => {
    const { load, fail } = controlledLoad()
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const deferred = createDeferredBridge('ios', load)
    const read = deferred.Filesystem.readFile({ ...at, encoding: Encoding.UTF8 })
    fail(new Error('Failed to fetch dynamically imported module'))
    const err = await read.catch((e: unknown) => e)
    expect(err).toMatchObject({ name: 'BridgeError', service: 'Filesystem', method: 'readFile' })
    // The error has no `code`, so `isNotFoundError` judges its message, which quotes the load
    // error; none of that text may read like a missing file.
    expect(isNotFoundError(err)).toBe(false)
    await expect(deferred.Haptics.impact()).rejects.toThrow(/Haptics.impact failed/)
    // Two calls failed but there is one log entry, because the failure is logged where the load
    // settles and not per call.
    expect(log).toHaveBeenCalledTimes(1)
  })
})

describe('bridge choice', () => {
  afterEach(() => {
    // `shellPlatform` reads these globals, Android's first, so one left behind would decide the
    // platform of the next test.
    delete window.androidBridge
    delete window.webkit
    vi.doUnmock('./capacitor')
  })

  it.each([
    ['a browser', () => {}, 'web'],
    ['the Android shell', () => (window.androidBridge = {}), 'android'],
    ['the iOS shell', () => (window.webkit = { messageHandlers: { bridge: {} } }), 'ios'],
    ['a browser with other message handlers', () => (window.webkit = { messageHandlers: {} }), 'web'],
  ])('tells %s by its channel', (_where, arrange, platform) => {
    arrange()
    expect(shellPlatform()).toBe(platform)
  })

  it('on a device loads the Capacitor bridge later and hands the first calls to it', async () => {
    const device = createFakeBridge({ platform: 'ios' })
    const create = vi.fn(() => device)
    // Unlike `vi.mock`, `doMock` is not hoisted, so its factory can use `create`; it applies to
    // the dynamic import made later.
    vi.doMock('./capacitor', () => ({ createCapacitorBridge: create }))
    window.webkit = { messageHandlers: { bridge: {} } }
    // `bridge()` keeps its first choice, so it must be cleared after the iOS channel is in place.
    setBridge(undefined)
    const b = bridge()
    expect([b.platform, b.isNative]).toEqual(['ios', true])
    expect(create).not.toHaveBeenCalled()
    await b.StatusBar.setStyle({ style: 'DARK' })
    expect(create).toHaveBeenCalledTimes(1)
    expect(device.callsOf('StatusBar', 'setStyle')).toHaveLength(1)
  })

  it('in a browser uses the browser bridge at once', () => {
    setBridge(undefined)
    expect([bridge().platform, bridge().isNative]).toEqual(['web', false])
  })
})
