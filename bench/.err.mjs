/*
 * Opens one page of a static build in headless Chromium and prints its uncaught errors, its
 * console errors and warnings, and the first 300 characters of its visible text.
 */
import { chromium } from 'playwright-core'
import { startStandIn } from '/work/wt/weight/server/standIn.mjs'
const s = await startStandIn({ staticDir: process.argv[2], quiet: true })
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true })
const p = await b.newPage()
// Both listeners go on before the navigation, so what the page reports while loading is heard too.
p.on('pageerror', e => console.log('PAGEERROR', e.message, e.stack?.split('\n').slice(0,3).join(' | ')))
p.on('console', m => m.type() === 'error' || m.type() === 'warning' ? console.log('CONSOLE', m.type(), m.text().slice(0, 300)) : null)
await p.goto(s.url + process.argv[3])
await p.waitForTimeout(3000)
console.log((await p.locator('body').innerText()).slice(0, 300))
await b.close(); await s.close()
