/*
 * Loads a static build twice in a phone-sized Chromium at a 4x CPU slowdown and prints each load's
 * resource, navigation, mark and paint times as JSON, read once the performance mark named on the
 * command line exists.
 */
import { chromium } from 'playwright-core'
import { startStandIn } from '/work/wt/weight/server/standIn.mjs'
const dir = process.argv[2]
const mark = process.argv[3]
const s = await startStandIn({ staticDir: dir, quiet: true })
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] })
for (let i = 0; i < 2; i++) {
// A new context for each pass shares no cache or storage with the one before.
const c = await b.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
const p = await c.newPage()
const cdp = await c.newCDPSession(p)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
p.on('console', m => console.log('console', m.text()))
await p.goto(s.url + '/')
// The mark's name goes in as an argument because the function runs in the page and can't see this
// script's variables; without the mark the wait fails after 30 s.
await p.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, { timeout: 30000 })
const r = await p.evaluate(() => ({
  res: performance.getEntriesByType('resource').map(e => `${e.name.split('/').pop()} start ${e.startTime|0} end ${e.responseEnd|0}`),
  nav: (({domInteractive, domContentLoadedEventEnd, loadEventEnd}) => ({domInteractive, domContentLoadedEventEnd, loadEventEnd}))(performance.getEntriesByType('navigation')[0]),
  marks: performance.getEntriesByType('mark').map(e => `${e.name} ${e.startTime|0}`),
  paint: performance.getEntriesByType('paint').map(e => `${e.name} ${e.startTime|0}`),
}))
console.log(JSON.stringify(r, null, 1))
await c.close()
}
await b.close(); await s.close()
