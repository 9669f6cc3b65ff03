/*
 * Sends text through literalText and then through vue-i18n, to show that outside text comes out
 * character for character even where it holds message syntax, and that text without such
 * characters is not rewritten.
 */
import { describe, expect, it } from 'vitest'
import { createI18n } from 'vue-i18n'
import { literalText } from './literal'

/** Formats `source` as a one-message catalogue would. */
function format(source: string): string {
  const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: { m: source } } })
  return i18n.global.t('m')
}

describe('literalText', () => {
  it.each([
    ['support@orvane.app'],
    ['{braces}'],
    ['a | b'],
    ['@:general.ok'],
    ['plain text, no syntax'],
    [''],
  ])('writes %j so that it formats back to itself', (text) => {
    expect(format(literalText(text))).toBe(text)
  })

  it('leaves characters without meaning alone', () => {
    expect(literalText("100% $5 a=b 'q'")).toBe("100% $5 a=b 'q'")
  })
})
