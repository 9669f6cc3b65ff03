// @vitest-environment node
// The build steps that shape the start-up chunk, run on real inputs.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import type { Plugin } from 'vite'
import * as glyphs from '@quasar/extras/fontawesome-v7'
import { compileHints, COMPILE_HINT } from '../../build/compileHints'
import { i18nVueImport } from '../../build/i18nVueImport'
import { iconConstants } from '../../build/iconConstants'
import { APP_ROOT, OVERRIDES, libraryOverrides } from '../../build/libraryOverrides'
import { messageLibraryVersions, preparedMessages, versionMismatch } from '../../build/preparedMessages'

/**
 * An ES module has no `require` of its own; this one finds the installed libraries' real files and
 * reads a package.json.
 */
const require = createRequire(import.meta.url)

type Hook = (this: unknown, ...args: unknown[]) => unknown
/** A plugin hook as a plain function, whether written as a function or as `{ handler }`. */
function hook(plugin: Plugin, name: 'transform' | 'generateBundle' | 'resolveId' | 'buildStart' | 'buildEnd' | 'configResolved'): Hook {
  const h = plugin[name] as Hook | { handler: Hook }
  // The function comes back detached from its plugin, so each test passes the `this` the hook
  // needs through `call`.
  return typeof h === 'function' ? h : h.handler
}

/**
 * Plays the part of the bundler's plugin context: `error` throws, so a hook that stops the build
 * shows up as an exception the tests can catch.
 */
const failing = {
  error(message: string): never {
    throw new Error(message)
  },
}

describe("vue-i18n's lookup of Vue", () => {
  const file = require.resolve('vue-i18n/dist/vue-i18n.runtime.mjs')
  const transform = hook(i18nVueImport(), 'transform')

  it('is written as one static call, so nothing reads the namespace by a computed key', () => {
    const code = readFileSync(file, 'utf8')
    // Checks that the installed library still holds the lookup; without this the `not.toMatch`
    // below could pass on a file that never had it.
    expect(code).toMatch(/key in Vue/)
    const out = transform.call(failing, code, file) as { code: string }
    expect(out.code).not.toMatch(/key in Vue|Vue\[key\]/)
    expect(out.code).toMatch(/return Vue\.getCurrentInstance\(\);/)
  })

  it('stops the build when the library no longer holds the lookup, and leaves other modules alone', () => {
    // The module is picked by its path: the library's own path with no lookup in the code is an
    // error, while the lookup under another path gives null, meaning unchanged.
    expect(() => transform.call(failing, 'export const x = 1', file)).toThrow(/vue-i18n/)
    expect(transform.call(failing, 'if (key in Vue) {}', '/app/src/other.ts')).toBeNull()
  })
})

describe('glyphs written into the icon tables', () => {
  const plugin = iconConstants()
  const transform = hook(plugin, 'transform')
  // Answers every request with the installed icon set, so the constants can be compared with the
  // real glyphs.
  const context = { ...failing, resolve: async () => ({ id: require.resolve('@quasar/extras/fontawesome-v7') }) }

  it('replaces the import with constants of the same glyphs, keeping the line count', async () => {
    // The import spans four lines on purpose: putting the constants on fewer lines would shift
    // every line after it, and the count below would differ.
    const code = "import {\n  fasBars,\n  fabInstagram,\n} from '@quasar/extras/fontawesome-v7'\nexport const t = { a: fasBars, b: fabInstagram }\n"
    const out = (await transform.call(context, code, '/app/src/lib/icons.ts')) as { code: string }
    expect(out.code).not.toMatch(/@quasar\/extras/)
    expect(out.code.split('\n')).toHaveLength(code.split('\n').length)
    // Runs the output as a function body, where `export` isn't allowed, so the table becomes the
    // return value. An import left behind would be a syntax error here.
    const table = new Function(`${out.code.replace('export const t =', 'return')}`)() as Record<string, string>
    expect(table).toEqual({ a: glyphs.fasBars, b: glyphs.fabInstagram })
  })

  it('refuses a glyph the set lacks, and touches no other module', async () => {
    await expect(transform.call(context, "import { fasUnicornMagic } from '@quasar/extras/fontawesome-v7'", '/app/src/lib/screenIcons.ts')).rejects.toThrow(/fasUnicornMagic/)
    expect(await transform.call(context, "import { fasBars } from '@quasar/extras/fontawesome-v7'", '/app/src/shell/Other.vue')).toBeNull()
  })
})

