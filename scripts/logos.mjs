// Writes the brand logo pictures "src/assets/logos/<key>.jpg": the brand's name on a dark
// tile, drawn in Chromium. Run `npm run art:logos` after adding a logo key.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { runnerImport } from 'vite'

const SIZE = 150
/** Logo key to the words on its tile and the tile's colour. */
const LOGOS = {
  kegel: ['KEGEL', '#1f4e9c'],
  usbc: ['USBC', '#a31f2b'],
  'pba/pba': ['PBA', '#1b3f8b'],
  pwba: ['PWBA', '#7b2d8e'],
  ibf: ['IBF', '#0d6b5f'],
  ebf: ['EBF', '#1d5fa8'],
  ostrelcup: ['OSTREL CUP', '#8a5a12'],
  other: ['OTHER', '#444444'],
  custom: ['CUSTOM', '#8c1010'],
  abt: ['ABT', '#2f6b1f'],
  // The layout systems.
  'layouts/DA': ['DA', '#1f4e9c'],
  'layouts/VLS': ['VLS', '#7b2d8e'],
  'layouts/2LS': ['2LS', '#0d6b5f'],
  'layouts/PALa': ['PAL A', '#8a5a12'],
  'layouts/PALs': ['PAL S', '#a31f2b'],
}

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const outDir = join(root, 'src', 'assets', 'logos')
const config = { root, configFile: false, logLevel: 'warn' }
const { CHROMIUM_FLAGS, findChromium } = (await runnerImport('/tests/e2e/chromium.ts', config)).module
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS })
const page = await browser.newPage()
for (const [key, [words, colour]] of Object.entries(LOGOS)) {
  const dataUrl = await page.evaluate(
    ({ size, words, colour }) => {
      const canvas = document.createElement('canvas')
      canvas.width = canvas.height = size
      const g = canvas.getContext('2d')
      g.fillStyle = colour
      g.fillRect(0, 0, size, size)
      g.fillStyle = '#fff'
      g.textAlign = 'center'
      g.textBaseline = 'middle'
      const lines = words.split(' ')
      const font = lines.some((l) => l.length > 5) ? 26 : 40
      g.font = `bold ${font}px sans-serif`
      lines.forEach((line, i) => g.fillText(line, size / 2, size / 2 + (i - (lines.length - 1) / 2) * font * 1.1))
      return canvas.toDataURL('image/jpeg', 0.85)
    },
    { size: SIZE, words, colour },
  )
  const file = join(outDir, `${key}.jpg`)
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, Buffer.from(dataUrl.split(',')[1], 'base64'))
  console.log(`wrote ${file}`)
}
await browser.close()
