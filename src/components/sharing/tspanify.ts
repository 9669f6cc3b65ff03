// Wraps a text over several lines inside an SVG text element: each word becomes a span, and
// once the spans are drawn, a span that would pass the line width starts a new line.
import { escape } from 'lodash-es'

/** Wait after the spans are handed out before they are measured and wrapped. */
export const TSPAN_WRAP_DELAY_MS = 100

export type SpanPlace = 'sameLine' | 'newLine' | 'dropped'

/**
 * Where each word goes, given the drawn width of each and of the blank between two words: a word
 * that would make its line, blanks included, wider than the maximum starts a new one (a first
 * word too, when it is wider itself), and the words that would fall on a line past the last
 * allowed are dropped.
 */
export function spanPlaces(widths: readonly number[], maxWidth: number, maxLines: number, blankWidth = 0): SpanPlace[] {
  let lineWidth = 0
  let wordsOnLine = 0
  let lines = 1
  return widths.map((width) => {
    let place: SpanPlace = 'sameLine'
    let added = (wordsOnLine > 0 ? blankWidth : 0) + width
    if (lineWidth + added > maxWidth) {
      place = 'newLine'
      lineWidth = 0
      wordsOnLine = 0
      lines += 1
      added = width
    }
    lineWidth += added
    wordsOnLine += 1
    return lines > maxLines ? 'dropped' : place
  })
}

/** The drawn width of one blank between the spans: the whole text less its words, shared among the blanks. */
function blankWidthOf(spans: readonly SVGTSpanElement[], widths: readonly number[]): number {
  const text = spans[0]?.parentElement as unknown as SVGTextContentElement | null
  if (spans.length < 2 || !text || typeof text.getComputedTextLength !== 'function') return 0
  const words = widths.reduce((sum, w) => sum + w, 0)
  return Math.max(0, (text.getComputedTextLength() - words) / (spans.length - 1))
}

let lastSet = 0

/**
 * The words of the text as SVG spans of the class, for the caller to put inside its text
 * element. The words are escaped, so the text adds no markup. 100 ms later, the spans of this
 * call alone (not other drawings' spans of the same class) are wrapped at the width.
 */
export function tspanify(text: unknown, className: string, x: number, maxWidth: number, dy: number, maxLines: number): string {
  const set = String(++lastSet)
  const markup = String(text ?? '')
    .split(' ')
    .map((word) => `<tspan class="${escape(className)}" data-tspan-set="${set}">${escape(word)}</tspan>`)
    .join(' ')
  setTimeout(() => {
    const spans = [...document.querySelectorAll<SVGTSpanElement>(`tspan[data-tspan-set="${set}"]`)]
    const widths = spans.map((span) => span.getComputedTextLength())
    // Measured before any span moves, while every word and blank still stands on one line.
    const places = spanPlaces(widths, maxWidth, maxLines, blankWidthOf(spans, widths))
    spans.forEach((span, i) => {
      if (places[i] === 'dropped') span.remove()
      else if (places[i] === 'newLine') {
        span.setAttribute('dy', String(dy))
        span.setAttribute('x', String(x))
      }
    })
  }, TSPAN_WRAP_DELAY_MS)
  return markup
}
