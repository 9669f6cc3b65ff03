// Benchmark: 100 touch steps of the breakpoint handle on the angles screen in Chromium at
// phone size, without CPU slowdown. Per step it times, in the page, the script from the
// touch event to the end of the lane's redraw (the first task after the event's handlers
// and Vue's update), and prints the median beside the 4 ms target. Only touch events that
// moved the breakpoint count; a run whose touches miss the handle fails.
// Needs the test build: run `npx vite build --mode test --outDir dist-test` first.
import { it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { startStandIn } from '../../server/standIn.mjs'
import { CHROMIUM_FLAGS, findChromium } from '../e2e/chromium'
import { medianOf } from './timing'

const TARGET_MS = 4
const STEPS = 100
const PHONE = { width: 390, height: 844 }

it('breakpoint drag steps on the angles screen', async () => {
  const staticDir = fileURLToPath(new URL('../../dist-test', import.meta.url))
  const dataDir = fileURLToPath(new URL('../e2e/data', import.meta.url))
  const standIn = await startStandIn({ staticDir, dataDir, quiet: true })
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS })
  try {
    const context = await browser.newContext({ viewport: PHONE, screen: PHONE, hasTouch: true, isMobile: true, deviceScaleFactor: 2 })
    await context.addInitScript(() => localStorage.setItem('hideIntro', '__q_objt|{"angles":true}'))
    const page = await context.newPage()
    await page.goto(new URL('/angles', standIn.url).toString())
    const handle = page.locator('#bowlingLaneZoomSvg [data-handle="breakpoint"]')
    await handle.waitFor()
    await page.waitForTimeout(800)
    // The handle lies down the tall lane; the touches go where it is on screen.
    await handle.scrollIntoViewIfNeeded()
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
    const box = (await handle.boundingBox())!
    const x = box.x + box.width / 2
    const y = box.y + box.height / 2
    const cdp = await context.newCDPSession(page)
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', px: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: px, y }] })
    await touch('touchStart', x)
    const breakpoint = () => page.evaluate(() => document.querySelector('.ovBreakpointValue')?.firstChild?.textContent ?? '')
    // The pan gesture starts after a few pixels: move until the first step, then time.
    let px = x
    const first = await breakpoint()
    while ((await breakpoint()) === first && px > x - 60) {
      px -= 3
      await touch('touchMove', px)
    }
    await page.evaluate(() => {
      const times = (window as unknown as { __stepTimes: { script: number[]; whole: number[] } }).__stepTimes
      times.script.length = 0
      times.whole.length = 0
    })
    const shown = [await breakpoint()]
    for (let i = 0; i < STEPS; i++) {
      // Five boards inwards, five back (the pocket rule holds the line outside the start): every event is a step.
      px += Math.floor(i / 5) % 2 === 0 ? -9 : 9
      await touch('touchMove', px)
      shown.push(await breakpoint())
    }
    await touch('touchEnd', px)
    const times = await page.evaluate(() => (window as unknown as { __stepTimes: { script: number[]; whole: number[] } }).__stepTimes)
    const moved = (_: number, i: number) => shown[i + 1] !== shown[i]
    const script = times.script.filter(moved)
    const whole = times.whole.filter(moved)
    if (script.length < STEPS * 0.9) throw new Error(`only ${script.length} of ${STEPS} touch events moved the breakpoint (shown ${shown.join(' ')})`)
    console.log(
      `drag steps: ${script.length} of ${times.script.length} touch events moved the breakpoint (${[...new Set(shown)].join(', ')}); ` +
        `median script ${medianOf(script).toFixed(2)} ms per step (target ${TARGET_MS} ms), ` +
        `with the browser's redraw ${medianOf(whole).toFixed(2)} ms`,
    )
  } finally {
    await browser.close()
    await standIn.close()
  }
}, 120_000)
