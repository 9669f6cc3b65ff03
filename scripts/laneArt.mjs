// Writes the perspective lane's pictures, lane.jpg and ball-texture.jpg, from the pixel functions of
// src/laneViews/perspective/laneArt.ts. The pixels are computed here in Node; Chromium only encodes
// them as JPEG. Run after any change to the projection or the texture: npm run art:lane
import { writeFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { runnerImport } from 'vite'
import { chromium } from 'playwright-core'

const root = fileURLToPath(new URL('..', import.meta.url))
const artDir = `${root}src/laneViews/perspective/art/`
const JPEG_QUALITY = 0.86

const config = { root, configFile: false, logLevel: 'warn', resolve: { alias: { '@': `${root}src` } } }
const load = async (id) => (await runnerImport(id, config)).module
const art = await load('/src/laneViews/perspective/laneArt.ts')
const { CHROMIUM_FLAGS, findChromium } = await load('/tests/e2e/chromium.ts')

const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS })
const page = await browser.newPage()

/** Returns the JPEG bytes of RGBA rows, encoded by a canvas. */
async function jpeg(rgba, width, height) {
  const base64 = Buffer.from(rgba.buffer, rgba.byteOffset, rgba.byteLength).toString('base64')
  const url = await page.evaluate(
    ({ base64, width, height, quality }) => {
      const bytes = Uint8ClampedArray.from(atob(base64), (ch) => ch.charCodeAt(0))
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      canvas.getContext('2d').putImageData(new ImageData(bytes, width, height), 0, 0)
      return canvas.toDataURL('image/jpeg', quality)
    },
    { base64, width, height, quality: JPEG_QUALITY },
  )
  return Buffer.from(url.slice(url.indexOf(',') + 1), 'base64')
}

try {
  const { width, height } = art.LANE_PICTURE
  const lane = await jpeg(art.renderLanePicture(), width, height)
  writeFileSync(`${artDir}lane.jpg`, lane)
  const size = art.BALL_TEXTURE_SIZE
  const ball = await jpeg(art.renderBallTexture(size), size, size)
  writeFileSync(`${artDir}ball-texture.jpg`, ball)
  console.log(`lane.jpg ${width}x${height}, ${lane.length} bytes; ball-texture.jpg ${size}x${size}, ${ball.length} bytes`)
} finally {
  await browser.close()
}
