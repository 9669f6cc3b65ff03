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

const require = createRequire(import.meta.url)

type Hook = (this: unknown, ...args: unknown[]) => unknown
/** A plugin hook as a plain function, whether written as a function or as `{ handler }`. */
function hook(plugin: Plugin, name: 'transform' | 'generateBundle'): Hook {
  const h = plugin[name] as Hook | { handler: Hook }
  return typeof h === 'function' ? h : h.handler
}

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
    expect(code).toMatch(/key in Vue/)
    const out = transform.call(failing, code, file) as { code: string }
    expect(out.code).not.toMatch(/key in Vue|Vue\[key\]/)
    expect(out.code).toMatch(/return Vue\.getCurrentInstance\(\);/)
  })

  it('stops the build when the library no longer holds the lookup, and leaves other modules alone', () => {
    expect(() => transform.call(failing, 'export const x = 1', file)).toThrow(/vue-i18n/)
    expect(transform.call(failing, 'if (key in Vue) {}', '/app/src/other.ts')).toBeNull()
  })
})

describe('glyphs written into the icon tables', () => {
  const plugin = iconConstants()
  const transform = hook(plugin, 'transform')
  const context = { ...failing, resolve: async () => ({ id: require.resolve('@quasar/extras/fontawesome-v7') }) }

  it('replaces the import with constants of the same glyphs, keeping the line count', async () => {
    const code = "import {\n  fasBars,\n  fabInstagram,\n} from '@quasar/extras/fontawesome-v7'\nexport const t = { a: fasBars, b: fabInstagram }\n"
    const out = (await transform.call(context, code, '/app/src/lib/icons.ts')) as { code: string }
    expect(out.code).not.toMatch(/@quasar\/extras/)
    expect(out.code.split('\n')).toHaveLength(code.split('\n').length)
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
    hook(compileHints(), 'generateBundle').call(failing, {}, bundle)
    expect(bundle['assets/index.js'].code.split('\n')[0]).toBe(COMPILE_HINT)
    expect(bundle['assets/index.js'].code.split('\n').slice(1).join('\n')).toBe('const a=1;\nrun(a)')
    expect(JSON.parse(bundle['assets/index.js.map'].source).mappings).toBe(';AAAA;AACA')
    expect(bundle['assets/Screen.js'].code).toBe('export const s=1')
  })
})
