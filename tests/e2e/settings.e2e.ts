/*
 * Checks in a real browser how the app's settings get into local storage and back. The tests
 * change and read values through the running app's own `$s`, and look at the raw entries beside it
 * to see what was written. Writes follow a change after a delay, so a test has to wait for the
 * entry to show up before it reloads the page or damages the entry. Damaged entries come in two
 * kinds: text that is no JSON, and JSON whose values have the wrong types.
 */
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowsers, openApp } from './harness'

afterAll(closeBrowsers)

/**
 * The number of entries after a first start. Tests wait for it and one expects it exactly, so a
 * stored section added or removed changes it.
 */
const SECTION_COUNT = 37
const WRITE_DEBOUNCE_MS = 5000

/** Calls `$s` of the running app. */
function settingsCall(page: Page, method: string, ...args: unknown[]) {
  // `evaluate` hands over one argument, so method and arguments travel as a pair. They have to be
  // serialisable, and a promise returned by the method is awaited.
  return page.evaluate(
    ([m, a]) => {
      // Vue keeps the mounted app on its root element as `__vue_app__`, which is how the test
      // reaches `$s` without an import.
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, Record<string, (...x: unknown[]) => unknown>> } } }).__vue_app__
      return app.config.globalProperties.$s[m as string](...(a as unknown[]))
    },
    [method, args] as const,
  )
}

/** Counts the writes of browser storage entries from now on. */
function countWrites(page: Page) {
  return page.evaluate(() => {
    const w = window as unknown as { __writes: Record<string, number> }
    w.__writes = {}
    const original = Storage.prototype.setItem
    // This is a `function` and no arrow because it needs the storage object as `this` to pass the
    // write on. The patch lives in the page and is gone after a reload.
    Storage.prototype.setItem = function (key: string, value: string) {
      w.__writes[key] = (w.__writes[key] ?? 0) + 1
      return original.call(this, key, value)
    }
  })
}

const writes = (page: Page) => page.evaluate(() => (window as unknown as { __writes: Record<string, number> }).__writes)
const entryNames = (page: Page) => page.evaluate(() => Object.keys(localStorage).sort())

describe('settings in a browser', () => {
  it('on a first start shows the app at once and writes every section 5 s later', async () => {
    const app = await openApp()
    await app.page.locator('.q-layout').waitFor({ timeout: 2000 })
    // This holds only while the delay of the first write is still running, so nothing slow may
    // come before it.
    expect(await entryNames(app.page)).toEqual([])
    await app.page.waitForFunction((n) => Object.keys(localStorage).length >= n, SECTION_COUNT, { timeout: WRITE_DEBOUNCE_MS + 3000 })
    const names = await entryNames(app.page)
    expect(names).toHaveLength(SECTION_COUNT)
    expect(names).toEqual(expect.arrayContaining(['app', 'angles', 'notes.noteIdLists', 'user']))
    expect(names).not.toContain('tmp')
    await app.close()
  })

  it('keeps a change over a reload, writes three quick changes once, and never writes tmp', async () => {
    const app = await openApp()
    // The writes of the first start have to be over before counting begins, or they would be
    // counted along with the change.
    await app.page.waitForFunction((n) => Object.keys(localStorage).length >= n, SECTION_COUNT, { timeout: WRITE_DEBOUNCE_MS + 3000 })
    await countWrites(app.page)
    for (const scale of [0.6, 0.7, 0.8]) await settingsCall(app.page, 'set', 'angles.scale', scale)
    await settingsCall(app.page, 'set', 'tmp.somethingPassing', 1)
    await app.page.waitForFunction(() => (window as unknown as { __writes: Record<string, number> }).__writes.angles, null, {
      timeout: WRITE_DEBOUNCE_MS + 3000,
    })
    // Leaves time for a second write to appear. The exact comparison after it then rules out
    // another write of `angles` and an entry for `tmp` alike.
    await app.page.waitForTimeout(300)
    expect(await writes(app.page)).toEqual({ angles: 1 })
    await app.page.reload()
    await app.page.locator('.q-layout').waitFor()
    expect(await settingsCall(app.page, 'get', 'angles.scale')).toBe(0.8)
    await app.close()
  })

  it('leaves a corrupt section at its defaults, keeps the others as saved, and keeps the corrupt text aside', async () => {
    const app = await openApp()
    await app.page.waitForFunction((n) => Object.keys(localStorage).length >= n, SECTION_COUNT, { timeout: WRITE_DEBOUNCE_MS + 3000 })
    await settingsCall(app.page, 'set', 'handed', 'left')
    await settingsCall(app.page, 'set', 'angles.scale', 0.9)
    // Both changes must be stored before the entry is broken by hand; a write still pending could
    // replace the broken text.
    await app.page.waitForFunction(() => localStorage.getItem('handed')?.includes('left'), null, { timeout: WRITE_DEBOUNCE_MS + 3000 })
    await app.page.waitForFunction(() => localStorage.getItem('angles')?.includes('0.9'), null, { timeout: WRITE_DEBOUNCE_MS + 3000 })
    await app.page.evaluate(() => localStorage.setItem('angles', '__q_objt|{"scale": 0.9, broken'))
    await app.page.reload()
    await app.page.locator('.q-layout').waitFor()
    expect(await settingsCall(app.page, 'get', 'handed')).toBe('left')
    expect(await settingsCall(app.page, 'get', 'angles.scale')).toBe(0.5)
    await settingsCall(app.page, 'set', 'angles.scale', 0.7)
    await app.page.waitForFunction(() => localStorage.getItem('angles')?.includes('0.7'), null, { timeout: WRITE_DEBOUNCE_MS + 3000 })
    expect(await app.page.evaluate(() => localStorage.getItem('angles.unreadable'))).toBe('__q_objt|{"scale": 0.9, broken')
    await app.close()
  })

  it('opens the start page and a screen with a corrupt angles entry, and saves angles settings again', async () => {
    // This text parses, but its values have the wrong types. The `'12'` is not turned into a
    // number: the app is expected to show 10.
    const corrupt = `__q_objt|${JSON.stringify({ targetBoardValue: '12', scale: null, history: { a: null }, favorites: 7 })}`
    const app = await openApp({ storage: { app: '__q_objt|{"version":""}', handed: '__q_strn|left', angles: corrupt, hideIntro: '__q_objt|{"angles":true}' } })
    const { page } = app
    await page.locator('.q-page', { hasText: 'Orvane' }).waitFor()
    await page.locator('.ovMenuButton').click()
    await page.locator('.ovMenuItem[data-tool="angles"]').click()
    await page.locator('.ovAngles').waitFor()
    expect(await settingsCall(page, 'get', 'angles.targetBoardValue')).toBe(10)
    expect(await settingsCall(page, 'get', 'handed')).toBe('left')
    await settingsCall(page, 'set', 'angles.scale', 0.7)
    await page.waitForFunction(() => localStorage.getItem('angles')?.includes('"scale":0.7'), null, { timeout: WRITE_DEBOUNCE_MS + 3000 })
    const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('angles')!.replace('__q_objt|', '')) as Record<string, unknown>)
    expect(saved).toMatchObject({ targetBoardValue: 10, scale: 0.7, favorites: {} })
    await app.close()
  })
})
