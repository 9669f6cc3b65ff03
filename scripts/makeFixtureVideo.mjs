// Makes the small test videos in tests/e2e/fixtures, recorded by Chromium from a canvas at
// 30 frames a second for 2 s:
// - frames.webm: 64 x 48 pixels, each frame a colour of its own with its number;
// - lane.webm: 360 x 640 pixels (portrait, so the 4:5 share crop can move up and down), the
//   same picture in every frame: a lane-like trapezoid on a black ground with a mark of its
//   own colour on each corner, red at the top left, green at the top right, yellow at the
//   bottom left and orange at the bottom right. The picture holds no blue, so a blue overlay
//   laid over it can be told apart pixel by pixel.
// Run: node scripts/makeFixtureVideo.mjs [frames|lane ...] (both when none is named)
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'

const FRAMES = 60
const FPS = 30
// The lane picture's marks are measured to a pixel: at a high bit rate its first frames are as sharp as the rest.
const FIXTURES = { frames: { width: 64, height: 48, bitsPerSecond: 30_000 }, lane: { width: 360, height: 640, bitsPerSecond: 1_000_000 } }

const names = process.argv.slice(2)
for (const name of names) if (!(name in FIXTURES)) throw new Error(`No fixture named ${name}; there are ${Object.keys(FIXTURES).join(', ')}`)

const executablePath = process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu', '--no-first-run'] })
const page = await browser.newPage()
for (const name of names.length ? names : Object.keys(FIXTURES)) {
  const { base64 } = await page.evaluate(
    async ({ name, width, height, bitsPerSecond, frames, fps }) => {
      const canvas = document.createElement('canvas')
      canvas.width = width
      canvas.height = height
      const context = canvas.getContext('2d')
      const stream = canvas.captureStream(0)
      const track = stream.getVideoTracks()[0]
      const recorder = new MediaRecorder(stream, { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: bitsPerSecond })
      const chunks = []
      recorder.ondataavailable = (e) => chunks.push(e.data)
      const stopped = new Promise((resolve) => (recorder.onstop = resolve))
      const drawNumbered = (n) => {
        context.fillStyle = `hsl(${(n * 47) % 360} 80% 50%)`
        context.fillRect(0, 0, width, height)
        context.fillStyle = '#fff'
        context.font = '24px sans-serif'
        context.fillText(String(n), 8, 32)
      }
      // Corners of the lane (TL, TR, BL, BR) and the colours of their marks.
      const corners = [
        [120, 210, '#ff0000'],
        [240, 210, '#00ff00'],
        [30, 524, '#ffff00'],
        [330, 524, '#ff8000'],
      ]
      const drawLane = () => {
        context.fillStyle = '#000'
        context.fillRect(0, 0, width, height)
        context.fillStyle = '#503c00'
        context.beginPath()
        for (const i of [0, 1, 3, 2]) context.lineTo(corners[i][0], corners[i][1])
        context.fill()
        for (const [x, y, colour] of corners) {
          context.fillStyle = colour
          context.beginPath()
          context.arc(x, y, 10, 0, 2 * Math.PI)
          context.fill()
        }
      }
      const draw = (n) => {
        if (name === 'lane') drawLane()
        else drawNumbered(n)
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
    { name, ...FIXTURES[name], frames: FRAMES, fps: FPS },
  )
  const file = Buffer.from(base64, 'base64')
  const out = new URL(`../tests/e2e/fixtures/${name}.webm`, import.meta.url)
  writeFileSync(out, file)
  console.log(`wrote ${out.pathname}: ${file.length} bytes`)
}
await browser.close()
