// The sample library files that the stand-in's data server answers in a local run
// (`npm start`). Each source below adds its records; run `npm run samples` after
// changing one, and commit the files it writes to server/data.
//
// A source is a module with either or both of
//   balls(random)    -> a list of ball records
//   patterns(random) -> { library, data, brands } of pattern records and their rows
// where `random` is a generator seeded by the source's name, so a source gives the
// same records on every run and adding one leaves the others as they are. Every
// record says it is a sample: brand "Sample", names beginning with "Sample".
import { writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import * as exampleRecords from './exampleRecords.mjs'

export const sampleSources = { exampleRecords }

/** A small seeded generator of numbers in [0, 1) (mulberry32). */
export function seededRandom(seedText) {
  let seed = 0
  for (const ch of seedText) seed = (Math.imul(seed, 31) + ch.charCodeAt(0)) | 0
  return () => {
    seed = (seed + 0x6d2b79f5) | 0
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed)
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/** The ball list and the pattern bundle of all sources, in the data server's shapes. */
export function buildSampleLibraries(sources = sampleSources) {
  const ball = []
  const pattern = { library: [], data: {}, brands: {} }
  for (const [name, source] of Object.entries(sources)) {
    if (source.balls) ball.push(...source.balls(seededRandom(`${name} balls`)))
    if (source.patterns) {
      const { library, data, brands } = source.patterns(seededRandom(`${name} patterns`))
      pattern.library.push(...library)
      Object.assign(pattern.data, data)
      for (const [brand, series] of Object.entries(brands)) {
        pattern.brands[brand] = [...new Set([...(pattern.brands[brand] ?? []), ...series])]
      }
    }
  }
  return { ball, pattern }
}

/** The text of each sample file, by library kind. */
export function sampleFileTexts(sources = sampleSources) {
  const libraries = buildSampleLibraries(sources)
  return {
    ball: `${JSON.stringify(libraries.ball, null, 1)}\n`,
    pattern: `${JSON.stringify(libraries.pattern, null, 1)}\n`,
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const { sampleLibraryFile } = await import('../standIn.mjs')
  const dataDir = fileURLToPath(new URL('../data', import.meta.url))
  for (const [kind, text] of Object.entries(sampleFileTexts())) {
    writeFileSync(join(dataDir, sampleLibraryFile(kind)), text)
    console.log(`wrote server/data/${sampleLibraryFile(kind)}`)
  }
}
