// The lane drawing in Chromium: boards, arrows and pins for either hand, a shot line that
// follows the settings, and handle drags by mouse and by touch.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { Browser, Page } from 'playwright-core'
import { startLanePage, type LanePageHost } from './lanePage/serve'
import { OIL } from './lanePage/testPattern'

/**
 * Draws the lane on a small served page and checks it by reading the SVG's geometry back. One host
 * with one browser is started for the whole file, and each test opens its own context through
 * openLane, so storage and settings do not carry over. The query chooses the lane at load; after
 * that the tests steer it through the page's __lane object, which takes settings and props and
 * collects the emitted pan events. Changes reach the drawing later than the call that makes them,
 * which is why many checks poll.
 */
let host: LanePageHost | undefined
let base = ''
let browser: Browser

// The hook gets two minutes, because it has to bring up both the page's server and the browser.
beforeAll(async () => {
  host = await startLanePage()
  base = host.base
  browser = host.browser
}, 120_000)

afterAll(async () => {
  // If the start failed, host is still undefined, and the optional call keeps the clean-up from
  // adding a second error.
  await host?.close()
})

async function openLane(query: string, storage: Record<string, string> = {}): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true })
  await context.addInitScript((entries) => {
    // An init script runs at each page load, before the page's own scripts. Setting absent keys
    // alone keeps a later load from overwriting what the page has saved.
    for (const [k, v] of Object.entries(entries)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v)
  }, storage)
  const page = await context.newPage()
  const errors: string[] = []
  // Attached before goto so that errors during loading are caught too. The array keeps filling
  // after openLane returns, so tests look at it at their end.
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto(`${base}index.html?${query}`)
  await page.locator('svg#lane .lanePins circle').first().waitFor()
  return { page, errors }
}

type PanEvent = { type: string; info: { isFirst: boolean; isFinal: boolean; position: { left: number; top: number } } }
/**
 * Returns a copy of the events collected so far, so a test has to call it again to see later ones.
 */
const panEvents = (page: Page) => page.evaluate(() => (window as unknown as { __lane: { events: PanEvent[] } }).__lane.events)
const setSetting = (page: Page, path: string, value: unknown) =>
  page.evaluate(([p, v]) => (window as unknown as { __lane: { set(p: unknown, v: unknown): void } }).__lane.set(p, v), [path, value])

