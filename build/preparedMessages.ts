// Catalogue messages prepared at build time. vue-i18n's own message compiler turns every
// message into its parts (the form vue-i18n reads without a compiler), so the app carries no
// message compiler and parses no message text while it runs:
// - the English catalogue modules (src/i18n/en) get each message text replaced by its parts, or,
//   for a message that is plain text (most are), by a message function that gives that text:
//   the English catalogue is read at every start, and plain texts are far quicker to load
//   than their parts;
// - `import text from './de.json?catalogue'` gives another language's catalogue as one JSON
//   text, held until its language becomes active: the list of its messages in the order of
//   `import shape from './catalogues?catalogue-shape'`, the key tree of all the catalogues of the
//   folder with each message's place in that list (so the keys are held once, not once per
//   language), 0 for a message it lacks. A build holds each message prepared (a plain text as a
//   list of that one text),
//   with the support address (a build setting) written where the file holds SUPPORT_ADDRESS_TOKEN.
// A message the compiler refuses stops the build; one built from outside text (a build setting)
// becomes a message function that gives that text as it stands. The parts are the compiler's own
// form, read by vue-i18n's core: a build whose compiler is not the core's version stops too.
//
// ORVANE_CATALOGUE_DIR, if set, names a folder whose same-named JSON files are read instead of
// the other languages' catalogues (the start-up benchmark's stand-ins).
import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { basename, dirname, join, resolve, sep } from 'node:path'
import { baseCompile } from '@intlify/message-compiler'
import type { Plugin } from 'vite'
import { messageLiteral } from '../src/i18n/literal.ts'

const QUERY = '?catalogue'
const SHAPE_QUERY = '?catalogue-shape'
const SHAPE_PREFIX = '\0catalogue-shape:'
/** The held catalogues of a folder: its JSON files named by a language code. */
const CATALOGUE_FILE = /^[a-z]+\.json$/
const PREFIX = '\0catalogue-text:'
/** The global under which the entry chunk names the held catalogues' chunks. */
export const CATALOGUE_CHUNK_FILES = '__orvaneCatalogueChunks'

/** The versions of the message compiler the build uses and of the core that vue-i18n runs on. */
export function messageLibraryVersions(): { compiler: string; core: string } {
  const require = createRequire(import.meta.url)
  const version = (resolve: NodeJS.Require, name: string) =>
    String((JSON.parse(readFileSync(resolve.resolve(`${name}/package.json`), 'utf8')) as { version?: unknown }).version)
  const fromVueI18n = createRequire(require.resolve('vue-i18n/package.json'))
  return { compiler: version(require, '@intlify/message-compiler'), core: version(fromVueI18n, '@intlify/core-base') }
}

/** Why prepared messages cannot be trusted with these versions, or undefined when they match. */
export function versionMismatch({ compiler, core }: { compiler: string; core: string }): string | undefined {
  if (compiler === core) return undefined
  return `@intlify/message-compiler ${compiler} differs from the @intlify/core-base ${core} that vue-i18n runs on: its prepared messages may not be read the same; install the same version of both`
}

/** A message's parts; a message the compiler refuses stops the build, naming what it refused. */
export function preparedMessage(text: string): unknown {
  const errors: string[] = []
  const { ast } = baseCompile(text, {
    jit: true,
    minify: true,
    location: false,
    onError: (err) => errors.push(err.message),
  })
  if (errors.length > 0) throw new Error(`message ${JSON.stringify(text)}: ${errors.join('; ')}`)
  return ast
}

/** The text of a message whose parts are one plain text (no placeholder, plural or link), else undefined. */
export function plainMessageText(parts: unknown): string | undefined {
  const body = (parts as { t?: unknown; b?: { t?: unknown; s?: unknown } }).b
  return (parts as { t?: unknown }).t === 0 && body?.t === 2 && typeof body.s === 'string' ? body.s : undefined
}

/** The message function of a plain text in a catalogue module; defined once at the module's top. */
const TEXT_MESSAGE = '__textMessage'
const TEXT_MESSAGE_DEFINITION = `const ${TEXT_MESSAGE} = (text) => () => text;\n`

export interface MessageTree {
  [name: string]: string | MessageTree
}

/** Where a catalogue file names the support address, which is set per build. */
export const SUPPORT_ADDRESS_TOKEN = '%SUPPORT_EMAIL%'

/** The tree with the support address in place of its token, as message text (its at sign a literal). */
export function withSupportAddress(tree: MessageTree, address: string): MessageTree {
  const text = messageLiteral(address)
  return Object.fromEntries(
    Object.entries(tree).map(([name, value]) => [
      name,
      typeof value === 'string' ? value.replaceAll(SUPPORT_ADDRESS_TOKEN, text) : withSupportAddress(value, address),
    ]),
  )
}

