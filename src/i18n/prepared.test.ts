// @vitest-environment node
// The messages as a build holds them: compiled ahead into their parts.
import { describe, expect, it, vi } from 'vitest'
import { createI18n } from 'vue-i18n'
import { preparedTree } from '../../build/preparedMessages'
import { en } from './en'
import { completedWith, messageKey, t, tc, type MessageTree } from './index'

/** A catalogue compiled as the build compiles it. */
const prepared = (tree: MessageTree) => preparedTree(tree) as MessageTree

function leafKeys(tree: MessageTree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : leafKeys(value, `${prefix}${name}.`))
}

describe('prepared messages', () => {
  it('format every English message as the compiled-at-use catalogue does', async () => {
    const compiled = createI18n({ legacy: false, locale: 'en', messages: { en: prepared(en) }, warnHtmlMessage: false })
    const named = { n: 3, type: 'T', tagType: 'League', tag: 'Tag', parentType: 'P', pattern: 'Pat', ball: 'B', bag: 'Bag',
      layout: 'L', drilling: 'D', item: 'I', search: 'S', speed: 17, revs: 300, prop1: 'RG', prop2: 'Diff', frame: 10,
      boards: 6, version: '2.0', store: 'Store' }
    const differing = leafKeys(en).filter((key) => {
      const used = messageKey(key)
      return compiled.global.t(key, named) !== t(used, named) || compiled.global.t(key, named, 2) !== tc(used, 2, named)
    })
    expect(differing).toEqual([])
  })

  it('takes a language\'s own message whole where English has another, never a mix of their parts', async () => {
    const fallback = prepared({ general: { ok: 'OK', ball: 'Ball | Balls', up: 'up to {n}' } })
    const own = prepared({ general: { ball: 'Kugel {n}' } })
    const completed = completedWith(own, fallback)
    expect((completed.general as MessageTree).ball).toEqual((own.general as MessageTree).ball)
    const instance = createI18n({ legacy: false, locale: 'de', messages: { de: completed } })
    expect([instance.global.t('general.ok'), instance.global.t('general.ball', { n: 2 }), instance.global.t('general.up', { n: 4 })])
      .toEqual(['OK', 'Kugel 2', 'up to 4'])
  })

  it('restores a language from its held text once, when it is first made active', async () => {
    vi.resetModules()
    const fresh = await import('./index')
    const parse = vi.spyOn(JSON, 'parse')
    fresh.setLanguage('ja')
    fresh.setLanguage('en')
    fresh.setLanguage('ja')
    fresh.setLanguage('ko')
    expect(parse).toHaveBeenCalledTimes(2)
  })
})
