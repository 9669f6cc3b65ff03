// Benchmark: 100 touch steps of the breakpoint handle on the angles screen in Chromium at
// phone size, without CPU slowdown. Per step it times, in the page, the script from the
// touch event to the end of the lane's redraw (the first task after the event's handlers
// and Vue's update), and prints the median beside the 4 ms target.
// Needs the test build: run `npx vite build --mode test --outDir dist-test` first.
import { it } from 'vitest'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { startStandIn } from '../../server/standIn.mjs'
import { CHROMIUM_FLAGS, findChromium } from '../e2e/chromium'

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
    await page.evaluate(() => {
      const times: number[] = []
      ;(window as unknown as { __stepTimes: number[] }).__stepTimes = times
      const channel = new MessageChannel()
      let start = 0
      channel.port1.onmessage = () => times.push(performance.now() - start)
      window.addEventListener(
        'touchmove',
        () => {
          start = performance.now()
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
    const boards = new Set<unknown>()
    let px = x
    for (let i = 0; i < STEPS; i++) {
      // Five boards one way, five back: every event is a step.
      px += Math.floor(i / 5) % 2 === 0 ? -9 : 9
      await touch('touchMove', px)
      boards.add(await page.evaluate(() => document.querySelector('.ovBreakpointValue')?.textContent ?? 'none'))
    }
    await touch('touchEnd', px)
    const times = await page.evaluate(() => (window as unknown as { __stepTimes: number[] }).__stepTimes)
    times.sort((a, b) => a - b)
    const median = times[Math.floor(times.length / 2)]
    console.log(
      `drag steps: ${times.length} touch events, breakpoint shown as ${[...boards].join(" ")}; ` +
        `median ${median.toFixed(2)} ms per step (target ${TARGET_MS} ms)`,
    )
  } finally {
    await browser.close()
    await standIn.close()
  }
}, 120_000)
