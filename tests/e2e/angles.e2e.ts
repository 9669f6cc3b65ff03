// The angles screen: dragging the line by touch, the menus and the history, and the
// projector screen that follows it through the stand-in settings relay.
import { afterAll, describe, expect, inject, it, onTestFinished } from 'vitest'
import type { Page, WebSocketRoute } from 'playwright-core'
import { WebSocket as NodeSocket } from 'ws'
import { appOrigins, startRelay } from '../../server/standIn.mjs'
import { closeBrowsers, openApp, PHONE_VIEWPORT, setting } from './harness'
import { fingersOn, touchSpot, type Point } from './fingers'

afterAll(closeBrowsers)

const NO_INTRO = { hideIntro: '__q_objt|{"angles":true}' }
const SAVE_DELAY_MS = 5000

async function openAngles(
  options: { handed?: 'left' | 'right'; viewport?: { width: number; height: number }; beforeLoad?: (page: Page) => Promise<void> } = {},
) {
  const storage: Record<string, string> = { ...NO_INTRO }
  if (options.handed) storage.handed = `__q_strn|${options.handed}`
  const app = await openApp({ path: '/angles', storage, viewport: options.viewport, beforeLoad: options.beforeLoad })
  await app.page.locator('#bowlingLaneZoomSvg [data-handle="breakpoint"]').waitFor()
  await app.page.locator('.ovAnglesMenuLeft').waitFor()
  return app
}

type Lane = 'flat' | 'perspective'
const LANE_SVG: Record<Lane, string> = { flat: '#bowlingLaneZoomSvg', perspective: '.bowlingLane3DFrame' }
const handleOf = (lane: Lane, type: string) => `${LANE_SVG[lane]} [data-handle="${type}"]`

/** Shows the lane as it opens: the flat one fitted by the zoom, or the perspective one after the view switch is tapped. */
async function showLane(page: Page, lane: Lane): Promise<void> {
  if (lane === 'perspective') {
    await page.locator('.ovViewSwitch').tap()
    await page.locator(`${LANE_SVG[lane]} [data-handle]`).first().waitFor()
  }
  // Until the fade-in and the zoom's first fit have ended.
  await expect.poll(() => page.locator('.ovFade-enter-active').count()).toBe(0)
  await page.waitForTimeout(300)
}

/** The top of the screen below the title bar. */
const laneTop = (page: Page) => page.locator('.ovAngles').evaluate((el) => el.getBoundingClientRect().top)