describe('the compile hint of the start-up chunk', () => {
  it('is the first line of the entry chunk only, and its map moves down by that line', () => {
    const bundle = {
      'assets/index.js': { type: 'chunk', isEntry: true, fileName: 'assets/index.js', code: 'const a=1;\nrun(a)' },
      'assets/index.js.map': { type: 'asset', source: JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }) },
      'assets/Screen.js': { type: 'chunk', isEntry: false, fileName: 'assets/Screen.js', code: 'export const s=1' },
    }
    // The hook changes the bundle in place, so the checks below read the same objects that were
    // passed in.
    hook(compileHints(), 'generateBundle').call(failing, {}, bundle)
    expect(bundle['assets/index.js'].code.split('\n')[0]).toBe(COMPILE_HINT)
    expect(bundle['assets/index.js'].code.split('\n').slice(1).join('\n')).toBe('const a=1;\nrun(a)')
    // In a source map's mappings each semicolon ends one generated line. The one put in front
    // stands for the hint's line, which maps to nothing, and the segments after it keep their
    // values.
    expect(JSON.parse(bundle['assets/index.js.map'].source).mappings).toBe(';AAAA;AACA')
    expect(bundle['assets/Screen.js'].code).toBe('export const s=1')
  })
})

describe("the overrides of Quasar's modules", () => {
  const originals = Object.keys(OVERRIDES)
  /** A plugin set up for a build or for dev, and a context whose resolver finds a source under node_modules. */
  function started(command: 'build' | 'serve', lib?: object, root = APP_ROOT) {
    // Hooks run in the order a build calls them: the config first, then buildStart, any number of
    // resolves, and buildEnd last, where unused overrides are reported.
    const plugin = libraryOverrides()
    hook(plugin, 'configResolved').call(null, { command, root, build: { lib } })
    hook(plugin, 'buildStart').call(failing)
    const context = { ...failing, resolve: async (source: string) => ({ id: `/app/node_modules/${source}` }) }
    const resolve = (source: string) => hook(plugin, 'resolveId').call(context, source, '/app/src/Screen.vue', {})
    const end = () => hook(plugin, 'buildEnd').call(failing)
    return { resolve, end }
  }

  it('redirects each original to its own module, and a build that used every one passes', async () => {
    const { resolve, end } = started('build')
    for (const original of originals) expect(await resolve(original)).toBe(OVERRIDES[original])
    expect(await resolve('quasar/src/components/dialog/QDialog.js')).toBeNull()
    // Passes because the loop above resolved every original first; the same call with one left out
    // throws, as the next cases show.
    expect(end).not.toThrow()
  })

  it.each([
    ['the input moved', ['quasar/src/components/input/QInput.js']],
    ['the plugins moved', ['quasar/src/plugins/dialog/Dialog.js', 'quasar/src/plugins/notify/Notify.js']],
    ['nothing resolved', originals],
  ])('stops a build when an override was never used (%s), naming it', async (_case, missing) => {
    const { resolve, end } = started('build')
    for (const original of originals.filter((o) => !missing.includes(o))) await resolve(original)
    // Stays empty if `end` doesn't throw, and then the first `toContain` fails, so a build that
    // wrongly passes is caught too.
    let message = ''
    try {
      end()
    } catch (err) {
      message = (err as Error).message
    }
    for (const original of missing) expect(message).toContain(original)
    // Overrides that were used must not be blamed. With nothing resolved, `missing` holds every
    // original and this loop has nothing to check.
    for (const original of originals.filter((o) => !missing.includes(o))) expect(message).not.toContain(original)
  })

  it('lets dev, tests, a library build of one part and a test page load only what they reach', () => {
    // None of the three resolves anything before the end, which would stop an ordinary build. They
    // differ from one in a single point each: the command, a `lib` entry, or a root other than the
    // app's.
    expect(started('serve').end).not.toThrow()
    expect(started('build', { entry: 'src/i18n/en/index.ts' }).end).not.toThrow()
    expect(started('build', undefined, `${APP_ROOT}/tests/e2e/lanePage`).end).not.toThrow()
  })
})

describe('the message compiler beside vue-i18n', () => {
  it.each([
    ['the same version', '11.4.2', '11.4.2', false],
    ['a patch apart', '11.4.3', '11.4.2', true],
    ['a major apart', '12.0.0', '11.4.2', true],
  ])('%s: stops the build only when they differ', (_case, compiler, core, stops) => {
    const mismatch = versionMismatch({ compiler, core })
    expect(mismatch !== undefined).toBe(stops)
    // The message must name the compiler's version before the core's, such as 11.4.3 and later
    // 11.4.2.
    if (stops) expect(mismatch).toMatch(new RegExp(`${compiler}.*${core}`))
  })

  it('reads the installed versions, which match, so a build starts', () => {
    const versions = messageLibraryVersions()
    expect(versions.compiler).toMatch(/^\d+\.\d+\.\d+/)
    // Read a second time straight from the package, so the helper isn't checked against itself.
    expect(versions.compiler).toBe(require('@intlify/message-compiler/package.json').version)
    // `preparedMessages` gives a list of plugins, and the version check is run through the first
    // one's buildStart, with preparing both on and off.
    const start = (prepare: boolean) => hook(preparedMessages({ prepare, englishDir: '/nowhere' })[0], 'buildStart').call(failing)
    expect(() => start(true)).not.toThrow()
    expect(() => start(false)).not.toThrow()
  })
})
