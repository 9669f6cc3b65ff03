import { describe, expect, it } from 'vitest'
import { optionLabelMarkup } from './optionLabel'

const options = [
  { label: '1&quot;', value: 1 },
  { label: '1 &frac14;&quot;', value: 1.25 },
]

describe('optionLabelMarkup', () => {
  it.each([
    ['an offered value', 1.25, '1 &frac14;&quot;'],
    ['a value no option holds, as escaped characters', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['a number no option holds', 1.5, '1.5'],
    ['no value', undefined, ''],
  ])('%s', (_name, value, shown) => {
    expect(optionLabelMarkup(options, value)).toBe(shown)
  })
})
