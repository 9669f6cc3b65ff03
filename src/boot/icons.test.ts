// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { mapIconName } from './icons'

const SRC = join(__dirname, '..')
const FREE_CSS = readFileSync(join(SRC, '../node_modules/@fortawesome/fontawesome-free/css/all.css'), 'utf8')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) return sourceFiles(full)
    return /\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts') ? [full] : []
  })
}

describe('icon names', () => {
  it.each([
    ['fal fa-bowling-ball', 'fa-solid fa-bowling-ball'],
    ['fal fa-times', 'fa-solid fa-xmark'],
    ['fab fa-instagram', 'fa-brands fa-instagram'],
    ['fal fa-bars fa-fw', 'fa-solid fa-bars fa-fw'],
  ])('%s is drawn as %s', (name, cls) => {
    expect(mapIconName(name)).toBe(cls)
  })

  it('passes names of other icon sets through', () => {
    expect(mapIconName('menu')).toBeUndefined()
  })

  it('every icon the app names has a glyph in the free set', () => {
    const used = new Set<string>()
    for (const file of sourceFiles(SRC)) {
      for (const m of readFileSync(file, 'utf8').matchAll(/\b(fal|fas|far|fab) (fa-[a-z0-9-]+)/g)) used.add(`${m[1]} ${m[2]}`)
    }
    const missing = [...used].filter((name) => {
      const glyph = mapIconName(name)!.split(' ')[1]
      return !FREE_CSS.includes(`.${glyph}{`) && !FREE_CSS.includes(`.${glyph} {`) && !FREE_CSS.includes(`.${glyph},`)
    })
    expect(missing).toEqual([])
  })
})
