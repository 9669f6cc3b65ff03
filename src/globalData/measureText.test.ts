/*
 * Pins the exact text that measures, PAP positions and ball layouts are written as. Most results
 * are HTML markup, with entities for common fractions, inch and degree signs, and several cases
 * feed in tags or odd units to show that none of it reaches the output. The plain-character
 * variant is held to the markup by drawing the markup in a DOM element and comparing what it reads
 * as, so these tests need a document. Layout cases use the app's own layout configuration, so a
 * change there can alter the expected texts.
 */
import { describe, expect, it } from 'vitest'
import { layouts } from '@/globalData/layouts'
import { decimalToFraction, formatMeasure, layoutText, layoutValues, layoutValueTexts, papText, PAP_ARROWS } from './measureText'
import { iconMarkup } from '@/lib/icons'
import { fasArrowRight, fasArrowUp } from '@quasar/extras/fontawesome-v7'

/**
 * Expected arrows are built with the same icon helper the app has, so the papText table pins which
 * arrow is chosen; how it is drawn is tested separately.
 */
const arrow = iconMarkup

describe('decimalToFraction', () => {
  // Values are rounded to the nearest part: 0.3 in sixteenths is 4.8, which gives 5/16, and 0.995
  // in 64ths is 63.68, which rounds to 64 and carries to 1. 0.005 is 0.32 of a 64th and rounds
  // away to nothing, whereas an exact 0 is written as '0'. Only exact values get a named entity:
  // 0.2500001 is a quarter in digit characters.
  it.each([
    [0, undefined, '0'],
    [3, undefined, '3'],
    [2.25, undefined, '2&frac14;'],
    [0.5, undefined, '&frac12;'],
    [1.0625, undefined, '1¹⁄₁₆'],
    [0.2500001, undefined, '¹⁄₄'],
    [0.3, 16, '⁵⁄₁₆'],
    [4.875, undefined, '4&frac78;'],
    [1.1875, undefined, '1³⁄₁₆'],
    ['2.75', undefined, '2&frac34;'],
    [0.005, undefined, ''],
    // A fraction that rounds up to the whole unit is carried.
    [0.995, undefined, '1'],
    [2.999, 16, '3'],
    // Negative values keep their sign.
    [-1.5, undefined, '-1&frac12;'],
    [-0.3, 16, '-⁵⁄₁₆'],
    [-0.995, undefined, '-1'],
    [-0.001, undefined, ''],
    // What is not a number writes nothing; a bad denominator counts as 64.
    ['<b>1</b>', undefined, ''],
    [Number.NaN, undefined, ''],
    [null, undefined, ''],
    [1.0625, 0, '1¹⁄₁₆'],
  ])('%j with denominator %j gives %j', (value, denominator, text) => {
    expect(decimalToFraction(value, denominator)).toBe(text)
  })
})

describe('formatMeasure', () => {
  // A bare number is read as inches. The absolute flag drops the sign, an unknown unit leaves the
  // number without a mark, and a value that is not a finite number gives no text at all, not even
  // its unit.
  it.each([
    [1.5, false, '1&frac12;&quot;'],
    [{ value: -12, unit: 'mm' }, true, '12mm'],
    [{ value: -12, unit: 'mm' }, false, '-12mm'],
    [{ value: 45, unit: 'deg' }, false, '45&deg;'],
    [{ value: -2.25, unit: 'in' }, true, '2&frac14;&quot;'],
    [{ value: 3, unit: 'cm' }, false, '3'],
    [{ value: '<img src=x onerror=alert(1)>', unit: 'mm' }, false, ''],
    [{ value: 3, unit: '<script>' }, false, '3'],
    [{ value: Infinity, unit: 'deg' }, false, ''],
  ])('%j (absolute %s) gives %j', (value, absolute, text) => {
    expect(formatMeasure(value, absolute)).toBe(text)
  })
})

