// The app's icon tables import their glyphs from Quasar's Font Awesome export, a single module of
// every glyph. A bundler keeps a module whole in one chunk, so all glyphs the app names would sit
// in whichever chunk first needs one (the start-up chunk). This writes each glyph an icon table
// imports into that table as a constant of its own, so the start-up table and the screens' table
// each carry only their own glyphs.
import { readFileSync } from 'node:fs'
import type { Plugin } from 'vite'

const SOURCE = '@quasar/extras/fontawesome-v7'
const IMPORT = /import\s*\{([^}]*)\}\s*from\s*'@quasar\/extras\/fontawesome-v7'\s*;?/
const GLYPH = /^export const (\w+) = '([^'\\]*)'$/gm
/** The modules whose glyph imports are written out. */
const TABLES = /\/src\/lib\/(icons|screenIcons)\.ts$/

export function iconConstants(): Plugin {
  let glyphs: Map<string, string> | undefined
  return {
    name: 'orvane:icon-constants',
    enforce: 'pre',
    async transform(code, id) {
      if (!TABLES.test(id.split('?')[0].replace(/\\/g, '/'))) return null
      const m = IMPORT.exec(code)
      if (!m) return null
      if (!glyphs) {
        const resolved = await this.resolve(SOURCE, id)
        if (!resolved) this.error(`${SOURCE} cannot be found`)
        glyphs = new Map([...readFileSync(resolved.id.split('?')[0], 'utf8').matchAll(GLYPH)].map((g) => [g[1], g[2]]))
      }
      const names = m[1].split(',').map((n) => n.trim()).filter(Boolean)
      const consts = names.map((name) => {
        const svg = glyphs!.get(name)
        if (svg === undefined) this.error(`${SOURCE} has no glyph ${name}`)
        return `const ${name} = ${JSON.stringify(svg)};`
      })
      // As many lines as the import had, so the lines after it keep their numbers.
      const lines = m[0].split('\n').length - 1
      return { code: code.replace(m[0], consts.join(' ') + '\n'.repeat(lines)), map: null }
    },
  }
}
