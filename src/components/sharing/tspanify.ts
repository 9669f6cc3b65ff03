// Wraps a text over several lines inside an SVG text element: each word becomes a span, and
// once the spans are drawn, a span that would pass the line width starts a new line.
import { escape } from 'lodash-es'

/** Wait after the spans are handed out before they are measured and wrapped. */
export const TSPAN_WRAP_DELAY_MS = 100

export type SpanPlace = 'sameLine' | 'newLine' | 'dropped'

/**
 * Where each word goes, given the drawn width of each: a word that would make its line wider
 * than the maximum starts a new one (a first word too, when it is wider itself), and the words
 * that would fall on a line past the last allowed are dropped. Spaces are not counted.
 */
export function spanPlaces(widths: readonly number[], maxWidth: number, maxLines: number): SpanPlace[] {
  let lineWidth = 0
  let lines = 1
  return widths.map((width) => {
    let place: SpanPlace = 'sameLine'
    if (lineWidth + width > maxWidth) {
      place = 'newLine'
      lineWidth = 0
      lines += 1
    }
    lineWidth += width
    return lines > maxLines ? 'dropped' : place
  })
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
    const places = spanPlaces(
      spans.map((span) => span.getComputedTextLength()),
      maxWidth,
      maxLines,
    )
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