/** A key tree whose leaves are places in a list of messages. */
export interface CatalogueShape {
  [name: string]: number | CatalogueShape
}

/** The key tree of all the catalogues, each message numbered by its place in their shared list. */
export function catalogueShape(trees: readonly MessageTree[]): CatalogueShape {
  let next = 0
  const add = (shape: CatalogueShape, tree: MessageTree) => {
    for (const [name, value] of Object.entries(tree)) {
      if (typeof value === 'string') {
        if (!(name in shape)) shape[name] = next++
      } else add((shape[name] ??= {}) as CatalogueShape, value)
    }
  }
  const shape: CatalogueShape = {}
  for (const tree of trees) add(shape, tree)
  return shape
}

/** A catalogue (as texts or prepared) as the list of its messages in the shape's order; 0 where it has none. */
export function heldMessages(tree: unknown, shape: CatalogueShape): unknown[] {
  const list: unknown[] = []
  const walk = (part: CatalogueShape, node: unknown) => {
    for (const [name, value] of Object.entries(part)) {
      const own = (node as Record<string, unknown> | undefined)?.[name]
      if (typeof value === 'number') list[value] = own ?? 0
      else walk(value, own)
    }
  }
  walk(shape, tree)
  return Array.from(list, (message) => message ?? 0)
}

/**
 * The tree with every message replaced by its parts; a plain-text message is held as a list of
 * its one text, shorter than its parts and distinct from a message text (restoredMessages in
 * src/i18n gives it back as a message).
 */
export function preparedTree(tree: MessageTree, path = ''): unknown {
  return Object.fromEntries(
    Object.entries(tree).map(([name, value]) => {
      const key = path + name
      if (typeof value !== 'string') return [name, preparedTree(value, `${key}.`)]
      try {
        const parts = preparedMessage(value)
        const plain = plainMessageText(parts)
        return [name, plain === undefined ? parts : [plain]]
      } catch (err) {
        throw new Error(`${key}: ${(err as Error).message}`)
      }
    }),
  )
}

interface Node {
  type: string
  start: number
  end: number
  [key: string]: unknown
}

/** The text of a literal without expressions (a string, or a template with no placeholders), else undefined. */
function staticText(node: Node): string | undefined {
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value
  if (node.type === 'TemplateLiteral' && (node.expressions as Node[]).length === 0) {
    return ((node.quasis as Node[])[0].value as { cooked: string }).cooked
  }
  return undefined
}

/**
 * Source edits for the messages of an object expression, at any depth: a text becomes its parts,
 * or a message function when it is plain text; a message computed when the module runs (it holds
 * a build setting) becomes a message function that gives its text as it stands, since there is no
 * compiler to read it at run time.
 */
function messageEdits(object: Node, edits: { start: number; end: number; text: string }[], code: string): void {
  for (const property of object.properties as Node[]) {
    const value = property.value as Node | undefined
    if (property.type !== 'Property' || !value) throw new Error('a catalogue group holds only named messages and groups')
    if (value.type === 'ObjectExpression') {
      messageEdits(value, edits, code)
      continue
    }
    const text = staticText(value)
    let prepared: string
    if (text === undefined) prepared = `${TEXT_MESSAGE}(${code.slice(value.start, value.end)})`
    else {
      const parts = preparedMessage(text)
      const plain = plainMessageText(parts)
      prepared = plain === undefined ? JSON.stringify(parts) : `${TEXT_MESSAGE}(${JSON.stringify(plain)})`
    }
    edits.push({ start: value.start, end: value.end, text: prepared })
  }
}

/** A catalogue group module (JavaScript, exporting one object literal) with its messages prepared. */
export function preparedGroupModule(code: string, parse: (code: string) => unknown): string {
  const program = parse(code) as { body: Node[] }
  const exported = program.body.find((node) => node.type === 'ExportDefaultDeclaration')?.declaration as Node | undefined
  if (exported?.type !== 'ObjectExpression') throw new Error('a catalogue group exports one object literal')
  const edits: { start: number; end: number; text: string }[] = []
  messageEdits(exported, edits, code)
  let out = code
  for (const edit of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end)
  return edits.some((edit) => edit.text.startsWith(TEXT_MESSAGE)) ? TEXT_MESSAGE_DEFINITION + out : out
}