describe('papText', () => {
  // The hand picks the sideways arrow and the sign of vertical the other: -0.5 points down, 0.75
  // up, and 0 counts as down. Amounts are written without a sign, and an unreadable amount leaves
  // its arrow standing alone.
  it.each([
    [{ over: { value: 5, unit: 'in' }, vertical: { value: -0.5, unit: 'in' } }, 'left', `5&quot;${arrow(PAP_ARROWS.left)} &frac12;&quot;${arrow(PAP_ARROWS.down)}`],
    [{ over: { value: 5, unit: 'in' }, vertical: { value: 0, unit: 'in' } }, 'right', `5&quot;${arrow(PAP_ARROWS.right)} 0&quot;${arrow(PAP_ARROWS.down)}`],
    [{ over: { value: 127, unit: 'mm' }, vertical: { value: 0.75, unit: 'in' } }, 'right', `127mm${arrow(PAP_ARROWS.right)} &frac34;&quot;${arrow(PAP_ARROWS.up)}`],
    [{ over: { value: '"><b>', unit: 'in' }, vertical: { value: 'x', unit: 'in' } }, 'right', `${arrow(PAP_ARROWS.right)} ${arrow(PAP_ARROWS.down)}`],
  ])('%j for %s', (pap, hand, text) => {
    expect(papText(pap as Parameters<typeof papText>[0], hand)).toBe(text)
  })

  it('draws the arrows as inline SVG of the arrow glyphs, in the text and no icon font', () => {
    const text = papText({ over: { value: 5, unit: 'in' }, vertical: { value: 1, unit: 'in' } }, 'right')
    // The icon string holds the path data before its first '@@', so only that part can appear in
    // the SVG.
    expect(text).toContain(`<path d="${fasArrowRight.split('@@')[0]}"/>`)
    expect(text).toContain(`<path d="${fasArrowUp.split('@@')[0]}"/>`)
    expect(text).not.toMatch(/&#x|class="fa/)
  })
})

describe('layoutValues and layoutText', () => {
  // Read from the import here, since a later test declares its own layouts, which hides the
  // imported one.
  const config = layouts.config
  // Values that are null or not numbers are left out, so the result can be shorter than the input.
  // An unknown type writes bare numbers, 1.5 and not 1½, and '__proto__' has to count as unknown
  // too, not find an inherited object.
  it.each([
    [{ type: 'DA', values: [65, 3.375, 25] }, ['65&deg;', '3&frac38;&quot;', '25&deg;']],
    [{ type: 'VLS', values: [4, null, 2.875] }, ['4&quot;', '2&frac78;&quot;']],
    [{ type: 'PALs', values: [4.5, 3] }, ['4&frac12;&quot;', '3&quot;']],
    [{ type: 'unknown', values: [1.5, 2] }, ['1.5', '2']],
    [{ type: '__proto__', values: [1.5] }, ['1.5']],
    [{ type: '2LS', values: ['<svg onload=x>', 2] }, ['2&quot;']],
    [{ type: 'DA' }, []],
  ])('%j gives %j', (layout, texts) => {
    expect(layoutValues(layout as Parameters<typeof layoutValues>[0], config)).toEqual(texts)
  })

  it('gives as plain characters the very text the markup is drawn as', () => {
    // Every vulgar fraction, a fraction of digits, the inch and degree signs, a bare number.
    const layouts = [
      { type: 'VLS', values: [4.25, 0.5, 2.75] },
      { type: 'VLS', values: [1.125, 2.375, 3.625] },
      { type: 'VLS', values: [4.875, 1.0625, -1.5] },
      { type: 'DA', values: [65, 3.375, 25] },
      { type: 'unknown', values: [1.5] },
    ]
    // The browser's own parser turns entities into characters, so textContent is what a reader
    // would see.
    const drawn = (markup: string) => {
      const el = document.createElement('span')
      el.innerHTML = markup
      return el.textContent
    }
    for (const layout of layouts) {
      const texts = layoutValueTexts(layout as Parameters<typeof layoutValues>[0], config)
      expect(texts).toEqual(layoutValues(layout as Parameters<typeof layoutValues>[0], config).map(drawn))
      // An entity left undecoded would show by its ampersand.
      expect(texts.join('')).not.toContain('&')
    }
  })

  // Without a separator argument the sign is &times;. A class wraps each separator in a span, and
  // quotes and angle brackets in the class are written as entities, so they cannot end the
  // attribute.
  it.each([
    ['', undefined, '4&quot;&times;4&frac38;&quot;&times;2&quot;'],
    ['sep', undefined, '4&quot;<span class="sep">&times;</span>4&frac38;&quot;<span class="sep">&times;</span>2&quot;'],
    ['a"><script>', ' / ', '4&quot;<span class="a&quot;&gt;&lt;script&gt;"> / </span>4&frac38;&quot;<span class="a&quot;&gt;&lt;script&gt;"> / </span>2&quot;'],
  ])('class %j and separator %j', (cls, separator, text) => {
    expect(layoutText({ type: 'VLS', values: [4, 4.375, 2] }, config, cls, separator)).toBe(text)
  })
})
