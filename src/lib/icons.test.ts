// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fabInstagram, fasBars, fasBowlingBall, fasCompassDrafting, fasHouse, fasRuler, fasXmark } from '@quasar/extras/fontawesome-v7'
import quasarIcons from 'quasar/icon-set/material-icons'
import { iconMapFn, iconMarkup, iconSvg, START_ICONS } from './icons'
import { ANGLE_ICON, BOWLING_PINS_ICON } from './ownIcons'

const SRC = join(__dirname, '..')

/**
 * Goes down into subfolders and returns full paths. Test files are left out because they name
 * icons that must not exist, such as `fal fa-unicorn`, which would fail the check over all
 * sources.
 */
function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) return sourceFiles(full)
    return /\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts') ? [full] : []
  })
}

/** Icon names written in a source text. */
function iconNames(text: string): string[] {
  // Searches the raw text, so a name in a comment counts too, while a name put together at run
  // time goes unseen. `fal fa-bars fa-fw` gives `fal fa-bars`.
  return [...text.matchAll(/\b(fal|fas|far|fat|fad|fab) (fa-[a-z0-9-]+)/g)].map((m) => `${m[1]} ${m[2]}`)
}

/** Icon names written in a source text that the icon table does not draw. */
function unknownIconNames(text: string): string[] {
  return iconNames(text).filter((name) => iconSvg(name) === undefined)
}

/** The file a static import names, for the app's own modules ('@/…' or relative); undefined for a package. */
function importedFile(specifier: string, from: string): string | undefined {
  // `@/` stands for the source folder; a relative path starts from the folder of the importing
  // file.
  const base = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : specifier.startsWith('.') ? resolve(dirname(from), specifier) : undefined
  if (!base) return undefined
  // The path as written comes first, since it may carry its extension. `isFile` passes over a
  // folder of that name, so that the `index.ts` inside it can be found.
  return [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')].find((f) => existsSync(f) && statSync(f).isFile())
}

/** The app's modules that `entry` loads by static imports (no `import()`, no type-only imports). */
function staticModules(entry: string): Set<string> {
  const seen = new Set<string>()
  const visit = (file: string) => {
    // Ends the walk at a module already visited, without which circular imports would recurse
    // without end.
    if (seen.has(file)) return
    seen.add(file)
    const text = readFileSync(file, 'utf8')
    // Takes `import 'x'`, `import … from 'x'` and `export … from 'x'` at the start of a line, also
    // when the names spread over several lines. `import('x')` does not match, because white space
    // must follow the keyword.
    for (const m of text.matchAll(/^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]/gm)) {
      // A query after "?" is not part of the file name, so it is cut off before the lookup.
      const next = importedFile(m[1].split('?')[0], file)
      if (next) visit(next)
    }
  }
  visit(entry)
  return seen
}

