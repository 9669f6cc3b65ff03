/*
 * Checks the breaking of an SVG text into lines in two parts: the pure choice of a place for each
 * word from its width, and the markup whose spans are moved onto new lines after a delay.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { spanPlaces, tspanify, TSPAN_WRAP_DELAY_MS } from './tspanify'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('spanPlaces', () => {
  // The last number is the width of a blank, 0 where left out. With 20, two words of 340 need 700
  // and break at 690, while two of 330 need 680 and stay together.
  it.each([
    ['short words on one line', [100, 100, 100], 690, 3, ['sameLine', 'sameLine', 'sameLine']],
    ['a break when the next word passes the width', [400, 300, 200], 690, 3, ['sameLine', 'newLine', 'sameLine']],
    ['a first word wider than the line starts a line itself', [800, 100], 690, 3, ['newLine', 'newLine']],
    ['five long words in at most 3 lines', [500, 500, 500, 500, 500], 690, 3, ['sameLine', 'newLine', 'newLine', 'dropped', 'dropped']],
    ['words that fit only without their blank', [340, 340], 690, 3, ['sameLine', 'newLine'], 20],
    ['words that fit with their blanks', [330, 330], 690, 3, ['sameLine', 'sameLine'], 20],
    ['a first word with no blank before it', [690, 10], 690, 3, ['sameLine', 'newLine'], 20],
  ])('%s', (_, widths, maxWidth, maxLines, places, blank = 0) => {
    expect(spanPlaces(widths, maxWidth, maxLines, blank)).toEqual(places)
  })
})

describe('tspanify', () => {
  it('escapes the words and wraps only its own spans', async () => {
    vi.useFakeTimers()
    const markup = tspanify('Tom & <img src=x onerror=alert(1)>', 'patternNameTspan', 325, 690, 80, 3)
    // Both texts use the same class, so the class alone cannot tell the new spans from those of
    // another drawing.
    document.body.innerHTML = `<svg><text id="own">${markup}</text><text><tspan class="patternNameTspan">other</tspan></text></svg>`
    expect(document.querySelectorAll('img')).toHaveLength(0)
    expect(document.querySelector('#own')?.textContent).toBe('Tom & <img src=x onerror=alert(1)>')
    const widths = new Map([['Tom', 400], ['&', 280], ['<img', 300], ['src=x', 300], ['onerror=alert(1)>', 300], ['other', 900]])
    // Widths are fixed by hand so that the breaks follow from known numbers. "other" is wider than
    // the line and would be moved if it were touched.
    for (const span of document.querySelectorAll('tspan')) {
      ;(span as unknown as { getComputedTextLength(): number }).getComputedTextLength = () => widths.get(span.textContent ?? '') ?? 0
    }
    // The text as drawn on one line: its five words and four blanks of 20 each. "Tom &" fits in
    // 690 by its words alone, not with the blank between them.
    ;(document.querySelector('#own') as unknown as { getComputedTextLength(): number }).getComputedTextLength = () => 1580 + 4 * 20
    // The widths have to be in place before this, as the spans are measured only when the delay
    // has passed.
    await vi.advanceTimersByTimeAsync(TSPAN_WRAP_DELAY_MS)
    const own = [...document.querySelectorAll('#own tspan')]
    // With the blanks, "Tom &" needs 700 and breaks, "& <img" takes 600 and stays, a third word
    // would make 920 and breaks, and the last two take 620.
    expect(own.map((span) => [span.textContent, span.getAttribute('dy'), span.getAttribute('x')])).toEqual([
      ['Tom', null, null],
      ['&', '80', '325'],
      ['<img', null, null],
      ['src=x', '80', '325'],
      ['onerror=alert(1)>', null, null],
    ])
    expect(document.querySelector('text:not(#own) tspan')?.hasAttribute('dy')).toBe(false)
  })
})
