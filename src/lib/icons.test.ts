// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { fabInstagram, fasBars, fasCompassDrafting, fasHouse, fasXmark } from '@quasar/extras/fontawesome-v7'
import quasarIcons from 'quasar/icon-set/material-icons'
import { iconMapFn, iconMarkup, iconSvg } from './icons'

const SRC = join(__dirname, '..')

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    if (statSync(full).isDirectory()) return sourceFiles(full)
    return /\.(vue|ts)$/.test(name) && !name.endsWith('.test.ts') ? [full] : []
  })
}

/** Icon names written in a source text that the icon table does not draw. */
function unknownIconNames(text: string): string[] {
  return [...text.matchAll(/\b(fal|fas|far|fat|fad|fab) (fa-[a-z0-9-]+)/g)]
    .map((m) => `${m[1]} ${m[2]}`)
    .filter((name) => iconSvg(name) === undefined)
}

describe('icon names', () => {
  it.each([
    ['fal fa-bars', fasBars],
    ['fal fa-times', fasXmark],
    ['fal fa-home', fasHouse],
    ['fal fa-angle', fasCompassDrafting],
    ['fab fa-instagram', fabInstagram],
    ['fal fa-bars fa-fw', fasBars],
    [' fal fa-bars ', fasBars],
  ])('%j is drawn with its free glyph', (name, svg) => {
    expect(iconSvg(name)).toBe(svg)
    expect(iconMapFn(name)).toEqual({ icon: svg })
  })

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
    expect(names.filter((name) => !iconMapFn(name)?.icon.includes('|'))).toEqual([])
  })

  it('every icon the app names is in the table', () => {
    const unknown = sourceFiles(SRC).flatMap((file) => unknownIconNames(readFileSync(file, 'utf8')).map((n) => `${file}: ${n}`))
    expect(unknown).toEqual([])
  })

  it('the source check reports a name the table lacks', () => {
    expect(unknownIconNames(`<q-icon name="fal fa-bowling-ball" /><q-btn icon="fal fa-unicorn" />`)).toEqual(['fal fa-unicorn'])
  })

  it('writes inline markup with the glyph path and its view box', () => {
    const markup = iconMarkup('fal fa-bars')
    const [path, viewBox] = fasBars.split('|')
    expect(markup).toBe(
      `<svg class="ovInlineIcon" viewBox="${viewBox}" fill="currentColor" aria-hidden="true"><path d="${path.split('@@')[0]}"/></svg>`,
    )
  })
})
