// Benchmark: recomputing every arc of a layout, as the ball does on each 50 ms step of an ease
// (new PAP values every step, so the memo tables miss) and on a repeated step (they hit).
// Prints medians per system beside the budget of 2 ms per step.
import { it } from 'vitest'
import { medianOf } from './timing'
import { builtInLayoutLibrary } from '@/globalData/builtInLayoutLibrary'
import { createBallGeometry } from '@/toolScreens/layouts/ballGeometry'
import { layoutArcs } from '@/toolScreens/layouts/layoutArcs'
import { gripParts } from '@/toolScreens/layouts/gripArcs'
import { drillingDefaults } from '@/globalData/layouts'

const BUDGET_MS = 2
const STEPS = 201


it('layout arcs per ease step', () => {
  const lines = [`budget: ${BUDGET_MS} ms per step; ${STEPS} steps of a PAP and span ease, grips and OVLS lines on`]
  const view = { mode: 'normal' as const, showOvls: true }
  for (const type of ['DA', 'VLS', '2LS', 'PALa', 'PALs']) {
    const layout = builtInLayoutLibrary.find((l) => l.type === type)!
    const g = createBallGeometry()
    const input = (step: number) => ({
      type,
      values: layout.values as number[],
      papOver: 4 + (1.5 * step) / STEPS,
      papVertical: -1 + (2.5 * step) / STEPS,
      activeValue: 3,
    })
    const drilling = { ...drillingDefaults.thumb, hasThumb: true }
    const draw = (geometry: ReturnType<typeof createBallGeometry>, step: number) => {
      const values = input(step)
      const grips = gripParts(geometry, { system: type, drilling, bridge: 0.25, middleSpan: 3 + step / STEPS, ringSpan: 3, papOver: values.papOver, videoMode: false, activeValue: 3 })
      return layoutArcs(geometry, values, view, grips)
    }
    for (let i = 0; i < 20; i++) draw(createBallGeometry(), i)
    const easing: number[] = []
    const repeated: number[] = []
    for (let step = 0; step < STEPS; step++) {
      let start = performance.now()
      draw(g, step)
      easing.push(performance.now() - start)
      start = performance.now()
      draw(g, step)
      repeated.push(performance.now() - start)
    }
    lines.push(`${type.padEnd(5)} easing step median ${medianOf(easing).toFixed(4)} ms, repeated step median ${medianOf(repeated).toFixed(4)} ms`)
  }
  console.log(lines.join('\n'))
})

// In Chromium (software WebGL): a PAP ease of the layout dialog, timing in the page each
// step's arcs and the update of the scene's meshes. Needs the test build:
// run `npx vite build --mode test --outDir dist-test` first.
it('layout ball scene update per ease step in Chromium', async () => {
  const { fileURLToPath } = await import('node:url')
  const { chromium } = await import('playwright-core')
  const { startStandIn } = await import('../../server/standIn.mjs')
  const { CHROMIUM_FLAGS, findChromium } = await import('../e2e/chromium')
  const staticDir = fileURLToPath(new URL('../../dist-test', import.meta.url))
  const standIn = await startStandIn({ staticDir, quiet: true })
  const args = [...CHROMIUM_FLAGS, '--use-angle=swiftshader', '--enable-unsafe-swiftshader', '--ignore-gpu-blocklist']
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args })
  try {
    const phone = { width: 390, height: 844 }
    const context = await browser.newContext({ viewport: phone, screen: phone, hasTouch: true, isMobile: true, deviceScaleFactor: 2 })
    await context.addInitScript(() => localStorage.setItem('hideIntro', '__q_objt|{"layouts":true}'))
    const page = await context.newPage()
    await page.goto(new URL('/layouts/layout/16', standIn.url).toString())
    await page.waitForFunction(() => Number(document.querySelector('.ovLayout3D')?.getAttribute('data-arcs')) > 30, null, { timeout: 30_000 })
    await page.evaluate(() => performance.clearMeasures())
    for (const over of [4, 5, 4.5, 5.5, 4, 5, 4.5, 5.5]) {
      await page.evaluate((value) => {
        const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: { $s: { set(p: string, v: unknown): void } } } } }).__vue_app__
        app.config.globalProperties.$s.set('layouts.data.drillingData.0.pap.over.value', value)
      }, over)
      await page.waitForTimeout(1200)
    }
    const times = await page.evaluate(() => ({
      arcs: performance.getEntriesByName('layoutArcs').map((e) => e.duration),
      scene: performance.getEntriesByName('ballSceneUpdate').map((e) => e.duration),
    }))
    // Software WebGL draws few frames a second, so an ease has fewer steps than on a phone.
    if (times.scene.length < 30) throw new Error(`only ${times.scene.length} ease steps were drawn`)
    console.log(
      [
        `Chromium, DA #16, ${times.scene.length} steps of eight PAP eases (budget ${BUDGET_MS} ms for the arcs)`,
        `arcs median ${medianOf(times.arcs).toFixed(4)} ms, scene update median ${medianOf(times.scene).toFixed(4)} ms`,
      ].join('\n'),
    )
  } finally {
    await browser.close()
    await standIn.close()
  }
}, 60_000)
