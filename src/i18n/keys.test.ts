import { describe, expect, it } from 'vitest'
import { messageKey, t, tc, tHtml } from './index'
import type { CheckedCatalogue } from './keys'

describe('message keys', () => {
  it('joins the parts of a key made at run time', () => {
    expect(messageKey('speed', 'dominance', -4)).toBe('speed.dominance.-4')
    expect(t(messageKey('speed.dominance', -4))).toBe('Extremely Rev Dominant')
  })

  it('refuses a key that names no English message, as a type error', () => {
    // @ts-expect-error: misspelt key
    expect(t('general.okay')).toBe('general.okay')
    // @ts-expect-error: a group is not a message
    expect(t('general')).toBe('general')
    // @ts-expect-error: unknown key in a counted message
    expect(tc('general.balls', 2)).toBe('general.balls')
    // @ts-expect-error: unknown key in a markup message
    expect(tHtml('arsenal.bag.emptySearch.none')).toBe('arsenal.bag.emptySearch.none')
    expect(t('general.ok')).toBe('OK')
  })

  it('refuses another language\'s catalogue that strays from the English key set, as a type error', () => {
    type Fine = CheckedCatalogue<{ general: { ok: string }; speed: { dominance: { '-4': string } } }>
    // @ts-expect-error: a key English lacks
    type Unknown = CheckedCatalogue<{ general: { okay: string } }>
    // @ts-expect-error: a group where English has a message
    type Deeper = CheckedCatalogue<{ general: { ok: { deeper: string } } }>
    const fine: Fine = { general: { ok: 'OK' }, speed: { dominance: { '-4': 'x' } } }
    expect(fine.general.ok).toBe('OK')
    const strays: [Unknown?, Deeper?] = []
    expect(strays).toEqual([])
  })
})
