/*
 * Saves values through Quasar's storage and reads them back with the early reader, so the text
 * marker that reader expects is checked against the one Quasar writes.
 */
import { describe, expect, it } from 'vitest'
import { LocalStorage } from 'quasar'
import { savedLanguageIn } from './earlyLanguage'

describe('the saved language read early', () => {
  it.each([
    ['a language saved as the settings store saves it', () => LocalStorage.setItem('language', 'de'), 'de'],
    ['any text, which the catalogue module checks', () => LocalStorage.setItem('language', 'xx'), 'xx'],
    ['no saved language', () => {}, undefined],
    ['a value that is no text', () => LocalStorage.setItem('language', 4), undefined],
  ])('reads %s', (_case, save, code) => {
    save()
    expect(savedLanguageIn(() => localStorage)).toBe(code)
  })

  it('reads nothing from a page denied its storage', () => {
    // The function that hands over the storage throws here, not getItem, so the reader has to call
    // it inside its own try block.
    expect(savedLanguageIn(() => {
      throw new DOMException('denied', 'SecurityError')
    })).toBeUndefined()
  })
})