export function preparedMessages({ prepare, englishDir }: { prepare: boolean; englishDir: string }): Plugin[] {
  const english = resolve(englishDir) + sep
  let supportAddress = ''

  /** A held catalogue's tree, from its file or its stand-in, with the support address in place. */
  function catalogueTree(own: string, watch: (file: string) => void): MessageTree {
    const standIns = process.env.ORVANE_CATALOGUE_DIR
    const file = standIns ? join(standIns, basename(own)) : own
    watch(file)
    let tree: MessageTree
    try {
      tree = JSON.parse(readFileSync(file, 'utf8')) as MessageTree
    } catch (err) {
      throw new Error(`${file} is not JSON: ${(err as Error).message}`)
    }
    return withSupportAddress(tree, supportAddress)
  }

  /** The shape of the held catalogues of a folder. */
  function shapeOf(dir: string, watch: (file: string) => void): CatalogueShape {
    const names = readdirSync(dir).filter((name) => CATALOGUE_FILE.test(name)).sort()
    return catalogueShape(names.map((name) => catalogueTree(join(dir, name), watch)))
  }
  const heldCatalogues: Plugin = {
    name: 'orvane:held-catalogues',
    enforce: 'pre',
    configResolved(config) {
      supportAddress = String(config.env.VITE_SUPPORT_EMAIL ?? '')
    },
    buildStart() {
      if (!prepare) return
      const mismatch = versionMismatch(messageLibraryVersions())
      if (mismatch) this.error(mismatch)
    },
    resolveId(source, importer) {
      if (!importer) return null
      // Ends in ".js", so that no JSON plugin takes the module for a JSON file.
      if (source.endsWith(QUERY)) return `${PREFIX}${resolve(dirname(importer), source.slice(0, -QUERY.length))}.js`
      if (source.endsWith(SHAPE_QUERY)) return `${SHAPE_PREFIX}${dirname(importer)}.js`
      return null
    },
    load(id) {
      const watch = (file: string) => this.addWatchFile(file)
      if (id.startsWith(SHAPE_PREFIX)) return `export default ${JSON.stringify(shapeOf(id.slice(SHAPE_PREFIX.length, -'.js'.length), watch))}`
      if (!id.startsWith(PREFIX)) return null
      const own = id.slice(PREFIX.length, -'.js'.length)
      const tree = catalogueTree(own, watch)
      const messages = heldMessages(prepare ? preparedTree(tree) : tree, shapeOf(dirname(own), watch))
      return `export default ${JSON.stringify(JSON.stringify(messages))}`
    },
  }
  // After the type annotations are stripped: the parser reads JavaScript.
  const englishCatalogue: Plugin = {
    name: 'orvane:prepared-english',
    transform(code, id) {
      // The English groups: every module of the folder but its index and tests.
      if (!prepare || !id.startsWith(english) || /(index|\.test)\.ts$/.test(id) || !id.endsWith('.ts')) return null
      let out: string
      try {
        out = preparedGroupModule(code, (text) => this.parse(text))
      } catch (err) {
        throw new Error(`${id}: ${(err as Error).message}`)
      }
      return { code: out, map: null }
    },
  }
  // The entry chunk starts by naming each held catalogue's chunk (with the shape chunk it
  // needs), so the start can preload the saved language's at once (src/i18n/earlyLanguage.ts).
  let base = '/'
  const chunkFiles: Plugin = {
    name: 'orvane:catalogue-chunk-files',
    apply: 'build',
    enforce: 'post',
    configResolved(config) {
      base = config.base
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const chunks = Object.values(bundle).filter((file) => file.type === 'chunk')
        const shape = chunks.find((chunk) => chunk.moduleIds.some((id) => id.startsWith(SHAPE_PREFIX)))
        const files: Record<string, string[]> = {}
        for (const chunk of chunks) {
          const own = chunk.facadeModuleId
          if (!own?.startsWith(PREFIX) || !shape) continue
          const code = basename(own.slice(PREFIX.length, -'.js'.length), '.json')
          files[code] = [base + chunk.fileName, base + shape.fileName]
        }
        if (Object.keys(files).length === 0) return
        for (const chunk of chunks) {
          if (!chunk.isEntry) continue
          const statement = `globalThis.${CATALOGUE_CHUNK_FILES} = ${JSON.stringify(files)};`
          // After a compile hint, which only counts on the first line.
          const [first, ...rest] = chunk.code.split('\n')
          chunk.code = first.startsWith('//#') ? [first, statement, ...rest].join('\n') : `${statement}\n${chunk.code}`
          const mapFile = bundle[`${chunk.fileName}.map`]
          if (mapFile?.type === 'asset') {
            const map = JSON.parse(String(mapFile.source)) as { mappings: string }
            map.mappings = `;${map.mappings}`
            mapFile.source = JSON.stringify(map)
          }
        }
      },
    },
  }
  return [heldCatalogues, englishCatalogue, chunkFiles]
}