describe('the lane in Chromium', () => {
  it.each(['right', 'left'])('draws 39 boards, 7 arrows and 10 pins for a %s-handed bowler', async (handed) => {
    const { page, errors } = await openLane(`handed=${handed}`)
    const shape = await page.evaluate(() => {
      const svg = document.querySelector('svg#lane') as SVGSVGElement
      // The two gutters are found by their fill and taken in document order, left one first. The
      // boxes are in the drawing's own units, not in screen pixels.
      const gutters = [...svg.querySelectorAll('.laneSurface rect[fill="#1f2933"]')].map((r) => (r as SVGRectElement).getBBox())
      const arrows = [...svg.querySelectorAll('.laneMarkings use')].map((u) => (u as SVGUseElement).getBBox())
      const pins = [...svg.querySelectorAll('.lanePins circle')].map((c) => (c as SVGCircleElement).getBBox())
      // Keeps the shaded strips that start between the gutters' inner edges. The 0.01 lets a strip
      // that begins right at the left edge pass despite rounding.
      const shaded = [...svg.querySelectorAll('.laneSurface rect[fill="rgba(0,0,0,0.04)"]')]
        .map((r) => (r as SVGRectElement).getBBox().x)
        .filter((x) => x >= gutters[0].x + gutters[0].width - 0.01 && x < gutters[1].x)
      return {
        laneWidth: gutters[1].x - (gutters[0].x + gutters[0].width),
        shaded: shaded.length,
        arrows: arrows.map((b) => b.x + b.width / 2),
        pins: pins.length,
        svgWidth: svg.viewBox.baseVal.width,
      }
    })
    // With a board 415/39 units wide, 39 boards make the lane 415 units from gutter to gutter.
    expect(shape.laneWidth / (415 / 39)).toBeCloseTo(39, 3)
    // Every second of the 39 boards is shaded, beginning with an unshaded one: (39 − 1) / 2 = 19.
    expect(shape.shaded).toBe(19)
    expect(shape.arrows).toHaveLength(7)
    expect(shape.pins).toBe(10)
    // Arrow 1 (board 5 from the right-hander's gutter) is drawn on the throwing-hand side.
    const firstOnRight = shape.arrows[0] > shape.svgWidth / 2
    expect(firstOnRight).toBe(handed === 'right')
    expect(errors).toEqual([])
    await page.context().close()
  })

  it('moves the shot line with the settings', async () => {
    const { page, errors } = await openLane('handed=right')
    const line = page.locator('svg#lane path.currentShot')
    const before = await line.getAttribute('d')
    // The path begins with M and its start point, so dropping the first character and cutting at
    // the comma leaves x: "M200.5,900" gives 200.5.
    const startX = async () => Number((await line.getAttribute('d'))!.slice(1).split(',')[0])
    const x0 = await startX()
    await setSetting(page, 'angles.targetBoardValue', 15)
    await expect.poll(() => line.getAttribute('d')).not.toBe(before)
    // A right-handed bowler's higher board lies further left on the screen.
    expect(await startX()).toBeLessThan(x0)
    await setSetting(page, 'handed', 'left')
    expect(await startX()).toBeGreaterThan(313)
    expect(errors).toEqual([])
    await page.context().close()
  })

  it.each<[string, string]>([
    ['of the wrong kind', '__q_numb|5'],
    ['with texts and lists where numbers belong', `__q_objt|${JSON.stringify({ targetBoardValue: '12', breakpointBoardValue: [8], distanceToBreakpoint: null, scale: '0.5', history: { a: null }, favorites: null })}`],
  ])('draws the shot line from a saved angles entry %s as from the defaults, and saves angles again', async (_case, angles) => {
    // The reference line comes from a lane with nothing stored, in a context of its own that is
    // closed before the damaged entry is tried.
    const clean = await openLane('handed=right')
    const expected = await clean.page.locator('svg#lane path.currentShot').getAttribute('d')
    await clean.page.context().close()

    const { page, errors } = await openLane('handed=right', { app: '__q_objt|{"version":""}', handed: '__q_strn|right', angles })
    const line = page.locator('svg#lane path.currentShot')
    expect(await line.getAttribute('d')).toBe(expected)
    // Two equally broken lines would pass the comparison above. This pattern allows numbers and
    // the commands M, L and Q alone, so a NaN in the path fails here.
    expect(expected).toMatch(/^M[\d.,\sLQ-]+$/)
    await page.evaluate(() => (window as unknown as { __lane: { save(p: string, v: unknown): void } }).__lane.save('angles.targetBoardValue', 15))
    await expect.poll(() => line.getAttribute('d')).not.toBe(expected)
    // Storage may be written later than the line is redrawn, hence the separate wait. The check of
    // the entry kept aside needs this write to have happened.
    await page.waitForFunction(() => localStorage.getItem('angles')?.includes('"targetBoardValue":15'), null, { timeout: 8000 })
    // What was saved is kept aside before the first write puts other values in its place.
    expect(await page.evaluate(() => localStorage.getItem('angles.unreadable'))).toBe(angles)
    expect(errors).toEqual([])
    await page.context().close()
  })

  it.each([
    ['breakpoint', 'breakpoint'],
    ['breakpoint', 'arrows'],
    ['pin', 'midlane'],
  ])('a mouse drag of a %s lane’s %s handle emits touchPan with that type', async (type, handle) => {
    const { page } = await openLane(`type=${type}`)
    // The box is in viewport pixels, the same measure the mouse calls take, so its centre can be
    // used as it is.
    const box = (await page.locator(`svg#lane [data-handle="${handle}"]`).boundingBox())!
    const cx = box.x + box.width / 2
    const cy = box.y + box.height / 2
    await page.mouse.move(cx, cy)
    await page.mouse.down()
    // Five steps of 8 pixels, 40 in all, so the drag has moves between its first and final event.
    for (let i = 1; i <= 5; i++) await page.mouse.move(cx + i * 8, cy)
    await page.mouse.up()
    await expect.poll(async () => (await panEvents(page)).some((e) => e.info.isFinal)).toBe(true)
    const events = await panEvents(page)
    // The other handles must stay silent during the drag: one event of another type fails the
    // test.
    expect(events.every((e) => e.type === handle)).toBe(true)
    expect(events[0].info.isFirst).toBe(true)
    expect(events.at(-1)!.info.position.left).toBeGreaterThan(events[0].info.position.left)
    await page.context().close()
  })

  it('a finger drag of the pin handle emits touchPan of type "pin"', async () => {
    const { page } = await openLane('type=pin')
    const box = (await page.locator('svg#lane [data-handle="pin"]').boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    // Playwright's own touch calls only tap, so the drag is sent as raw touch events over the
    // DevTools protocol.
    const cdp = await page.context().newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }] })
    // The finger goes 50 pixels left in steps of 10. The position given with touchEnd is not sent,
    // as the protocol wants an empty list of points there.
    await touch('touchStart', x)
    for (let i = 1; i <= 5; i++) await touch('touchMove', x - i * 10)
    await touch('touchEnd', x - 50)
    await expect.poll(async () => (await panEvents(page)).some((e) => e.info.isFinal)).toBe(true)
    const events = await panEvents(page)
    // Comparing sets checks two things at once: there was at least one event, and none had another
    // type.
    expect(new Set(events.map((e) => e.type))).toEqual(new Set(['pin']))
    await page.context().close()
  })

  it('reveals the forward oil from the foul line after the first second, and the reverse oil from the far end', async () => {
    const { page } = await openLane('handed=right&guides')
    // Reads animVal, the value at this moment of the animation; baseVal would not show the
    // movement. The ids are matched by their ending.
    const clipTops = () =>
      page.evaluate(() =>
        ['forwardClip', 'reverseClip'].map((name) => (document.querySelector(`[id$="${name}"] rect`) as SVGRectElement).y.animVal.value),
      )
    // Has to be read before the reveal sets in. The forward clip waits below the lane and the
    // reverse clip above it, and both slide to 0, where the oil is fully uncovered.
    const [forwardAtStart, reverseAtStart] = await clipTops()
    expect(forwardAtStart).toBeGreaterThan(4000)
    expect(reverseAtStart).toBeLessThan(-4000)
    await expect.poll(clipTops, { timeout: 6000, interval: 250 }).toEqual([0, 0])
    await page.context().close()
  })

  // Each case withholds one half of what the oil needs, first the switch and then the pattern, and
  // supplies it once the first reveal is over.
  it.each<[string, { showPattern?: boolean; patternData: typeof OIL }, { showPattern: boolean }]>([
    ['switched on', { showPattern: true, patternData: OIL }, { showPattern: false }],
    ['drawn once its pattern comes', { patternData: OIL }, { showPattern: true }],
  ])('reveals oil %s after the first reveal had its time, as a lane that drew it from the start would', async (_, later, first) => {
    const { page } = await openLane('handed=right')
    // The props are merged into those the page already has, so what a case leaves out stays as it
    // was.
    await page.evaluate((p) => Object.assign((window as unknown as { __lane: { props: object } }).__lane.props, p), first)
    // Past the drawing's first forward and reverse reveals (from 1 s to 3 s, and 2 s to 4 s).
    await expect.poll(() => page.evaluate(() => (document.querySelector('svg#lane') as SVGSVGElement).getCurrentTime()), { timeout: 8000 }).toBeGreaterThan(4.2)
    await page.evaluate((p) => Object.assign((window as unknown as { __lane: { props: object } }).__lane.props, p), later)
    // Waits until the oil is drawn, so that the clip positions read next belong to it.
    await page.locator('svg#lane .laneOilReverse path').waitFor()
    const clipTops = () =>
      page.evaluate(() => ['forwardClip', 'reverseClip'].map((name) => (document.querySelector(`[id$="${name}"] rect`) as SVGRectElement).y.animVal.value))
    // Switched on, the reveal plays again from the foul line; a pattern that comes while the guide is on stands revealed.
    if (later.showPattern) expect((await clipTops())[0]).toBeGreaterThan(4000)
    else expect(await clipTops()).toEqual([0, 0])
    // Both cases end fully revealed; the 6 seconds leave the replayed one time to run through.
    await expect.poll(clipTops, { timeout: 6000, interval: 100 }).toEqual([0, 0])
    await page.context().close()
  })

  it('renders a picture of the lane with every guide (smoke test)', async () => {
    const { page, errors } = await openLane('handed=right&guides')
    for (const part of ['.laneOilForward path', '.laneOilReverse path', '.entryAngle path', '.launchAngle line', '.stanceBall']) {
      expect(await page.locator(`svg#lane ${part}`).count()).toBeGreaterThan(0)
    }
    expect(await page.locator('svg#lane .laneFeet use').count()).toBe(3)
    expect(await page.locator('svg#lane .laneDistanceMarkers line').count()).toBe(60)
    const png = await page.screenshot()
    // A rough floor for the size of the PNG in bytes. The picture is not compared with a stored
    // one, so a change of looks does not fail here.
    expect(png.length).toBeGreaterThan(5000)
    expect(errors).toEqual([])
    await page.context().close()
  })
})
