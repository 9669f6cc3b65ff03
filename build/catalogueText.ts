// The catalogues of the languages that are not active at start, each held as one JSON text, so
// that start-up pays for a string per language instead of building every language's messages.
// `import text from './de.json?catalogue'` gives the catalogue as JSON text; where messages are
// prepared (the build), the text holds each message already compiled into its parts, in the
// form the English catalogue gets from the vue-i18n plugin. The app parses it when the
// language becomes active.
//
// ORVANE_CATALOGUE_DIR, if set, names a folder whose same-named files are read instead (the
// start-up benchmark's stand-in catalogues).
import { readFileSync } from 'node:fs'
import { basename, dirname, join, resolve } from 'node:path'
import { generateJSON } from '@intlify/bundle-utils'
import type { Plugin } from 'vite'

const QUERY = '?catalogue'
const PREFIX = '\0catalogue-text:'
/** The module the generator writes: one object literal of JSON, exported. */
const GENERATED = /^const resource = ([\s\S]*)\nexport default resource\s*$/

export interface CatalogueTextOptions {
  /** Compile every message into its parts (no message compiler at run time). */
  prepare: boolean
}

async function preparedTree(source: string, filename: string): Promise<unknown> {
  const { code } = await generateJSON(source, {
    type: 'plain',
    filename,
    env: 'production',
    jit: true,
    // Messages hold markup of our own catalogue.
    strictMessage: false,
    escapeHtml: false,
  })
  const body = GENERATED.exec(code)?.[1]
  if (body === undefined) throw new Error(`${filename}: the message generator wrote an unexpected module`)
  return JSON.parse(body)
}

export function catalogueText({ prepare }: CatalogueTextOptions): Plugin {
  return {
    name: 'orvane:catalogue-text',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!source.endsWith(QUERY) || !importer) return null
      // Ends in ".js", so that no JSON plugin takes the module for a JSON file.
      return `${PREFIX}${resolve(dirname(importer), source.slice(0, -QUERY.length))}.js`
    },
    async load(id) {
      if (!id.startsWith(PREFIX)) return null
      const own = id.slice(PREFIX.length, -'.js'.length)
      const standIns = process.env.ORVANE_CATALOGUE_DIR
      const file = standIns ? join(standIns, basename(own)) : own
      this.addWatchFile(file)
      const source = readFileSync(file, 'utf8')
      let tree: unknown
      try {
        tree = JSON.parse(source)
      } catch (err) {
        throw new Error(`${file} is not JSON: ${(err as Error).message}`)
      }
      const held = prepare ? await preparedTree(source, file) : tree
      return `export default ${JSON.stringify(JSON.stringify(held))}`
    },
  }
}
