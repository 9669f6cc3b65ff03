/*
 * Pins down which markup survives cleaning, by exact output for a table of inputs and by parsing a
 * cleaned inline icon back into elements. The output is serialised again, so `&frac12;` returns as
 * its character while escaped angle brackets stay escaped.
 */
import { describe, expect, it } from 'vitest'
import { sanitizeMarkup } from './safeMarkup'
import { iconMarkup } from './icons'

describe('sanitizeMarkup', () => {
  it.each([
    ['layout values keep their separators', '4&frac12;&quot;<span class="text-grey-6">&times;</span>45&deg;', '4½"<span class="text-grey-6">×</span>45°'],
    ['scripts and handlers go', '<img src=x onerror="alert(1)">a<script>alert(2)</script><b onclick="x()">b</b>', 'a<b>b</b>'],
    ['unknown elements leave their text', '<a href="javascript:alert(1)">link</a> <div style="x">(mine)</div>', 'link (mine)'],
    ['a class that is not plain names goes', '<span class="a&quot; onmouseover=&quot;x">y</span>', '<span>y</span>'],
    ['escaped text stays text', '&lt;img src=x onerror=alert(1)&gt;', '&lt;img src=x onerror=alert(1)&gt;'],
  ])('%s', (_case, html, expected) => {
    expect(sanitizeMarkup(html)).toBe(expected)
  })

  it('keeps the inline icons of our own texts', () => {
    const icon = iconMarkup('fal fa-arrow-right')
    const out = document.createElement('div')
    out.innerHTML = sanitizeMarkup(`3${icon}`)
    // Fails on a missing and on an empty `d` alike, since a path without data draws nothing.
    expect(out.querySelector('svg path')?.getAttribute('d')).toBeTruthy()
    expect(out.querySelector('svg')?.getAttribute('class')).toBe('ovInlineIcon')
  })
})
