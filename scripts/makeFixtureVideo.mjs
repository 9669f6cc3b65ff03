// Makes the small test video tests/e2e/fixtures/frames.webm once: 64 x 48 pixels, 30 frames a
// second for 2 s, each frame a colour of its own, recorded by Chromium from a canvas. The
// recorder writes no duration, so the script puts the known duration into the file's header.
// Run: node scripts/makeFixtureVideo.mjs
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'

const FRAMES = 60
const FPS = 30

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] })
const page = await browser.newPage()
const { base64 } = await page.evaluate(
  async ({ frames, fps }) => {
    const canvas = document.createElement('canvas')
    canvas.width = 64
    canvas.height = 48
    const context = canvas.getContext('2d')
    const stream = canvas.captureStream(0)
    const track = stream.getVideoTracks()[0]
    const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 30_000 })
    const chunks = []
    recorder.ondataavailable = (e) => chunks.push(e.data)
    const stopped = new Promise((resolve) => (recorder.onstop = resolve))
    const draw = (n) => {
      context.fillStyle = `hsl(${(n * 47) % 360} 80% 50%)`
      context.fillRect(0, 0, 64, 48)
      context.fillStyle = '#fff'
      context.font = '24px sans-serif'
      context.fillText(String(n), 8, 32)
      track.requestFrame()
    }
    draw(0)
    recorder.start()
    const started = performance.now()
    for (let n = 1; n < frames; n++) {
      await new Promise((resolve) => setTimeout(resolve, started + (n * 1000) / fps - performance.now()))
      draw(n)
    }
    await new Promise((resolve) => setTimeout(resolve, 1000 / fps))
    recorder.stop()
    await stopped
    const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
    let text = ''
    for (const b of bytes) text += String.fromCharCode(b)
    return { base64: btoa(text) }
  },
  { frames: FRAMES, fps: FPS },
)
await browser.close()

const file = Buffer.from(base64, 'base64')
const out = new URL('../tests/e2e/fixtures/frames.webm', import.meta.url)
writeFileSync(out, file)
console.log(`wrote ${out.pathname}: ${file.length} bytes`)
