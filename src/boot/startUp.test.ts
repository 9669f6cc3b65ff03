/*
 * Runs the start-up steps against fake bridges and looks at what they leave on the app's global
 * properties. One group covers the sequence as a whole and its refusal of a wrong order; the other
 * covers the native services step, including a bridge whose code arrives late and a look-up that
 * fails. Each test sets its own bridge before running a step, because the steps take their
 * services from it. The `native` object is shared by all the tests here, while the app is new for
 * each context.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { setBridge } from '@/platform'
import { createFakeBridge } from '@/platform/fake'
import { createDeferredBridge } from '@/platform/deferred'
import { nativePlugins } from './nativePlugins'
import { native } from '@/platform/nativeGlobals'
import { settingsStore } from '@/store/install'
import { globalData } from '@/globalData/install'
import { tools } from './tools'
import { runStartUp, startUpFunctions } from './index'
import type { BootFunction } from '@/lib/bootContext'

/**
 * Gives a new app and an in-memory router, so no global property carries over from another test.
 */
function context() {
  const app = createApp({})
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/', component: {} }] })
  return { app, router }
}

describe('start-up', () => {
  it('runs every step in order, each finding what the one before installed', async () => {
    // The libraries check for updates 100 ms after the settings load; there is no server here.
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new Error('offline'))))
    vi.spyOn(console, 'log').mockImplementation(() => {})
    setBridge(createFakeBridge({ platform: 'web' }))
    const ctx = context()
    expect(() => runStartUp(ctx)).not.toThrow()
    const globals = ctx.app.config.globalProperties as unknown as Record<string, unknown>
    for (const name of ['$App', '$Filesystem', '$s', '$gd', '$tools']) expect(globals[name], name).toBeDefined()
    // Compares the functions themselves and only the first four, so steps after the tools can be
    // added or moved without touching this line.
    expect(startUpFunctions.slice(0, 4)).toEqual([nativePlugins, settingsStore, globalData, tools])
    // Waits for the delayed update check, so that it meets the stub while this test is still
    // running.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled(), { timeout: 1000 })
  })

  // Each list leaves out the step that its last entry depends on: the tools, for example, run
  // after the store but with no global data installed.
  it.each<[string, BootFunction[]]>([
    ['the store before the native services', [settingsStore]],
    ['the global data before the store', [nativePlugins, globalData]],
    ['the tools before the global data', [nativePlugins, settingsStore, tools]],
  ])('refuses %s', (_name, steps) => {
    setBridge(createFakeBridge({ platform: 'web' }))
    expect(() => runStartUp(context(), steps)).toThrow(/Start-up order/)
  })
})

describe('native services', () => {
  it('installs every service at once and the three looked-up values when they answer', async () => {
    const fake = createFakeBridge({ platform: 'ios', appInfo: { version: '3.1.0' }, appInfoDelayMs: 20 })
    setBridge(fake)
    const ctx = context()
    nativePlugins(ctx)
    const globals = ctx.app.config.globalProperties as unknown as Record<string, unknown>
    expect(globals.$Haptics).toBe(fake.Haptics)
    expect(globals.$Filesystem).toBe(fake.Filesystem)
    // The 20 ms delay keeps this look-up pending here. The check reads the app's globals and not
    // `native`, which may still hold a value from an earlier test.
    expect(globals.$AppInfo).toBeUndefined()
    // Only the delayed look-up is waited for; the checks below count on the other two having
    // answered by then.
    await vi.waitFor(() => expect(native.$AppInfo?.version).toBe('3.1.0'))
    expect((globals.$AppInfo as { version: string }).version).toBe('3.1.0')
    expect(globals.$DeviceInfo).toMatchObject({ platform: 'ios' })
    expect(globals.$CanShare).toBe(true)
    expect(await (globals.$getAppUpdateInfo as () => Promise<unknown>)()).toEqual({})
  })

  it('on a device installs every service before the native code has loaded, and starts the look-ups once it is there', async () => {
    const fake = createFakeBridge({ platform: 'android', appInfo: { version: '3.2.0' } })
    // The promise executor runs synchronously, so `finish` is assigned before anything can call
    // it; the `!` tells the compiler so.
    let finish!: () => void
    const loaded = new Promise<typeof fake>((ok) => (finish = () => ok(fake)))
    setBridge(createDeferredBridge('android', () => loaded))
    const ctx = context()
    nativePlugins(ctx)
    const globals = ctx.app.config.globalProperties as unknown as Record<string, unknown>
    for (const name of ['$App', '$Device', '$Filesystem', '$Share', '$getAppUpdateInfo']) expect(globals[name], name).toBeDefined()
    // A call made by the app while the native code is still loading. Its result does not matter
    // here, only its place in the call list below, so a rejection is swallowed.
    void (globals.$Filesystem as typeof fake.Filesystem).stat({ path: 'app.json', directory: 'DATA' }).catch(() => {})
    // Gives a call that slipped through too early time to reach the fake; without the pause the
    // empty list would prove little.
    await new Promise((r) => setTimeout(r, 10))
    expect(fake.calls).toEqual([])
    finish()
    await vi.waitFor(() => expect(native.$AppInfo?.version).toBe('3.2.0'))
    // Held-back calls reach the fake in the order they were made: the three look-ups as
    // `nativePlugins` starts them, then the file call that came after.
    expect(fake.calls.map((c) => `${c.service}.${c.method}`)).toEqual(['App.getInfo', 'Device.getInfo', 'Share.canShare', 'Filesystem.stat'])
  })

  it('leaves a value absent when its look-up fails, and goes on', async () => {
    const fake = createFakeBridge({ platform: 'android' })
    // Has to be replaced before `nativePlugins` runs, since the step starts the look-up at once.
    fake.Device.getInfo = () => Promise.reject(new Error('no device info'))
    setBridge(fake)
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const ctx = context()
    // Earlier tests may have left a device info on the shared object, and a failed look-up does
    // not clear it, so the last check would find the old value.
    delete (native as Partial<typeof native>).$DeviceInfo
    nativePlugins(ctx)
    // The log line comes from the rejection handler, so once it is there the look-up is over and
    // an absent value means failed, not pending.
    await vi.waitFor(() => expect(log).toHaveBeenCalled())
    expect((ctx.app.config.globalProperties as unknown as Record<string, unknown>).$DeviceInfo).toBeUndefined()
    expect(native.$DeviceInfo).toBeUndefined()
  })
})