const breakpointValue = async (page: Page) => (await setting(page, 'angles.breakpointBoardValue')) as number
/** Where the middle of the element lies on the screen. */
async function middleOf(page: Page, selector: string): Promise<Point> {
  const box = (await page.locator(selector).boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

/**
 * Bounding boxes, in CSS pixels, of the screenshot's pixels of the lane's wood and of the blue
 * current shot, below `top`; null where there is none.
 */
async function paintedBoxes(page: Page, top: number) {
  const png = (await page.screenshot({ scale: 'css' })).toString('base64')
  return page.evaluate(
    async ([png, top]) => {
      const picture = await createImageBitmap(await (await fetch(`data:image/png;base64,${png}`)).blob())
      const canvas = new OffscreenCanvas(picture.width, picture.height)
      const ctx = canvas.getContext('2d')!
      ctx.drawImage(picture, 0, 0)
      const { data, width, height } = ctx.getImageData(0, 0, picture.width, picture.height)
      const kinds = {
        wood: (r: number, g: number, b: number) => r > 150 && g > 120 && b > 80 && r - b > 45 && r >= g,
        shot: (r: number, g: number, b: number) => b > 180 && r < 90 && g < 90,
      }
      type Box = { left: number; right: number; top: number; bottom: number }
      const boxes: { wood: Box | null; shot: Box | null } = { wood: null, shot: null }
      for (let y = Math.ceil(top); y < height; y++) {
        for (let x = 0; x < width; x++) {
          const i = (y * width + x) * 4
          for (const kind of ['wood', 'shot'] as const) {
            if (!kinds[kind](data[i], data[i + 1], data[i + 2])) continue
            const b = (boxes[kind] ??= { left: x, right: x, top: y, bottom: y })
            b.left = Math.min(b.left, x)
            b.right = Math.max(b.right, x)
            b.top = Math.min(b.top, y)
            b.bottom = Math.max(b.bottom, y)
          }
        }
      }
      return { ...boxes, width, height }
    },
    [png, top] as const,
  )
}

/** The saved browser entry of the angles section, decoded; undefined before the first save. */
function savedAngles(page: Page): Promise<Record<string, unknown> | undefined> {
  return page.evaluate(() => {
    const raw = localStorage.getItem('angles')
    return raw ? (JSON.parse(raw.replace(/^__q_objt\|/, '')) as Record<string, unknown>) : undefined
  })
}

describe('angles screen', () => {
  it('shows the lane 300 ms and the menus 600 ms after the screen opens, each built unseen before its time, and fades the lane in', async () => {
    // From the page's start: when the screen, the lane and the menus are first in the page, and first seen.
    const app = await openApp({
      path: '/angles',
      storage: NO_INTRO,
      beforeLoad: async (page) => {
        await page.addInitScript(() => {
          const at: Record<string, number> = {}
          ;(window as unknown as { __at: typeof at }).__at = at
          const note = (name: string, ok: boolean) => ok && !(name in at) && (at[name] = performance.now())
          // The screen as it is put into the page (its timers start then); the rest as frames show it.
          const inserted = new MutationObserver(() => {
            if (!note('screen', !!document.querySelector('.ovAngles'))) return
            inserted.disconnect()
          })
          inserted.observe(document, { childList: true, subtree: true })
          const sample = () => {
            const lane = document.querySelector('.ovAnglesLane2d')
            const menu = document.querySelector('.ovAnglesMenuLeft')
            note('laneBuilt', !!lane?.querySelector('#bowlingLaneZoomSvg'))
            note('laneSeen', !!lane && getComputedStyle(lane).visibility === 'visible' && Number(getComputedStyle(lane).opacity) > 0)
            note('laneWhole', !!lane && Number(getComputedStyle(lane).opacity) === 1)
            note('menuBuilt', !!menu)
            note('menuSeen', !!menu && getComputedStyle(menu).display !== 'none')
            if (!('menuSeen' in at && 'laneWhole' in at)) requestAnimationFrame(sample)
          }
          requestAnimationFrame(sample)
        })
      },
    })
    const { page } = app
    await expect.poll(() => page.evaluate(() => Object.keys((window as unknown as { __at: object }).__at).length), { timeout: 10_000 }).toBe(6)
    const at = await page.evaluate(() => (window as unknown as { __at: Record<string, number> }).__at)
    expect(at.laneBuilt).toBeLessThan(at.laneSeen)
    expect(at.menuBuilt).toBeLessThan(at.menuSeen)
    // Within a frame of the screen's insertion, read a moment after its timers start.
    expect(at.laneSeen - at.screen).toBeGreaterThanOrEqual(300 - 17)
    expect(at.menuSeen - at.screen).toBeGreaterThanOrEqual(600 - 17)
    expect(at.menuSeen).toBeGreaterThan(at.laneSeen)
    // Seen part way before it is whole: it fades in.
    expect(at.laneWhole).toBeGreaterThan(at.laneSeen)
    await app.close()
  })

  it('slides the menus in from their sides as the screen opens, the right one out and back by its hide and show buttons, and fades the view menu in from the right', async () => {
    // Every frame, the left edge and the opacity of each menu while it is shown.
    const app = await openApp({
      path: '/angles',
      storage: NO_INTRO,
      beforeLoad: async (page) => {
        await page.addInitScript(() => {
          const menus = { left: '.ovAnglesMenuLeft', right: '.ovAnglesMenuRight', view: '.ovViewMenu' }
          const seen: Record<string, { x: number; opacity: number }[]> = { left: [], right: [], view: [] }
          ;(window as unknown as { __menus: typeof seen }).__menus = seen
          const sample = () => {
            for (const [menu, selector] of Object.entries(menus)) {
              const el = document.querySelector(selector)
              const style = el && getComputedStyle(el)
              if (el && style!.display !== 'none') seen[menu].push({ x: el.getBoundingClientRect().x, opacity: Number(style!.opacity) })
            }
            requestAnimationFrame(sample)
          }
          requestAnimationFrame(sample)
        })
      },
    })
    const { page } = app
    type Menu = 'left' | 'right' | 'view'
    const frames = (menu: Menu) => page.evaluate((m) => (window as unknown as { __menus: Record<string, { x: number; opacity: number }[]> }).__menus[m], menu)
    const clear = () => page.evaluate(() => Object.values((window as unknown as { __menus: Record<string, unknown[]> }).__menus).forEach((f) => (f.length = 0)))
    /** The left edges from the first frame shown until the menu has stood still for half a second. */
    const slide = async (menu: Menu) => {
      await expect.poll(async () => {
        const xs = (await frames(menu)).map((f) => f.x)
        return xs.length > 30 && xs.slice(-30).every((x) => x === xs.at(-1))
      }, { timeout: 5000 }).toBe(true)
      return (await frames(menu)).map((f) => f.x)
    }
    const steady = (xs: number[], way: 1 | -1) => xs.every((x, i) => i === 0 || (x - xs[i - 1]) * way >= 0)

    const left = await slide('left')
    const right = await slide('right')
    // Each comes from beyond its side of the screen, a little further each frame.
    expect(left[0]).toBeLessThan(left.at(-1)! - 40)
    expect(steady(left, 1)).toBe(true)
    expect(right[0]).toBeGreaterThan(right.at(-1)! + 25)
    expect(steady(right, -1)).toBe(true)
    const rest = right.at(-1)!

    await clear()
    await page.locator('.ovHideControls').tap()
    await page.locator('.ovAnglesMenuRight').waitFor({ state: 'hidden' })
    const out = (await frames('right')).map((f) => f.x)
    // Shown on its way out, further right each frame.
    expect(out.length).toBeGreaterThan(3)
    expect(out.at(-1)!).toBeGreaterThan(rest + 25)
    expect(steady(out, 1)).toBe(true)

    await clear()
    await page.locator('.ovShowControls').tap()
    const back = await slide('right')
    expect(back[0]).toBeGreaterThan(rest + 25)
    expect(back.at(-1)).toBe(rest)

    await page.locator('.ovViewMenuButton').tap()
    const viewXs = await slide('view')
    const view = await frames('view')
    // From the right and from clear to solid, a little further each frame.
    expect(viewXs[0]).toBeGreaterThan(viewXs.at(-1)! + 20)
    expect(steady(viewXs, -1)).toBe(true)
    expect(view[0].opacity).toBeLessThan(0.5)
    expect(view.at(-1)!.opacity).toBe(1)
    expect(steady(view.map((f) => f.opacity), 1)).toBe(true)
    await app.close()
  })

  it('steps the breakpoint board one board at a time under a finger, within 1..17, and saves it 5 s later', async () => {
    const app = await openAngles()
    const { page } = app
    await showLane(page, 'flat')
    // The handle is touched where it stands as the screen opens.
    const from = (await touchSpot(page, handleOf('flat', 'breakpoint'), await laneTop(page)))!
    expect(from).not.toBeNull()
    const finger = await fingersOn(page)
    const boards: number[] = [await breakpointValue(page)]
    await finger.drag(from, -126, 0, 3, async () => void boards.push(await breakpointValue(page)))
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
    // The handles the drag moved stand where the lane puts them when the app is opened again on the saved shot.
    const centres = () =>
      page.locator(`${LANE_SVG.flat} .laneHandle`).evaluateAll((els) => els.map((e) => ['data-handle', 'cx', 'cy'].map((a) => e.getAttribute(a)).join(' ')))
    const dragged = await centres()
    await page.reload()
    await page.locator(handleOf('flat', 'breakpoint')).waitFor()
    await showLane(page, 'flat')
    expect(await breakpointValue(page)).toBe(last)
    expect(await centres()).toEqual(dragged)
    await app.close()
  })

  it('on the perspective lane, a finger steps the breakpoint: each step moves the shot and the card, and leaves the lane\'s picture, markings and pins as drawn', async () => {
    const app = await openAngles()
    const { page } = app
    await showLane(page, 'perspective')
    const frame = LANE_SVG.perspective
    const still = [`${frame} .lanePicture`, `${frame} .arrows`, `${frame} .laneDots`, `${frame} .foulLine`, `${frame} .pins`]
    // Each static layer's element is marked: one drawn anew would come without its mark.
    await page.evaluate((sels) => sels.forEach((sel) => ((document.querySelector(sel) as HTMLElement & { kept?: boolean }).kept = true)), still)
    const stillHtml = () => page.evaluate((sels) => sels.map((sel) => document.querySelector(sel)!.outerHTML), still)
    const before = await stillHtml()
    const drawn = () =>
      page.evaluate((frame) => {
        const d = (sel: string) => document.querySelector(`${frame} ${sel}`)!.getAttribute('d')
        return { ribbon: d('.currentShot'), path: d('.shotPath'), card: document.querySelector('.ovBreakpointValue')!.textContent }
      }, frame)
    const from = (await touchSpot(page, handleOf('perspective', 'breakpoint'), await laneTop(page)))!
    expect(from).not.toBeNull()
    const finger = await fingersOn(page)
    const seen = [{ board: await breakpointValue(page), ...(await drawn()) }]
    await finger.drag(from, -100, 0, 3, async () => void seen.push({ board: await breakpointValue(page), ...(await drawn()) }))
    expect(new Set(seen.map((s) => s.board)).size).toBeGreaterThan(3)
    for (let i = 1; i < seen.length; i++) {
      const stepped = seen[i].board !== seen[i - 1].board
      for (const part of ['ribbon', 'path'] as const) expect(seen[i][part] !== seen[i - 1][part], `${part} at move ${i}`).toBe(stepped)
      expect(seen[i].card).toBe(`${seen[i].board}@`)
    }
    expect(await stillHtml()).toEqual(before)
    expect(await page.evaluate((sels) => sels.every((sel) => (document.querySelector(sel) as HTMLElement & { kept?: boolean }).kept), still)).toBe(true)
    await page.screenshot({ path: '/tmp/angles-3d-dragged.png' })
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

describe('the lanes as they open and under a finger', () => {
  const PHONE_SMALL = { width: 360, height: 740 }

  it.each([
    ['flat', PHONE_VIEWPORT],
    ['flat', PHONE_SMALL],
    ['perspective', PHONE_VIEWPORT],
    ['perspective', PHONE_SMALL],
  ] as const)('the %s lane opens with its landmarks, the shot and every handle on a %o screen', async (lane, viewport) => {
    const app = await openAngles({ viewport })
    const { page } = app
    await showLane(page, lane)
    // The flat lane draws its shot line in the first 2 s.
    if (lane === 'flat') await page.waitForTimeout(2100)
    const top = await laneTop(page)
    const svg = LANE_SVG[lane]
    const landmarks =
      lane === 'flat'
        ? [`${svg} .foulLine`, `${svg} .laneMarkings use`, `${svg} .lanePins circle`, `${svg} .currentShot`]
        : [`${svg} .arrows path`, `${svg} .pins svg.pin:not([display="none"])`, `${svg} .currentShot`]
    for (const selector of landmarks) {
      const boxes = await page.locator(selector).evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as DOMRect))
      expect(boxes.length, selector).toBeGreaterThan(0)
      for (const b of boxes) {
        expect([selector, b.left >= 0, b.right <= viewport.width, b.top >= top, b.bottom <= viewport.height]).toEqual([selector, true, true, true, true])
      }
    }
    if (lane === 'perspective') {
      // The perspective picture covers the screen, so the foul line runs past both edges; it lies across the screen.
      const line = (await page.locator(`${svg} .foulLine rect`).boundingBox())!
      expect(line.y).toBeGreaterThan(top)
      expect(line.y + line.height).toBeLessThan(viewport.height)
    }
    const handles = await page.locator(`${svg} [data-handle]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-handle')!))
    expect(handles.sort()).toEqual(
      lane === 'flat' ? ['arrows', 'ballStart', 'breakpoint', 'dots', 'foulLine'] : ['arrows', 'breakpoint', 'dots', 'foulLine'],
    )
    for (const type of handles) expect([type, await touchSpot(page, handleOf(lane, type), top)]).toEqual([type, expect.anything()])

    // The picture: the lane runs down at least 80 % of the screen below the title bar, and the shot lies inside the width.
    const painted = await paintedBoxes(page, top)
    await page.screenshot({ path: `test-results/angles-${lane}-${viewport.width}x${viewport.height}.png` })
    const visible = viewport.height - top
    expect(painted.wood!.bottom - painted.wood!.top).toBeGreaterThanOrEqual(0.8 * visible)
    expect(painted.shot!.left).toBeGreaterThan(0)
    expect(painted.shot!.right).toBeLessThan(viewport.width - 1)
    expect(painted.shot!.bottom - painted.shot!.top).toBeGreaterThanOrEqual(0.6 * visible)
    if (lane === 'flat') {
      // The whole flat lane, gutters and all, stands inside the width with the screen's dark on both sides.
      expect(painted.wood!.left).toBeGreaterThan(0)
      expect(painted.wood!.right).toBeLessThan(viewport.width - 1)
    }
    await app.close()
  })

  it.each([
    // lane, hand, screen, px per event out and back
    ['flat', 'left', PHONE_VIEWPORT, 1, 4],
    ['flat', 'right', PHONE_VIEWPORT, 2, 3],
    ['perspective', 'left', PHONE_VIEWPORT, 1, 4],
    ['perspective', 'right', PHONE_VIEWPORT, 4, 1],
    ['flat', 'right', PHONE_SMALL, 2, 4],
  ] as const)(
    'on the %s lane a %s-handed breakpoint follows a finger on a %o screen: three steps for three 1/50 widths',
    async (lane, handed, viewport, out, back) => {
      const app = await openAngles({ handed, viewport })
      const { page } = app
      await showLane(page, lane)
      const top = await laneTop(page)
      const finger = await fingersOn(page)
      const handle = handleOf(lane, 'breakpoint')
      const start = await breakpointValue(page)
      const before = await middleOf(page, handle)
      // 28 px to the right is more than three thresholds (7.8 px here, 7.2 px at 360 px) and less than four.
      await finger.drag((await touchSpot(page, handle, top))!, 28, 0, out)
      // A right-hander's boards count from the right: the breakpoint goes right on the screen for both hands.
      expect(await breakpointValue(page)).toBe(start + (handed === 'left' ? 3 : -3))
      if (lane === 'flat') expect((await middleOf(page, handle)).x).toBeGreaterThan(before.x + 3)
      await finger.drag((await touchSpot(page, handle, top))!, -28, 0, back)
      expect(await breakpointValue(page)).toBe(start)
      if (lane === 'flat') expect((await middleOf(page, handle)).x).toBeCloseTo(before.x, 0)
      // Up the lane: one foot further per 1/100 of the screen height.
      const feet = (await setting(page, 'angles.distanceToBreakpoint')) as number
      const footStep = viewport.height / 100
      await finger.drag((await touchSpot(page, handle, top))!, 0, -(2 * Math.floor(footStep) + 2), 1)
      expect(await setting(page, 'angles.distanceToBreakpoint')).toBe(feet + 2)
      await app.close()
    },
  )

  it.each([
    ['flat', 'breakpoint', ['arrows', 'dots', 'foulLine', 'ballStart']],
    ['flat', 'pin', ['pin', 'midlane', 'arrows', 'ballStart']],
    ['perspective', 'breakpoint', ['arrows', 'dots', 'foulLine']],
    ['perspective', 'pin', ['pin', 'midlane', 'foulLine']],
  ] as const)('on the %s lane with a %s target, each handle steps three times for three thresholds and back', async (lane, target, types) => {
    const app = await openApp({ path: '/angles', storage: { ...NO_INTRO, angles: `__q_objt|{"downlaneTargetType":"${target}"}` } })
    const { page } = app
    await page.locator('.ovAnglesMenuLeft').waitFor()
    await showLane(page, lane)
    const top = await laneTop(page)
    const finger = await fingersOn(page)
    const card = (row: string) => page.locator(`.ovAnglesCard[data-row="${row}"] .ovRowBoard`).textContent()
    // What each handle moves: a left-handed bowler's boards, pins and hook all grow to the right of the screen.
    const readings: Record<string, () => Promise<unknown>> = {
      pin: () => setting(page, 'angles.pinNumber'),
      midlane: () => setting(page, 'angles.pinHook'),
    }
    const expected: Record<string, [unknown, unknown]> = { pin: [1, 6], midlane: [0, 3] }
    for (const type of types) {
      const read = readings[type] ?? (async () => Number(await card(type)))
      const shown = await read()
      const [before, after] = expected[type] ?? [shown, Number(shown) + 3]
      // A pin step takes three board thresholds.
      const dx = type === 'pin' ? 72 : 28
      expect([type, await read()]).toEqual([type, before])
      await finger.drag((await touchSpot(page, handleOf(lane, type), top))!, dx, 0, 2)
      expect([type, await read()]).toEqual([type, after])
      await finger.drag((await touchSpot(page, handleOf(lane, type), top))!, -dx, 0, 3)
      expect([type, await read()]).toEqual([type, before])
    }
    await app.close()
  })

  it.each([
    // The flat lane's rings shrink from 15 board widths to 2 over 4 s; the perspective glow from size 10 to 0.4 over 3 s.
    ['flat', '.highlightRing', 4000, 8.5 / 15, 0.4],
    ['perspective', '.highlightGlow', 3000, 0.52, 0.45],
  ] as const)('on the %s lane an open slider highlights its point with a pulse centred on it, and closing the slider ends it', async (lane, pulse, cycle, halfScale, halfOpacity) => {
    const app = await openAngles()
    const { page } = app
    await showLane(page, lane)
    // The lane's own animations; the menus' slides, which a slider's opening and closing start, are transitions.
    const laneAnimations = () => page.evaluate(() => document.getAnimations().filter((a) => !(a instanceof CSSTransition)).length)
    const animationsBefore = await laneAnimations()
    await page.locator('.ovAnglesCard[data-row="dots"]').tap()
    await page.locator(`${LANE_SVG[lane]} .sliderHighlight ${pulse}`).first().waitFor()
    // Each pulse paused at its start and half-way through its cycle: where it stands, how big and how opaque.
    const pulses = await page.evaluate(
      ([selector, dotSelector]) => {
        const centre = (r: DOMRect) => ({ x: (r.left + r.right) / 2, y: (r.top + r.bottom) / 2, width: r.width })
        const dot = centre(document.querySelector(dotSelector)!.getBoundingClientRect())
        return [...document.querySelectorAll(selector)].map((el) => {
          const animations = el.getAnimations()
          const [a] = animations
          a.pause()
          const { duration, delay } = a.effect!.getTiming()
          a.currentTime = Number(delay)
          const start = centre(el.getBoundingClientRect())
          a.currentTime = Number(delay) + Number(duration) / 2
          const half = centre(el.getBoundingClientRect())
          return { count: animations.length, duration, delay, start, half, dot, opacity: Number(getComputedStyle(el).opacity) }
        })
      },
      [`${LANE_SVG[lane]} ${pulse}`, lane === 'flat' ? `${LANE_SVG[lane]} .sliderHighlight circle` : `${LANE_SVG[lane]} .targetDot`] as const,
    )
    expect(pulses.map((p) => [p.count, p.duration, p.delay])).toEqual(lane === 'flat' ? [[1, cycle, 0], [1, cycle, cycle / 2]] : [[1, cycle, 0]])
    for (const p of pulses) {
      expect(p.half.width / p.start.width).toBeCloseTo(halfScale, 2)
      expect(p.opacity).toBeCloseTo(halfOpacity, 2)
      // Scaled about the highlighted point: half-way it has drawn in towards the point by its scale.
      expect(p.half.x - p.dot.x).toBeCloseTo(halfScale * (p.start.x - p.dot.x), 0)
      expect(p.half.y - p.dot.y).toBeCloseTo(halfScale * (p.start.y - p.dot.y), 0)
    }
    await page.locator('.ovAnglesSliderLayer').tap({ position: { x: 200, y: 700 } })
    await expect.poll(() => page.locator(`${LANE_SVG[lane]} .sliderHighlight`).count()).toBe(0)
    expect(await laneAnimations()).toBe(animationsBefore)
    await app.close()
  })

  it('a shorter lane scale fits the new, wider lane whole on the screen again', async () => {
    const app = await openAngles()
    const { page } = app
    await showLane(page, 'flat')
    const top = await laneTop(page)
    const svg = page.locator('#bowlingLaneZoomSvg')
    const before = (await svg.boundingBox())!
    await page.locator('.ovViewMenuButton').tap()
    await page.locator('.ovLaneScaleOpen').tap()
    for (let i = 0; i < 2; i++) await page.locator('.ovLaneScale .stepSliderLeft').tap()
    await expect.poll(() => setting(page, 'angles.scale')).toBe(0.3)
    await page.locator('.ovViewMenuLayer').tap({ position: { x: 30, y: 700 } })
    await expect.poll(async () => (await svg.boundingBox())?.width).toBeGreaterThan(before.width * 1.4)
    const after = (await svg.boundingBox())!
    // Its length fills the screen below the title bar; its width grows as the length scale shrinks.
    expect(after.y).toBeGreaterThanOrEqual(top - 1)
    expect(after.y + after.height).toBeLessThanOrEqual(PHONE_VIEWPORT.height + 1)
    expect(after.height).toBeGreaterThan(0.95 * (PHONE_VIEWPORT.height - top))
    expect(after.width / before.width).toBeCloseTo(0.5 / 0.3, 1)
    expect(after.x).toBeGreaterThan(0)
    expect(after.x + after.width).toBeLessThan(PHONE_VIEWPORT.width)
    expect(await touchSpot(page, handleOf('flat', 'breakpoint'), top)).not.toBeNull()
    await page.screenshot({ path: 'test-results/angles-flat-scale30.png' })
    await app.close()
  })

  it('a pinch zooms the flat lane, a pan brings the breakpoint handle to the finger, and it drags from there', async () => {
    const app = await openAngles()
    const { page } = app
    await showLane(page, 'flat')
    const top = await laneTop(page)
    const svg = '#bowlingLaneZoomSvg'
    const handle = handleOf('flat', 'breakpoint')
    const fitted = (await page.locator(svg).boundingBox())!
    const finger = await fingersOn(page)
    // Two fingers on the lane between the arrows and the breakpoint, spread apart 2 px per event each.
    const centre = { x: Math.round(fitted.x + fitted.width / 2), y: 420 }
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-handle]') ?? null, [centre.x, centre.y])).toBeNull()
    await finger.down({ x: centre.x, y: centre.y - 20 }, { x: centre.x, y: centre.y + 20 })
    for (let gap = 20; gap <= 110; gap += 2) await finger.move({ x: centre.x, y: centre.y - gap }, { x: centre.x, y: centre.y + gap })
    await finger.up()
    await page.waitForTimeout(500)
    const zoomed = (await page.locator(svg).boundingBox())!
    expect(zoomed.height).toBeGreaterThan(2.5 * fitted.height)
    // Zoomed about the fingers, the breakpoint has gone up off the screen.
    const away = await middleOf(page, handle)
    expect(away.y).toBeLessThan(top)

    // One finger on bare lane drags the zoomed lane until the handle stands half-way down the screen
    // (across, the lane goes only as far as its edge meets the screen's).
    const target = { x: Math.round(Math.min(330, Math.max(60, away.x))), y: Math.round((top + PHONE_VIEWPORT.height) / 2) }
    const grip = { x: Math.round(zoomed.x + zoomed.width / 2), y: target.y + 100 }
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.closest('[data-handle]') ?? null, [grip.x, grip.y])).toBeNull()
    await finger.down(grip)
    let at = grip
    for (let i = 0; i < 400; i++) {
      const now = await middleOf(page, handle)
      const dx = target.x - now.x
      const dy = target.y - now.y
      if (Math.abs(dx) < 2 && Math.abs(dy) < 2) break
      at = { x: at.x + Math.sign(dx) * Math.min(4, Math.ceil(Math.abs(dx))), y: at.y + Math.sign(dy) * Math.min(4, Math.ceil(Math.abs(dy))) }
      await finger.move(at)
    }
    await finger.up()
    await page.waitForTimeout(500)
    const under = await middleOf(page, handle)
    expect(Math.abs(under.x - target.x)).toBeLessThan(6)
    expect(Math.abs(under.y - target.y)).toBeLessThan(6)
    expect(await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.getAttribute('data-handle'), [target.x, target.y])).toBe('breakpoint')

    // The finger put down there drags the breakpoint three boards, as unzoomed.
    const start = await breakpointValue(page)
    await finger.drag(target, 28, 0, 2)
    expect(await breakpointValue(page)).toBe(start + 3)
    await page.screenshot({ path: 'test-results/angles-flat-zoomed.png' })
    await app.close()
  })
})

/**
 * A settings relay of the test's own, run by the stand-in's relay code on a free port. The
 * relay sockets of the pages given to `route` are carried to it instead of the shared relay,
 * so those pages hear each other and no other test's screens.
 */
async function privateRelay() {
  const relay = await startRelay(0, { origins: appOrigins(Number(new URL(inject('appUrl')).port)) })
  const sharedHost = new URL(inject('relayUrl')).host
  const links = new Set<NodeSocket>()
  return {
    /** Carries the page's relay sockets here; given before the page loads. */
    route: (page: Page) =>
      page.routeWebSocket(
        (url) => url.host === sharedHost,
        (route) => {
          const link = new NodeSocket(relay.url, { origin: new URL(page.url()).origin })
          links.add(link)
          // The page's socket opens at once; what it sends before the link is up waits for it.
          const waiting: (string | Buffer)[] = []
          let closing = false
          const end = () => {
            closing = true
            if (link.readyState === NodeSocket.OPEN) link.close()
          }
          route.onMessage((message) => (link.readyState === NodeSocket.OPEN ? link.send(message) : waiting.push(message)))
          route.onClose(end)
          page.on('close', end)
          link.on('open', () => {
            for (const message of waiting.splice(0)) link.send(message)
            if (closing) link.close()
          })
          // Text frames stay text and binary ones binary on the way to the page.
          link.on('message', (data, isBinary) => {
            if (!page.isClosed()) route.send(isBinary ? (data as Buffer) : data.toString())
          })
          link.on('error', () => link.terminate())
          link.on('close', () => {
            links.delete(link)
            if (!page.isClosed()) void route.close().catch(() => {})
          })
        },
      ),
    /** How many carried sockets are connected to the relay now. */
    connections: () => [...links].filter((l) => l.readyState === NodeSocket.OPEN).length,
    close: () => relay.close(),
  }
}

describe('projector screen', () => {
  it('follows the angles screen beside it, and a malformed relay message changes nothing', async () => {
    // The test's pages talk through a relay of their own: other tests' angles screens send to the shared one.
    const relay = await privateRelay()
    onTestFinished(relay.close)
    const projector = await openApp({ path: '/projector', beforeLoad: relay.route })
    await projector.page.locator('.ovProjector #bowlingLaneZoomSvg').first().waitFor()
    // The projector's connection is up before anything is sent.
    await expect.poll(relay.connections, { timeout: 5000 }).toBe(1)
    const angles = await openAngles({ beforeLoad: relay.route })
    await expect.poll(relay.connections, { timeout: 5000 }).toBe(2)
    await angles.page.locator('.ovAnglesCard[data-row="arrows"]').click()
    await angles.page.locator('.ovQuickPick[data-pick="30"]').click()
    await expect.poll(() => setting(projector.page, 'angles.targetBoardValue'), { timeout: 5000 }).toBe(30)
    await angles.page.locator('.ovQuickPick[data-pick="15"]').click()
    await expect.poll(() => setting(projector.page, 'angles.targetBoardValue'), { timeout: 5000 }).toBe(15)
    await angles.close()

    // A third page of the app's origin sends faulty messages, then a sound one as a binary frame.
    const sender = await openApp({ path: '/blank', beforeLoad: relay.route })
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

  it('refuses frames whose values no control sets, and draws the sound frame that follows', async () => {
    const relay = await privateRelay()
    onTestFinished(relay.close)
    const projector = await openApp({ path: '/projector', beforeLoad: relay.route })
    await projector.page.locator('.ovProjector #bowlingLaneZoomSvg').first().waitFor()
    await expect.poll(relay.connections, { timeout: 5000 }).toBe(1)
    const sender = await openApp({ path: '/blank', beforeLoad: relay.route })
    const before = await setting(projector.page, 'angles')
    const dropped: string[] = []
    projector.page.on('console', (m) => void (m.text().startsWith('settings relay message dropped') && dropped.push(m.text())))
    const frames = await sender.page.evaluate(async (relayUrl) => {
      const angles = (fields: string) => `{"angles":{"downlaneTargetType":"breakpoint",${fields}}}`
      const shot = (i: number) => `"s${i}":{"targetBoardValue":10,"targetType":"arrows","downlaneTargetType":"breakpoint","shotLine":{},"note":"${'x'.repeat(90_000)}"}`
      const sent = [
        ...['distanceToBreakpoint', 'hookAmount', 'targetBoardValue', 'pinHook', 'breakpointBoardValue'].flatMap((field) => [angles(`"${field}":1e308`), angles(`"${field}":-1e308`)]),
        angles('"scale":0'),
        angles('"scale":-5'),
        angles('"videoDelayMs":1e308'),
        angles(`"selectedCamera":"${'c'.repeat(1_900_000)}"`),
        angles(`"history":{${Array.from({ length: 20 }, (_, i) => shot(i)).join(',')}}`),
      ]
      const ws = new WebSocket(relayUrl)
      await new Promise((ok) => (ws.onopen = ok))
      for (const frame of sent) ws.send(frame)
      await new Promise((ok) => setTimeout(ok, 500))
      ws.send('{"angles":{"targetBoardValue":7,"distanceToBreakpoint":55}}')
      await new Promise((ok) => setTimeout(ok, 300))
      ws.close()
      return sent.length
    }, inject('relayUrl'))
    await expect.poll(() => dropped.length, { timeout: 10_000 }).toBe(frames)
    await expect.poll(() => setting(projector.page, 'angles.targetBoardValue'), { timeout: 5000 }).toBe(7)
    expect(await setting(projector.page, 'angles')).toEqual({ ...(before as object), targetBoardValue: 7, distanceToBreakpoint: 55 })
    expect(await projector.page.evaluate(() => (document.body.innerHTML.match(/NaN|Infinity|e\+30\d/g) ?? []).length)).toBe(0)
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

describe('lane labels and small targets', () => {
  const longPattern = {
    id: 'c-long',
    name: 'Sample Long Pattern With A Name Of Many Words',
    brand: 'Sample Brand',
    length: 46,
    volume: 25,
    ratio: 3,
    custom: true,
    pattern: { f: [[2, 2, 0, 46]], r: [] },
  }
  type Box = { x: number; y: number; width: number; height: number }
  const overlaps = (a: Box, b: Box) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height

  it.each([PHONE_VIEWPORT, { width: 360, height: 740 }])('keeps the pattern chip off the pins and the shot, and the distance labels on screen and off the menu, at $width px', async (viewport) => {
    const app = await openApp({
      path: '/angles',
      viewport,
      storage: {
        ...NO_INTRO,
        handed: '__q_strn|right',
        laneGuides: `__q_objt|${JSON.stringify({ pattern: true, distanceMarkers: true, patternData: longPattern })}`,
        angles: '__q_objt|{"breakpointBoardValue":4,"distanceToBreakpoint":46}',
      },
    })
    const { page } = app
    await page.locator('.ovAnglesMenuLeft').waitFor()
    await showLane(page, 'perspective')
    await page.locator('.ovPatternChip').waitFor()
    await expect.poll(() => page.locator('.ovSlideRight-enter-active').count()).toBe(0)
    const chip = (await page.locator('.ovPatternChip').boundingBox())!
    // The 10-pin, and the centre line of the shot from the foul line through the breakpoint into the pocket.
    const pin10 = (await page.locator('.bowlingLane3DFrame svg.pin[data-pin="Pin10"]').boundingBox())!
    expect(overlaps(chip, pin10), 'chip over the 10-pin').toBe(false)
    const path = await page.locator('svg.bowlingLane3D .shotPath').evaluate((el) => {
      const line = el as SVGPathElement
      const m = line.getScreenCTM()!
      const length = line.getTotalLength()
      return Array.from({ length: 101 }, (_, i) => line.getPointAtLength((length * i) / 100).matrixTransform(m)).map((p) => ({ x: p.x, y: p.y }))
    })
    const covered = path.filter((p) => p.x >= chip.x - 2 && p.x <= chip.x + chip.width + 2 && p.y >= chip.y && p.y <= chip.y + chip.height)
    expect(covered, 'points of the shot under the chip').toEqual([])
    // Every distance label lies wholly on the screen and under no button of the right menu.
    const buttons = await page.locator('.ovAnglesMenuRight button, .ovAnglesMenuRight .q-btn').evaluateAll((els) => els.map((e) => e.getBoundingClientRect().toJSON() as Box))
    const labels = await page.locator('.bowlingLane3DFrame .distanceLabel').evaluateAll((els) => els.map((e) => ({ text: e.textContent, ...(e.getBoundingClientRect().toJSON() as Box) })))
    expect(labels.length).toBe(12)
    for (const label of labels) {
      expect(label.x, label.text!).toBeGreaterThanOrEqual(0)
      expect(label.x + label.width, label.text!).toBeLessThanOrEqual(viewport.width)
      for (const b of buttons) expect(overlaps(label, b), `${label.text} under a menu button`).toBe(false)
    }
    await page.screenshot({ path: `/tmp/angles-3d-labels-${viewport.width}.png` })
    await app.close()
  })

  it('gives each pin gap a 40 x 40 px touch area of its own', async () => {
    const app = await openApp({ path: '/angles', storage: { ...NO_INTRO, handed: '__q_strn|right', angles: '__q_objt|{"downlaneTargetType":"pin","pinNumber":1}' } })
    const { page } = app
    await page.locator('.ovAnglesMenuLeft').waitFor()
    await page.locator('.ovTargetCard').tap()
    await page.locator('.ovPinSelector').waitFor()
    await page.waitForTimeout(400)
    await page.screenshot({ path: '/tmp/angles-pin-selector.png' })
    const gaps = await page.locator('.ovPinGap').evaluateAll((els) => els.map((e) => ({ value: (e as HTMLElement).dataset.pin!, ...(e.getBoundingClientRect().toJSON() as Box) })))
    expect(gaps.length).toBe(9)
    const fingers = await fingersOn(page)
    for (const gap of gaps) {
      expect(gap.width, gap.value).toBeGreaterThanOrEqual(40)
      expect(gap.height, gap.value).toBeGreaterThanOrEqual(40)
      // Every spot of a 40 x 40 square about its centre is the gap's own.
      const cx = gap.x + gap.width / 2
      const cy = gap.y + gap.height / 2
      const own = await page.evaluate(
        ({ cx, cy, value }) =>
          [-19, -10, 0, 10, 19].every((dx) => [-19, -10, 0, 10, 19].every((dy) => (document.elementFromPoint(cx + dx, cy + dy)?.closest('[data-pin]') as HTMLElement | null)?.dataset.pin === value)),
        { cx, cy, value: gap.value },
      )
      expect(own, gap.value).toBe(true)
    }
    // A finger at the edge of a gap's square picks that gap.
    const gap610 = gaps.find((g) => g.value === '610')!
    await fingers.down({ x: gap610.x + gap610.width / 2 + 17, y: gap610.y + gap610.height / 2 - 17 })
    await fingers.up()
    await expect.poll(() => setting(page, 'angles.pinNumber')).toBe(610)
    await app.close()
  })

  it('raises the arrow quick picks\' carets towards the middle, like the arrows on the lane', async () => {
    const app = await openApp({ path: '/angles', storage: { ...NO_INTRO, handed: '__q_strn|right' } })
    const { page } = app
    await page.locator('.ovAnglesMenuLeft').waitFor()
    await page.waitForTimeout(400)
    await page.locator('.ovAnglesCard[data-row="arrows"]').tap()
    await page.locator('.ovQuickPick').first().waitFor()
    await page.waitForTimeout(400)
    // Where each caret is drawn: the top of the picks' contents.
    const tops = await page.locator('.ovQuickPick').evaluateAll((els) =>
      els.map((e) => {
        const contents = document.createRange()
        contents.selectNodeContents(e)
        return contents.getBoundingClientRect().top
      }),
    )
    expect(tops.length).toBe(7)
    for (let i = 0; i < 3; i++) {
      expect(tops[i + 1], `caret ${i + 2} above caret ${i + 1}`).toBeLessThan(tops[i] - 2)
      expect(tops[6 - i - 1], `caret ${6 - i} above caret ${7 - i}`).toBeLessThan(tops[6 - i] - 2)
      expect(tops[i]).toBeCloseTo(tops[6 - i], 0)
    }
    await page.screenshot({ path: '/tmp/angles-arrow-picks.png' })
    await app.close()
  })
})
