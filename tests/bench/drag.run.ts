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
import { fingersOn, touchSpot } from '../e2e/fingers'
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
    const finger = await fingersOn(page)
    const breakpoint = () => page.evaluate(() => document.querySelector('.ovBreakpointValue')?.firstChild?.textContent ?? '')
    await finger.down(spot)
    // The first move already steps; it is left out of the timing with the pan's start.
    let px = spot.x - MOVE_PX
    await finger.move({ x: px, y: spot.y })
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
      await finger.move({ x: px, y: spot.y })
      shown.push(await breakpoint())
    }
    await finger.up()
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
