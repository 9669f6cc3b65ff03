// Benchmark: 100 touch steps of the breakpoint handle on the angles screen in Chromium at
// phone size, without CPU slowdown, on the flat lane and on the perspective lane. Each lane is
// touched where its handle stands on the screen as it opens; nothing is scrolled. Per step it
// times, in the page, the script from the touch event to the end of the lane's redraw (the first
// task after the event's handlers and Vue's update), and prints the median beside the 4 ms target.
// Only touch events that moved the breakpoint count; a lane on which fewer than 90 of the 100
// touches move it fails the run.
// Needs the test build: run `npx vite build --mode test --outDir dist-test` first.
import { it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { chromium, type Browser, type Page } from 'playwright-core'
import { startStandIn } from '../../server/standIn.mjs'
import { CHROMIUM_FLAGS, findChromium } from '../e2e/chromium'
import { medianOf } from './timing'

const TARGET_MS = 4
const STEPS = 100
const MOVED_AT_LEAST = 90
const PHONE = { width: 390, height: 844 }
/** Pixels per touch event: more than one board step (7.8 px at this width) each time. */
const MOVE_PX = 9

const LANES = [
  { name: 'flat lane', handle: '#bowlingLaneZoomSvg [data-handle="breakpoint"]', open: async () => {} },
  {
    name: 'perspective lane',
    handle: 'svg.bowlingLane3D [data-handle="breakpoint"]',
    open: (page: Page) => page.locator('.ovViewSwitch').tap(),
  },
] as const

/** A point of the element that a finger can touch: on the screen and not covered by anything else. */
function touchSpot(page: Page, selector: string): Promise<{ x: number; y: number } | null> {
  return page.evaluate((sel) => {
    const el = document.querySelector(sel)
    if (!el) return null
    const r = el.getBoundingClientRect()
    const left = Math.max(r.left, 0)
    const right = Math.min(r.right, window.innerWidth)
    const top = Math.max(r.top, 0)
    const bottom = Math.min(r.bottom, window.innerHeight)
    // From the middle of its visible part outwards, the first point at which it is hit.
    for (let ring = 0; ring <= 10; ring++) {
      for (const [fx, fy] of [[0, 0], [-1, 0], [1, 0], [0, -1], [0, 1]]) {
        const x = (left + right) / 2 + (fx * ring * (right - left)) / 22
        const y = (top + bottom) / 2 + (fy * ring * (bottom - top)) / 22
        if (x > 0 && y > 0 && x < window.innerWidth && y < window.innerHeight && document.elementFromPoint(x, y) === el) {
          return { x: Math.round(x), y: Math.round(y) }
        }
      }
    }
    return null
  }, selector)
}

async function dragLane(browser: Browser, url: string, lane: (typeof LANES)[number]): Promise<void> {
  const context = await browser.newContext({ viewport: PHONE, screen: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 2 })
  try {
    await context.addInitScript(() => localStorage.setItem('hideIntro', '__q_objt|{"angles":true}'))
    const page = await context.newPage()
    await page.goto(url)
    await page.locator('#bowlingLaneZoomSvg [data-handle="breakpoint"]').waitFor()
    await page.waitForTimeout(800)
    await lane.open(page)
    await page.locator(lane.handle).waitFor()
    await page.waitForTimeout(800)
    const spot = await touchSpot(page, lane.handle)
    if (!spot) throw new Error(`${lane.name}: the breakpoint handle is nowhere on the screen as the lane opens`)
    await page.evaluate(() => {
      // Script: from the touch event to the end of the last DOM update it caused (a mutation
      // observer's callback runs once the handlers and Vue's update have written the page).
      // Whole: to the first task after the event, which also holds the browser's own redraw
      // when the input is aligned to the frame.
      const times = { script: [] as number[], whole: [] as number[] }
      ;(window as unknown as { __stepTimes: typeof times }).__stepTimes = times
      const channel = new MessageChannel()
      let start = 0
      let lastWrite = 0
      new MutationObserver(() => (lastWrite = performance.now())).observe(document, {
        subtree: true,
        childList: true,
        attributes: true,
        characterData: true,
      })
      channel.port1.onmessage = () => {
        times.script.push(lastWrite - start)
        times.whole.push(performance.now() - start)
      }
      window.addEventListener(
        'touchmove',
        () => {
          start = performance.now()
          lastWrite = start
          channel.port2.postMessage(0)
        },
        { capture: true },
      )
    })
    const cdp = await context.newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y: spot.y }] })
    const breakpoint = () => page.evaluate(() => document.querySelector('.ovBreakpointValue')?.firstChild?.textContent ?? '')
    await touch('touchStart', spot.x)
    // The first move already steps; it is left out of the timing with the pan's start.
    let px = spot.x - MOVE_PX
    await touch('touchMove', px)
    const afterFirst = await breakpoint()
    await page.evaluate(() => {
      const times = (window as unknown as { __stepTimes: { script: number[]; whole: number[] } }).__stepTimes
      times.script.length = 0
      times.whole.length = 0
    })
    const shown = [afterFirst]
    for (let i = 0; i < STEPS; i++) {
      // Five boards inwards, five back (the pocket rule holds the line outside the start): every event is a step.
      px += Math.floor(i / 5) % 2 === 0 ? -MOVE_PX : MOVE_PX
      await touch('touchMove', px)
      shown.push(await breakpoint())
    }
    await touch('touchEnd', px)
    const times = await page.evaluate(() => (window as unknown as { __stepTimes: { script: number[]; whole: number[] } }).__stepTimes)
    const moved = (_: number, i: number) => shown[i + 1] !== shown[i]
    const script = times.script.filter(moved)
    const whole = times.whole.filter(moved)
    if (script.length < MOVED_AT_LEAST) {
      throw new Error(`${lane.name}: only ${script.length} of ${STEPS} touch events moved the breakpoint (shown ${shown.join(' ')})`)
    }
    console.log(
      `${lane.name}, touched at (${spot.x}, ${spot.y}): ${script.length} of ${times.script.length} touch events moved the breakpoint ` +
        `(${[...new Set(shown)].join(', ')}); median script ${medianOf(script).toFixed(2)} ms per step (target ${TARGET_MS} ms), ` +
        `with the browser's redraw ${medianOf(whole).toFixed(2)} ms`,
    )
  } finally {
    await context.close()
  }
}

it('breakpoint drag steps on the angles screen', async () => {
  const staticDir = fileURLToPath(new URL('../../dist-test', import.meta.url))
  const dataDir = fileURLToPath(new URL('../e2e/data', import.meta.url))
  const standIn = await startStandIn({ staticDir, dataDir, quiet: true })
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS })
  try {
    for (const lane of LANES) await dragLane(browser, new URL('/angles', standIn.url).toString(), lane)
  } finally {
    await browser.close()
    await standIn.close()
  }
}, 120_000)
