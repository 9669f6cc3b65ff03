/*
 * Profiles the start of a static build in a slowed, phone-sized Chromium up to a given performance
 * mark, and prints the 35 entries with the most self time. Script positions are traced to their
 * sources through loadMap, so each sampled chunk needs its .map file beside it in assets. BYFILE
 * in the environment sums by source instead of by function.
 */
import { chromium } from 'playwright-core'
import { loadMap } from './.map.mjs'
import { readdirSync } from 'node:fs'
import { startStandIn } from '/work/wt/weight/server/standIn.mjs'
const dir = process.argv[2], mark = process.argv[3]
const s = await startStandIn({ staticDir: dir, quiet: true })
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true, args: ['--disable-gpu'] })
const c = await b.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2 })
const p = await c.newPage()
const cdp = await c.newCDPSession(p)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
// The interval is in microseconds and has to be set before the profiler starts.
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 }); await cdp.send('Profiler.start')
await p.goto(s.url + '/')
await p.waitForFunction((m) => performance.getEntriesByName(m).length > 0, mark, { timeout: 30000 })
const { profile } = await cdp.send('Profiler.stop')
const self = new Map(); const dt = profile.timeDeltas; const counts = new Map()
const byId = new Map(profile.nodes.map(n => [n.id, n]))
let started = !process.env.AFTER, stopped = false
// Adds each sample's time to the node on top of the stack. Counting begins at the first sample
// whose URL contains AFTER (at once if unset) and ends for good at the first containing BEFORE; a
// BEFORE match that comes first leaves nothing counted.
profile.samples.forEach((id, i) => { if (!started && byId.get(id).callFrame.url.includes(process.env.AFTER)) started = true; if (process.env.BEFORE && byId.get(id).callFrame.url.includes(process.env.BEFORE)) started = false, stopped = true; if (started && !stopped) counts.set(id, (counts.get(id) ?? 0) + (dt[i] ?? 0)) })
/**
 * Each map is read once, on first use; a URL not ending in .js is returned as it is.
 */
const maps = {}; const look = (url, l, c) => { const f = url.split('/').pop(); if (!f.endsWith('.js')) return url; maps[f] ??= loadMap(dir + '/assets/' + f); return maps[f](l, c) }
for (const n of profile.nodes) { const f = n.callFrame; const k = process.env.BYFILE ? look(f.url, f.lineNumber, f.columnNumber).replace(/:\d+$/, '').replace(/^(quasar\/src\/[^/]+\/[^/]+).*/, '$1') : `${f.functionName || '(anon)'} ${look(f.url, f.lineNumber, f.columnNumber)} @${f.lineNumber}:${f.columnNumber}`; self.set(k, (self.get(k) ?? 0) + (counts.get(n.id) ?? 0)) }
// Sums are in microseconds, so 2500 prints as 2.5ms.
console.log('TOTAL', ([...self.values()].reduce((a,b)=>a+b,0)/1000).toFixed(0)); console.log([...self].sort((a, b) => b[1] - a[1]).slice(0, 35).map(([k, v]) => `${(v / 1000).toFixed(1)}ms ${k}`).join('\n'))
await b.close(); await s.close()
