// The angles screen: dragging the line by touch, the menus and the history, and the
// projector screen that follows it through the stand-in settings relay.
import { afterAll, describe, expect, inject, it } from 'vitest'
import type { Page, WebSocketRoute } from 'playwright-core'
import { closeBrowsers, openApp, setting } from './harness'

afterAll(closeBrowsers)

const NO_INTRO = { hideIntro: '__q_objt|{"angles":true}' }
const SAVE_DELAY_MS = 5000

async function openAngles() {
  const app = await openApp({ path: '/angles', storage: NO_INTRO })
  await app.page.locator('#bowlingLaneZoomSvg [data-handle="breakpoint"]').waitFor()
  await app.page.locator('.ovAnglesMenuLeft').waitFor()
  return app
}

/** The saved browser entry of the angles section, decoded; undefined before the first save. */
function savedAngles(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('angles')
    return raw ? (JSON.parse(raw.replace(/^__q_objt\|/, '')) as Record<string, unknown>) : undefined
  })
}

describe('angles screen', () => {
  it('steps the breakpoint board one board at a time under a finger, within 1..17, and saves it 5 s later', async () => {
    const app = await openAngles()
    const { page } = app
    const handle = page.locator('#bowlingLaneZoomSvg [data-handle="breakpoint"]')
    await handle.scrollIntoViewIfNeeded()
    const box = (await handle.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }] })
    const boards: number[] = [(await setting(page, 'angles.breakpointBoardValue')) as number]
    await touch('touchStart', x)
    for (let i = 1; i <= 14; i++) {
      await touch('touchMove', x - i * 9)
      boards.push((await setting(page, 'angles.breakpointBoardValue')) as number)
    }
    await touch('touchEnd', x - 14 * 9)
    const moved = Date.now()
    const steps = boards.slice(1).map((b, i) => b - boards[i])
    expect(steps.every((d) => Math.abs(d) <= 1)).toBe(true)
    expect(new Set(boards).size).toBeGreaterThan(3)
    expect(boards.every((b) => b >= 1 && b <= 17)).toBe(true)
    const last = boards.at(-1)!
    expect((await savedAngles(page))?.breakpointBoardValue).not.toBe(last)
    await page.waitForFunction((b) => localStorage.getItem('angles')?.includes(`"breakpointBoardValue":${b}`), last, {
      timeout: SAVE_DELAY_MS + 3000,
    })
    expect(Date.now() - moved).toBeGreaterThan(SAVE_DELAY_MS - 1500)
    await app.close()
  })

  it('a quick pick in the arrows menu moves the target and the shot enters the history 3 s later', async () => {
    const app = await openAngles()
    const { page } = app
    await page.locator('.ovAnglesCard[data-row="arrows"]').click()
    await page.locator('.ovQuickPick[data-pick="15"]').click()
    // The default bowler is left-handed, whose boards count as the picks do.
    expect(await setting(page, 'angles.targetBoardValue')).toBe(15)
    const picked = Date.now()
    const hasShot = async () => Object.keys((await setting(page, 'angles.history')) as object).some((k) => k.startsWith('15-arrows-'))
    expect(await hasShot()).toBe(false)
    await expect.poll(hasShot, { timeout: 6000, interval: 200 }).toBe(true)
    expect(Date.now() - picked).toBeGreaterThan(2500)
    // Closing the slider brings the right menu back; its history sheet lists the shot.
    await page.locator('.ovAnglesSliderLayer').click({ position: { x: 200, y: 700 } })
    await page.locator('.ovHistoryButton').click()
    await expect.poll(() => page.locator('.ovShotList .ovShotRow').count()).toBe(1)
    expect(await page.locator('.ovShotList .ovShotText').textContent()).toContain('15 @ Arrows')
    await app.close()
  })

  it('adding the shot to the favourites twice keeps one hidden favourite, whose notes button opens its notes', async () => {
    const app = await openAngles()
    const { page } = app
    await page.locator('.ovFavoritesButton').click()
    await page.locator('.ovAddFavorite').click()
    await page.locator('.ovAddFavorite').click()
    const favorites = (await setting(page, 'angles.favorites')) as Record<string, { visible: boolean }>
    expect(Object.keys(favorites)).toEqual(['10-arrows-10-40'])
    expect(favorites['10-arrows-10-40'].visible).toBe(false)
    const row = page.locator('.ovShotList-favorites .ovShotRow')
    await expect.poll(() => row.count()).toBe(1)
    await row.locator('.ovNotes').click()
    await expect.poll(() => page.locator('.ovDialogTitle').textContent()).toBe('Notes')
    await app.close()
  })

  it('the pattern chip picks a pattern through the patterns picker and sets the breakpoint at its end', async () => {
    const app = await openApp({ path: '/angles', storage: { ...NO_INTRO, laneGuides: '__q_objt|{"pattern":true}' } })
    const { page } = app
    await page.locator('.ovPatternChip').click()
    await page.locator('.ovPatternChange').click()
    const row = page.locator('.ovPatternsDialog .ovPatternRow').first()
    await row.waitFor({ timeout: 15000 })
    const id = await row.getAttribute('data-id')
    await row.click()
    await expect.poll(() => setting(page, 'laneGuides.patternData.id')).toBe(id)
    const length = Number(await setting(page, 'laneGuides.patternData.length'))
    expect(await setting(page, 'angles.distanceToBreakpoint')).toBe(length)
    expect(await setting(page, 'angles.breakpointBoardValue')).toBe(Math.min(length - 31, 17))
    expect(((await setting(page, 'laneGuides.patternData.pattern')) as unknown[]).length).toBeGreaterThan(0)
    // The guide goes off and on again, so the lanes play the pattern's animation.
    await expect.poll(() => setting(page, 'laneGuides.pattern')).toBe(true)
    await expect.poll(() => page.locator('.ovPatternChip .ovPatternLength').textContent()).toBe(`${length}ft ▾`)
    await app.close()
  })

  it('deleting a favourite asks first: cancelling keeps it, confirming removes it', async () => {
    const app = await openAngles()
    const { page } = app
    await page.locator('.ovFavoritesButton').click()
    await page.locator('.ovAddFavorite').click()
    const row = page.locator('.ovShotList-favorites .ovShotRow')
    await expect.poll(() => row.count()).toBe(1)
    for (const [answer, left] of [['No - Cancel', ['10-arrows-10-40']], ['Yes - Confirm', []]] as const) {
      await row.locator('.ovDelete').click()
      const question = page.locator('.ovConfirmDialog')
      await question.locator('button', { hasText: answer }).click()
      await question.waitFor({ state: 'detached' })
      expect(Object.keys((await setting(page, 'angles.favorites')) as object)).toEqual(left)
    }
    await expect.poll(() => row.count()).toBe(0)
    await app.close()
  })

  it('the view menu switches a lane guide and counts it on its badge', async () => {
    const app = await openAngles()
    const { page } = app
    await page.locator('.ovViewMenuButton').click()
    await page.locator('.ovGuide[data-guide="distanceMarkers"]').click()
    expect(await setting(page, 'laneGuides.distanceMarkers')).toBe(true)
    expect(await page.locator('.ovViewBadge').textContent()).toBe('1')
    await app.close()
  })
})

