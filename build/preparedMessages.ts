// Catalogue messages prepared at build time. vue-i18n's own message compiler turns every
// message into its parts (the form vue-i18n reads without a compiler), so the app carries no
// message compiler and parses no message text while it runs:
// - the English catalogue modules (src/i18n/en) get each message text replaced by its parts;
// - `import text from './de.json?catalogue'` gives another language's catalogue as one JSON
//   text, held until its language becomes active (prepared in a build, as written elsewhere).
// A message the compiler refuses, or one built from outside text (a build setting), is left as
// its text, which vue-i18n then shows as it stands.
//
// ORVANE_CATALOGUE_DIR, if set, names a folder whose same-named JSON files are read instead of
// the other languages' catalogues (the start-up benchmark's stand-ins).
import { readFileSync } from 'node:fs'
import { basename, dirname, join, resolve, sep } from 'node:path'
import { baseCompile } from '@intlify/message-compiler'
import type { Plugin } from 'vite'

const QUERY = '?catalogue'
const PREFIX = '\0catalogue-text:'

/** A message's parts, or its text when the compiler refuses it. */
export function preparedMessage(text: string): unknown {
  let failed = false
  const { ast } = baseCompile(text, {
    jit: true,
    minify: true,
    location: false,
    onError: () => {
      failed = true
    },
  })
  return failed ? text : ast
}

export interface MessageTree {
  [name: string]: string | MessageTree
}

/** The tree with every message replaced by its parts. */
export function preparedTree(tree: MessageTree): unknown {
  return Object.fromEntries(
    Object.entries(tree).map(([name, value]) => [name, typeof value === 'string' ? preparedMessage(value) : preparedTree(value)]),
  )
}

interface Node {
  type: string
  start: number
  end: number
  [key: string]: unknown
}

/** Source edits that replace each text literal of an object expression, at any depth, by its parts. */
function literalEdits(code: string, object: Node, edits: { start: number; end: number; text: string }[]): void {
  for (const property of object.properties as Node[]) {
    const value = property.value as Node | undefined
    if (property.type !== 'Property' || !value) continue
    if (value.type === 'Literal' && typeof value.value === 'string') {
      if (code.slice(value.start, value.end) !== value.raw) throw new Error('a text literal is not where the parser puts it')
      edits.push({ start: value.start, end: value.end, text: JSON.stringify(preparedMessage(value.value)) })
    } else if (value.type === 'ObjectExpression') {
      literalEdits(code, value, edits)
    }
  }
}

export function preparedMessages({ prepare, englishDir }: { prepare: boolean; englishDir: string }): Plugin[] {
  const english = resolve(englishDir) + sep
  const heldCatalogues: Plugin = {
    name: 'orvane:held-catalogues',
    enforce: 'pre',
    resolveId(source, importer) {
      if (!source.endsWith(QUERY) || !importer) return null
      // Ends in ".js", so that no JSON plugin takes the module for a JSON file.
      return `${PREFIX}${resolve(dirname(importer), source.slice(0, -QUERY.length))}.js`
    },
    load(id) {
      if (!id.startsWith(PREFIX)) return null
      const own = id.slice(PREFIX.length, -'.js'.length)
      const standIns = process.env.ORVANE_CATALOGUE_DIR
      const file = standIns ? join(standIns, basename(own)) : own
      this.addWatchFile(file)
      let tree: MessageTree
      try {
        tree = JSON.parse(readFileSync(file, 'utf8')) as MessageTree
      } catch (err) {
        throw new Error(`${file} is not JSON: ${(err as Error).message}`)
      }
      return `export default ${JSON.stringify(JSON.stringify(prepare ? preparedTree(tree) : tree))}`
    },
  }
  // After the type annotations are stripped: the parser reads JavaScript.
  const englishCatalogue: Plugin = {
    name: 'orvane:prepared-english',
    transform(code, id) {
      // The English groups: every module of the folder but its index and tests.
      if (!prepare || !id.startsWith(english) || /(index|\.test)\.ts$/.test(id) || !id.endsWith('.ts')) return null
      const program = this.parse(code) as unknown as { body: Node[] }
      const exported = program.body.find((node) => node.type === 'ExportDefaultDeclaration')?.declaration as Node | undefined
      if (exported?.type !== 'ObjectExpression') throw new Error(`${id}: a catalogue group exports one object literal`)
      const edits: { start: number; end: number; text: string }[] = []
      literalEdits(code, exported, edits)
      let out = code
      for (const edit of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end)
      return { code: out, map: null }
    },
  }
  return [heldCatalogues, englishCatalogue]
}