describe('icon names', () => {
  it.each([
    ['fal fa-bars', fasBars],
    ['fal fa-times', fasXmark],
    ['fal fa-home', fasHouse],
    ['fab fa-instagram', fabInstagram],
    ['fal fa-bars fa-fw', fasBars],
    [' fal fa-bars ', fasBars],
  ])('%j is drawn with its free glyph', (name, svg) => {
    expect(iconSvg(name)).toBe(svg)
    expect(iconMapFn(name)).toEqual({ icon: svg })
  })

  it('draws the angle and the bowling pins, which the free set lacks, as the app\'s own icons, each unlike any other', () => {
    expect(iconSvg('fal fa-angle')).toBe(ANGLE_ICON)
    expect(iconSvg('fal fa-bowling-pins')).toBe(BOWLING_PINS_ICON)
    for (const own of [ANGLE_ICON, BOWLING_PINS_ICON]) {
      const [paths, viewBox] = own.split('|')
      expect(viewBox).toBe('0 0 512 512')
      // A glyph may hold several paths joined by "&&"; each must start with a move and end closed.
      for (const d of paths.split('&&')) expect(d).toMatch(/^M[\d. ACHLMVZachlmvz-]+Z$/)
      expect(own).not.toBe(fasCompassDrafting)
      expect(own).not.toBe(fasBowlingBall)
    }
    expect(ANGLE_ICON).not.toBe(BOWLING_PINS_ICON)
  })

  // The style is part of the name: `fal fa-bars` is drawn, but `far fa-bars` is not.
  it.each([['menu'], ['fal fa-unicorn'], ['far fa-bars'], ['fal fa-constructor'], ['fal fa-__proto__']])(
    'leaves %j to Quasar',
    (name) => {
      expect(iconSvg(name)).toBeUndefined()
      expect(iconMapFn(name)).toBeUndefined()
    },
  )

  it("draws the icons of Quasar's components that the app uses as SVG", () => {
    const { arrow, chip, field, expansionItem, datetime, type } = quasarIcons
    const names = [arrow.dropdown, chip.remove, chip.selected, field.clear, field.error, expansionItem.icon, expansionItem.denseIcon, ...Object.values(datetime), ...Object.values(type)]
    // A name that maps to nothing makes the test undefined, so it stays in the list and the
    // failure shows it.
    expect(names.filter((name) => !iconMapFn(name)?.icon.includes('|'))).toEqual([])
  })

  it('every icon the app names is in the table', () => {
    const unknown = sourceFiles(SRC).flatMap((file) => unknownIconNames(readFileSync(file, 'utf8')).map((n) => `${file}: ${n}`))
    expect(unknown).toEqual([])
  })

  it('every icon named by a module of the start-up code is in the start table', () => {
    const modules = staticModules(join(SRC, 'main.ts'))
    // The walk reaches the first screen, not the screens that load with their routes.
    expect(modules.has(join(SRC, 'shell/StartPage.vue'))).toBe(true)
    // Fails as soon as a chain of static imports from `main.ts` reaches this screen, which would
    // make it part of the start-up code.
    expect(modules.has(join(SRC, 'toolScreens/angles/AnglesScreen.vue'))).toBe(false)
    const outside = [...modules]
      .filter((file) => !file.endsWith('screenIcons.ts') && !file.endsWith('.test.ts'))
      .flatMap((file) => iconNames(readFileSync(file, 'utf8')).filter((name) => !Object.hasOwn(START_ICONS, name)).map((n) => `${file}: ${n}`))
    expect(outside).toEqual([])
  })

  it("draws a screen's icon once the screens' icons have loaded, and reports one asked for before", async () => {
    // Clears the module cache, so the import below gives a copy of `./icons` with its own state,
    // apart from the one imported at the top.
    vi.resetModules()
    const fresh = await import('./icons')
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    expect(fresh.iconSvg('fal fa-bars')).toBe(fasBars)
    expect(error).not.toHaveBeenCalled()
    // Before `loadScreenIcons` the name gives undefined and a console error, and `iconPaths`
    // throws; after it the same name is drawn, so the order of these steps matters.
    expect(fresh.iconSvg('fal fa-ruler')).toBeUndefined()
    expect(error).toHaveBeenCalledWith(expect.stringContaining('fal fa-ruler'))
    expect(() => fresh.iconPaths('fal fa-ruler')).toThrow(/fal fa-ruler/)
    await fresh.loadScreenIcons()
    expect(fresh.iconSvg('fal fa-ruler')).toBe(fasRuler)
  })

  it('the source check reports a name the table lacks', () => {
    // One known and one unknown name prove that the search finds names at all; otherwise the empty
    // lists expected above could come from a pattern that matches nothing.
    expect(unknownIconNames(`<q-icon name="fal fa-bowling-ball" /><q-btn icon="fal fa-unicorn" />`)).toEqual(['fal fa-unicorn'])
  })

  it('writes inline markup with the glyph path and its view box', () => {
    const markup = iconMarkup('fal fa-bars')
    // The glyph is written as path, "|" and view box; whatever follows "@@" in the path part is
    // left out of the expected markup.
    const [path, viewBox] = fasBars.split('|')
    expect(markup).toBe(
      `<svg class="ovInlineIcon" viewBox="${viewBox}" fill="currentColor" aria-hidden="true"><path d="${path.split('@@')[0]}"/></svg>`,
    )
  })
})