describe('projector screen', () => {
  it('follows the angles screen beside it, and a malformed relay message changes nothing', async () => {
    const projector = await openApp({ path: '/projector' })
    await projector.page.locator('.ovProjector #bowlingLaneZoomSvg').first().waitFor()
    // Give the projector's connection time to open before anything is sent.
    await projector.page.waitForTimeout(500)
    const angles = await openAngles()
    await angles.page.waitForTimeout(500)
    await angles.page.locator('.ovAnglesCard[data-row="arrows"]').click()
    await angles.page.locator('.ovQuickPick[data-pick="30"]').click()
    await expect.poll(() => setting(projector.page, 'angles.targetBoardValue'), { timeout: 5000 }).toBe(30)
    await angles.page.locator('.ovQuickPick[data-pick="15"]').click()
    await expect.poll(() => setting(projector.page, 'angles.targetBoardValue'), { timeout: 5000 }).toBe(15)
    await angles.close()

    // A third page of the app's origin sends faulty messages, then a sound one as a binary frame.
    const sender = await openApp({ path: '/blank' })
    const before = await setting(projector.page, 'angles')
    const logged: string[] = []
    projector.page.on('console', (m) => logged.push(m.text()))
    await sender.page.evaluate(async (relayUrl) => {
      const ws = new WebSocket(relayUrl)
      await new Promise((ok) => (ws.onopen = ok))
      for (const bad of [
        'not json',
        '{"angles":null}',
        '{"angles":{"pinNumber":99}}',
        '{"angles":{"targetBoardValue":"12"}}',
        '{"angles":{"history":' + JSON.stringify(Object.fromEntries(Array.from({ length: 21 }, (_, i) => [`k${i}`, { shotLine: {} }]))) + '}}',
        '{"laneGuides":{"pattern":"yes"}}',
        '[1,2]',
      ])
        ws.send(bad)
      await new Promise((ok) => setTimeout(ok, 500))
      ws.close()
    }, inject('relayUrl'))
    await expect.poll(() => logged.filter((l) => l.startsWith('settings relay message dropped')).length, { timeout: 5000 }).toBe(7)
    expect(await setting(projector.page, 'angles')).toEqual(before)

    // A sound message as a binary frame replaces the section, merged over its defaults.
    await sender.page.evaluate(async (relayUrl) => {
      const ws = new WebSocket(relayUrl)
      await new Promise((ok) => (ws.onopen = ok))
      ws.send(new TextEncoder().encode('{"angles":{"targetBoardValue":7}}'))
      await new Promise((ok) => setTimeout(ok, 300))
      ws.close()
    }, inject('relayUrl'))
    await expect.poll(() => setting(projector.page, 'angles.targetBoardValue'), { timeout: 5000 }).toBe(7)
    expect(await setting(projector.page, 'angles.history')).toEqual({})
    await sender.close()
    await projector.close()
  })

  it('keeps nothing of a refused message: the saved section is the same 5 s later', async () => {
    // The projector's relay socket ends in the test, so no other test's angles screen reaches it.
    let relay: WebSocketRoute | undefined
    const projector = await openApp({
      path: '/projector',
      storage: NO_INTRO,
      beforeLoad: (page) => page.routeWebSocket(/^wss?:/, (ws) => void (relay = ws)),
    })
    await projector.page.locator('.ovProjector #bowlingLaneZoomSvg').first().waitFor()
    // A first start writes the defaults 5 s after loading; the comparison starts from that entry.
    await projector.page.waitForFunction(() => localStorage.getItem('angles') !== null, null, { timeout: SAVE_DELAY_MS + 3000 })
    const stored = await projector.page.evaluate(() => localStorage.getItem('angles'))
    expect(relay).toBeDefined()
    const dropped: string[] = []
    projector.page.on('console', (m) => void (m.text().startsWith('settings relay message dropped') && dropped.push(m.text())))
    // Sound values beside a faulty one: the message is refused whole.
    relay!.send('{"angles":{"targetBoardValue":12,"pinNumber":99}}')
    relay!.send('{"angles":{"targetBoardValue":12},"laneGuides":{"pattern":"yes"}}')
    // Once both are refused, a save they had caused would come within the save delay.
    await expect.poll(() => dropped.length, { timeout: 5000 }).toBe(2)
    await projector.page.waitForTimeout(SAVE_DELAY_MS + 500)
    expect(await setting(projector.page, 'angles.targetBoardValue')).toBe(10)
    expect(await projector.page.evaluate(() => localStorage.getItem('angles'))).toBe(stored)
    // A sound message through the same socket is taken, so the two above were refused, not lost.
    relay!.send('{"angles":{"targetBoardValue":12}}')
    await expect.poll(() => setting(projector.page, 'angles.targetBoardValue')).toBe(12)
    await projector.close()
  })
})
