// The share picture of the angles screen: the preview's zoom box and tags, and the PNG that
// reaches the device's file sharer.
import { afterAll, describe, expect, it } from 'vitest'
import { fingersOn } from './fingers'
import { closeBrowsers, deviceFiles, openApp } from './harness'

afterAll(closeBrowsers)

/** Width and height from a PNG's header. */
function pngSize(base64: string): { width: number; height: number } {
  const bytes = Buffer.from(base64, 'base64')
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG')
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) }
}

describe('share picture', () => {
  it('previews the shot with a draggable zoom box and shares a 1080 x 1350 PNG on a device', async () => {
    const app = await openApp({
      path: '/angles',
      bridge: { platform: 'ios', files: deviceFiles({ hideIntro: { angles: true }, handed: 'right' }) },
    })
    const { page } = app
    await page.locator('.ovShareButton').click()
    const box = page.locator('#shareSVGAngles .ovZoomBox')
    await box.waitFor()
    expect(await page.locator('#shareSVGAngles .ovShareTag').evaluateAll((tags) => tags.map((t) => t.getAttribute('data-tag')))).toEqual([
      'breakpoint',
      'arrows',
      'dots',
      'foulLine',
      'ballStart',
    ])
    expect(await box.getAttribute('y')).toBe('760')
    // A drag up the whole lane stops the box at its top (once the sheet has slid in).
    await expect.poll(() => page.locator('.q-dialog [class*="q-transition--"]').count()).toBe(0)
    let at = (await box.boundingBox())!
    await expect
      .poll(async () => {
        const now = (await box.boundingBox())!
        const still = now.y === at.y
        at = now
        return still
      })
      .toBe(true)
    // Up by 450 px in moves of 3 px.
    await (await fingersOn(page)).drag({ x: at.x + at.width / 2, y: at.y + at.height / 2 }, 0, -450, 3)
    await expect.poll(() => box.getAttribute('y')).toBe('25')

    // The tags of the preview are drawn in the shared picture's black Titillium face, not in a fallback.
    await page.evaluate(() => document.fonts.ready)
    const faces = await page.locator('#shareSVGAngles .ovShareTag text').evaluateAll((texts) => {
      const ctx = document.createElement('canvas').getContext('2d')!
      return texts.map((text) => {
        const t = text as SVGTextElement
        const style = getComputedStyle(t)
        const measure = (family: string) => {
          ctx.font = `${style.fontWeight} ${style.fontSize} ${family}`
          return ctx.measureText(t.textContent ?? '').width
        }
        return { family: style.fontFamily, weight: style.fontWeight, drawn: t.getComputedTextLength(), face: measure(style.fontFamily), serif: measure('serif') }
      })
    })
    expect(await page.evaluate(() => [...document.fonts].some((f) => f.family === 'TitilliumWeb-Black' && f.weight === '900' && f.status === 'loaded'))).toBe(true)
    expect(faces.length).toBeGreaterThanOrEqual(10)
    for (const f of faces) {
      expect(f).toMatchObject({ family: 'TitilliumWeb-Black', weight: '900' })
      expect(Math.abs(f.drawn - f.face)).toBeLessThan(0.5)
    }
    // The face is no stand-in: the same texts are some pixels longer or shorter in a serif.
    const sum = (key: 'face' | 'serif') => faces.reduce((total, f) => total + f[key], 0)
    expect(Math.abs(sum('face') - sum('serif'))).toBeGreaterThan(5)

    await page.locator('.ovShareNow').click()
    await expect.poll(async () => (await app.bridgeCalls()).filter((c) => c.service === 'FileSharer').length, { timeout: 25000 }).toBe(1)
    const call = (await app.bridgeCalls()).find((c) => c.service === 'FileSharer')!
    const args = call.args[0] as { filename: string; contentType: string; base64Data: string }
    expect(args.filename).toBe('Orvane-Angles.png')
    expect(args.contentType).toBe('image/png')
    expect(pngSize(args.base64Data)).toEqual({ width: 1080, height: 1350 })
    await expect.poll(() => page.locator('#shareSVGAngles').count()).toBe(0)
    await app.close()
  })
})
