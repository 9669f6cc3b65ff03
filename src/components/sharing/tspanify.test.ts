import { afterEach, describe, expect, it, vi } from 'vitest'
import { spanPlaces, tspanify, TSPAN_WRAP_DELAY_MS } from './tspanify'

afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('spanPlaces', () => {
  it.each([
    ['short words on one line', [100, 100, 100], 690, 3, ['sameLine', 'sameLine', 'sameLine']],
    ['a break when the next word passes the width', [400, 300, 200], 690, 3, ['sameLine', 'newLine', 'sameLine']],
    ['a first word wider than the line starts a line itself', [800, 100], 690, 3, ['newLine', 'newLine']],
    ['five long words in at most 3 lines', [500, 500, 500, 500, 500], 690, 3, ['sameLine', 'newLine', 'newLine', 'dropped', 'dropped']],
  ])('%s', (_, widths, maxWidth, maxLines, places) => {
    expect(spanPlaces(widths, maxWidth, maxLines)).toEqual(places)
  })
})

describe('tspanify', () => {
  it('escapes the words and wraps only its own spans', async () => {
    vi.useFakeTimers()
    const markup = tspanify('Tom & <img src=x onerror=alert(1)>', 'patternNameTspan', 325, 690, 80, 3)
    document.body.innerHTML = `<svg><text id="own">${markup}</text><text><tspan class="patternNameTspan">other</tspan></text></svg>`
    expect(document.querySelectorAll('img')).toHaveLength(0)
    expect(document.querySelector('#own')?.textContent).toBe('Tom & <img src=x onerror=alert(1)>')
    const widths = new Map([['Tom', 400], ['&', 100], ['<img', 300], ['src=x', 300], ['onerror=alert(1)>', 300], ['other', 900]])
    for (const span of document.querySelectorAll('tspan')) {
      ;(span as unknown as { getComputedTextLength(): number }).getComputedTextLength = () => widths.get(span.textContent ?? '') ?? 0
    }
    await vi.advanceTimersByTimeAsync(TSPAN_WRAP_DELAY_MS)
    const own = [...document.querySelectorAll('#own tspan')]
    expect(own.map((s) => [s.textContent, s.getAttribute('dy'), s.getAttribute('x')])).toEqual([
      ['Tom', null, null],
      ['&', null, null],
      ['<img', '80', '325'],
      ['src=x', null, null],
      ['onerror=alert(1)>', '80', '325'],
    ])
    expect(document.querySelector('text:not(#own) tspan')?.hasAttribute('dy')).toBe(false)
  })
})
