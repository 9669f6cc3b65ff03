/*
 * Compares two ways to ship the English messages to a browser: as a JavaScript object literal (a)
 * and as a string handed to JSON.parse (b). The messages are loaded through a Vite server,
 * compiled to JSON and written into two one-script pages under /tmp/lit. Each page is then timed
 * three times, in turn, at a 4x CPU slowdown.
 */
import { generateJSON } from '@intlify/bundle-utils'
import { chromium } from 'playwright-core'
import { writeFileSync, mkdirSync } from 'node:fs'
import { startStandIn } from '/work/wt/weight/server/standIn.mjs'
import { createServer } from 'vite'
const server = await createServer({ configFile: false, logLevel: 'error', resolve: { alias: { '@': '/work/wt/weight/src' } }, define: { __INTLIFY_DROP_MESSAGE_COMPILER__: 'true' } })
const { en } = await server.ssrLoadModule('/work/wt/weight/src/i18n/en/index.ts').catch(e => { console.log(e.message); process.exit(1) })
await server.close()
const { code } = await generateJSON(JSON.stringify(en), { type: 'plain', filename: 'x.json', env: 'production', jit: true, strictMessage: false, escapeHtml: false })
/**
 * Takes the bare expression out of the generated module; if the module has another shape, exec
 * gives null and the script stops here.
 */
const body = /^const resource = ([\s\S]*)\nexport default resource\s*$/.exec(code)[1]
const json = JSON.stringify((new Function("return " + body))())
console.log('ast json bytes', json.length, 'strings json', JSON.stringify(en).length)
mkdirSync('/tmp/lit', { recursive: true })
writeFileSync('/tmp/lit/a.js', `performance.mark('a0');const r=${json};window.r=r;performance.mark('a1')`)
// The second stringify turns the JSON text into a quoted, escaped string literal.
writeFileSync('/tmp/lit/b.js', `performance.mark('a0');const r=JSON.parse(${JSON.stringify(json)});window.r=r;performance.mark('a1')`)
writeFileSync('/tmp/lit/a.html', `<script src="a.js"></script>`)
writeFileSync('/tmp/lit/b.html', `<script src="b.js"></script>`)
const s = await startStandIn({ staticDir: '/tmp/lit', quiet: true })
const b = await chromium.launch({ executablePath: '/usr/bin/chromium', headless: true })
for (let i = 0; i < 3; i++) for (const w of ['a', 'b']) {
  const c = await b.newContext(); const p = await c.newPage(); const cdp = await c.newCDPSession(p)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await p.goto(`${s.url}/${w}.html`)
  // a0 is set only once the script runs, so `eval` misses the parsing done before that;
  // `fromResponse` counts from the end of the script's download and takes it in.
  const t = await p.evaluate(() => { const [a, b] = ['a0', 'a1'].map(n => performance.getEntriesByName(n)[0].startTime); const r = performance.getEntriesByType('resource')[0]; return { eval: b - a, fromResponse: b - r.responseEnd } })
  console.log(w, JSON.stringify(t)); await c.close()
}
await b.close(); await s.close()
