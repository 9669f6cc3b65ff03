/*
 * Runs the decoder over named, decimal and hexadecimal references, over code points that may not
 * stand in text, and over input that is not a string.
 */
import { describe, expect, it } from 'vitest'
import { decodeCharacterReferences } from './characterReferences'

describe('decodeCharacterReferences', () => {
  it.each([
    ['Sport &amp; Challenge', 'Sport & Challenge'],
    ['Women&#039;s Championships', "Women's Championships"],
    ['Caf&#xE9; &#X41;', 'Café A'],
    ['&lt;b&gt;bold&lt;/b&gt;', '<b>bold</b>'],
    // One pass: a decoded ampersand does not start a new reference.
    ['&amp;lt;', '&lt;'],
    ['&unknown; &amp', '&unknown; &amp'],
    ['&#0; &#xD800; &#1114112;', '\ufffd \ufffd \ufffd'],
    ['&constructor; &__proto__;', '&constructor; &__proto__;'],
    ['no references', 'no references'],
  ])('%j reads %j', (text, decoded) => {
    expect(decodeCharacterReferences(text)).toBe(decoded)
  })

  it('reads a missing or non-text value as text', () => {
    // A missing value falls back to the empty text before `String` sees it, so it never reads
    // "undefined".
    expect(decodeCharacterReferences(undefined)).toBe('')
    expect(decodeCharacterReferences(42)).toBe('42')
  })
})
