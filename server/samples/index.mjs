// `npm run samples`: writes the sample libraries that the stand-in's data server answers
// (server/data), made from a fixed seed by the generators beside this file, which the
// tests and benchmarks use too. `npm start` writes them before it serves the app.
// The generators are TypeScript over the app's own tables, so they are loaded through Vite.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { sampleLibraryFile } from '../standIn.mjs'

export const SAMPLE_DATA_DIR = fileURLToPath(new URL('../data', import.meta.url))

/** Loads the generators with the app's "@/" imports resolved. */
async function loadGenerators() {
  const { runnerImport } = await import('vite')
  const src = fileURLToPath(new URL('../../src/', import.meta.url))
  const { module } = await runnerImport(fileURLToPath(new URL('./libraries.ts', import.meta.url)), {
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: [{ find: /^@\//, replacement: src }] },
  })
  return module
}

/** Writes both sample library files into the folder; answers the paths written. */
export async function writeSampleLibraries(dataDir = SAMPLE_DATA_DIR) {
  const { sampleFileTexts } = await loadGenerators()
  mkdirSync(dataDir, { recursive: true })
  const written = []
  for (const [kind, text] of Object.entries(sampleFileTexts())) {
    const file = join(dataDir, sampleLibraryFile(kind))
    writeFileSync(file, text)
    written.push(file)
  }
  return written
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  for (const file of await writeSampleLibraries()) console.log(`wrote ${file}`)
}
