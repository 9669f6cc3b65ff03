// Restore and patch links, and saved settings, that carry values no control of the app can
// set, or that lack sections the device holds: opened and confirmed by touch, the user's
// balls, bags and values stay, and no lane draws a number that is not one.
import { afterAll, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { closeBrowsers, openApp, putShare, setting } from './harness'

afterAll(closeBrowsers)

/** A browser storage entry as the app keeps it: the value with its type. */
const entry = (value: unknown) =>
  typeof value === 'string' ? `__q_strn|${value}` : typeof value === 'number' ? `__q_numb|${value}` : `__q_objt|${JSON.stringify(value)}`

/** The device's own arsenal: one bag holding one ball, and a chart made taller. */
const BALL = { ball_id: 1700000000001, originalBallId: '1', bags: ['1700000000002'], properties: { weight: 15 } }
const BAG = { name: 'Tour bag', balls: [1700000000001] }
const MINE = {
  'arsenal.balls': [BALL],
  'arsenal.bags': { 1700000000002: BAG },
  'arsenal.options': { compareChartHeightVh: 55 },
  'arsenal.filter': { type: 'bag-all' },
  ballToAnkle: 5,
  language: 'en',
  hideIntro: { arsenal: true, angles: true, notes: true },
}
const mine = () => ({ app: entry({}), handed: entry('right'), ...Object.fromEntries(Object.entries(MINE).map(([k, v]) => [k, entry(v)])) })

const putPayload = (body: string): Promise<string> => putShare('settingsTransfer', body)

/** Opens the link of an uploaded payload and confirms it by touch, as its receiver does. */
async function openAndConfirm(action: 'restore' | 'patch', body: string, storage: Record<string, string> = mine()) {
  const app = await openApp({ path: `/${action}/${await putPayload(body)}`, storage })
  const sheet = app.page.locator('.ovRestoreSheet')
  await sheet.locator('.ovRestoreConfirm').tap()
  await sheet.getByRole('button', { name: action === 'restore' ? 'Start Restore' : 'Start Update' }).tap()
  await app.page.locator('.q-notification', { hasText: action === 'restore' ? 'Transfer Complete!' : 'Update Complete!' }).waitFor()
  return app
}

async function openTool(page: Page, tool: string) {
  await page.locator('.ovMenuButton').tap()
  await page.locator(`.ovMenuItem[data-tool="${tool}"]`).tap()
}

/** Numbers that are not numbers, wherever the page draws or writes them. */
const brokenNumbers = (page: Page) => page.evaluate(() => (document.body.innerHTML.match(/NaN|Infinity|e\+30\d/g) ?? []).length)

describe('a restore without an arsenal', () => {
  it('keeps the bag with its ball and the chart height, and empties only the ball library', async () => {
    const app = await openAndConfirm('restore', '{"angles":{"downlaneTargetType":"arrows"},"speed":{"mode":"stopwatch"},"handed":"left"}')
    const { page } = app
    expect(await setting(page, 'handed')).toBe('left')
    expect(await setting(page, 'arsenal.balls')).toEqual([BALL])
    expect(await setting(page, 'arsenal.bags')).toEqual({ 1700000000002: BAG })
    expect(await setting(page, 'arsenal.options.compareChartHeightVh')).toBe(55)
    expect(await setting(page, 'arsenal.data.lastCheckedDate')).toBe(0)
    await openTool(page, 'arsenal')
    await expect.poll(() => page.locator('.ovBallListScroll .ovBallRow').count()).toBe(1)
    // The screen has faded in.
    await page.waitForTimeout(800)
    await page.screenshot({ path: 'test-results/restore-keeps-bag.png' })
    // Saved with the restore: a new start shows the same.
    await page.reload()
    await expect.poll(() => setting(page, 'tmp.settingsLoaded')).toBe(true)
    expect(await setting(page, 'arsenal.balls')).toEqual([BALL])
    expect(await setting(page, 'arsenal.bags')).toEqual({ 1700000000002: BAG })
    await app.close()
  })
})

describe('values no control can set', () => {
  const HOSTILE = '{"ballToAnkle":1e308,"language":"__proto__","handed":"<img src=x onerror=alert(1)>","angles":{"scale":-5,"distanceToBreakpoint":1e308,"downlaneTargetType":"arrows"},"speed":{"mode":"stopwatch"}}'

  it.each<['restore' | 'patch']>([['restore'], ['patch']])('a %s keeps the user\'s values in their places, and the lane draws numbers only', async (action) => {
    const app = await openAndConfirm(action, HOSTILE)
    const { page } = app
    expect(await setting(page, 'ballToAnkle')).toBe(5)
    expect(await setting(page, 'language')).toBe('en')
    expect(await setting(page, 'handed')).toBe('right')
    expect(await setting(page, 'angles.scale')).toBe(0.5)
    expect(await setting(page, 'angles.distanceToBreakpoint')).toBe(40)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
    await openTool(page, 'angles')
    await page.locator('#bowlingLaneZoomSvg').first().waitFor()
    expect(await brokenNumbers(page)).toBe(0)
    await app.close()
  })

  it('a patch adds nothing to the downloaded ball library', async () => {
    const library = { lastUpdatedDate: 5, lastCheckedDate: 6, updateVersion: '', ballData: [] }
    const app = await openAndConfirm('patch', '{"arsenal":{"data":{"ballData":[{"ball_id":"99999","ball_name":"Injected"}],"lastCheckedDate":0},"options":{"listIntDiff":true}}}', {
      ...mine(),
      'arsenal.data': entry(library),
    })
    expect(await setting(app.page, 'arsenal.options.listIntDiff')).toBe(true)
    // The library's own update check may fill it meanwhile; the patched ball is never in it.
    const names = ((await setting(app.page, 'arsenal.data.ballData')) as Array<{ ball_name: string }>).map((b) => b.ball_name)
    expect(names).not.toContain('Injected')
    await app.close()
  })

  it('saved ones are kept aside, and the lane draws the values the screens set', async () => {
    const saved = {
      ...mine(),
      ballToAnkle: '__q_numb|1e308',
      lengthOfApproach: '__q_numb|-1e308',
      angles: '__q_objt|{"scale":-5,"hookAmount":1e308,"targetBoardValue":-1e308,"distanceToBreakpoint":1e999}',
    }
    const app = await openApp({ path: '/angles', storage: saved })
    const { page } = app
    await page.locator('#bowlingLaneZoomSvg').first().waitFor()
    expect(await setting(page, 'ballToAnkle')).toBe(3)
    expect(await setting(page, 'angles.scale')).toBe(0.5)
    expect(await brokenNumbers(page)).toBe(0)
    await page.screenshot({ path: 'test-results/saved-edge-numbers-lane.png' })
    // A change writes the section again, its saved copy kept aside first.
    await openTool(page, 'settings')
    await page.locator('[data-row="ballToAnkle"] .q-slider').tap({ position: { x: 12, y: 12 } })
    await expect.poll(() => setting(page, 'ballToAnkle')).not.toBe(3)
    await page.waitForFunction(() => localStorage.getItem('ballToAnkle.unreadable') !== null, null, { timeout: 8000 })
    expect(await page.evaluate(() => localStorage.getItem('ballToAnkle.unreadable'))).toBe('__q_numb|1e308')
    await app.close()
  })
})
