// Measures what a person reads on the open page: the contrast of every visible text against what
// is drawn behind it (WCAG 2 relative luminance, 4.5:1 at least), labels and chips that wrap inside
// their control, and text that runs out of its box or off the screen.
import type { Page } from 'playwright-core'

export const MIN_CONTRAST = 4.5

export interface ReadabilityFault {
  kind: 'contrast' | 'wrap' | 'overflow'
  text: string
  detail: string
}

export interface ReadabilityMeasure {
  /** Texts whose contrast was measured. */
  texts: number
  faults: ReadabilityFault[]
}

/** Waits until no sheet, dialog, menu or notice is still sliding or fading in or out. */
export async function surfacesSettled(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"], [class*="-leave-active"]'))
  // One more frame, so that the last styles of a finished transition are in place.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
}

/**
 * Measures the texts under the elements that `rootSelector` selects. Texts that no one sees (hidden,
 * out of the viewport, covered, faded out or in a disabled control) and texts drawn over a picture,
 * a canvas or a vector drawing, whose background has no one colour, are left out.
 */
export function measureReadability(page: Page, rootSelector: string): Promise<ReadabilityMeasure> {
  return page.evaluate(
    ({ rootSelector, minContrast }) => {
      type Rgba = [number, number, number, number]
      const faults: ReadabilityFault[] = []
      let texts = 0
      const vw = document.documentElement.clientWidth
      const vh = document.documentElement.clientHeight

      const parse = (c: string): Rgba => {
        const srgb = c.match(/color\(srgb ([\d.e-]+) ([\d.e-]+) ([\d.e-]+)(?: \/ ([\d.e-]+))?\)/)
        if (srgb) return [Number(srgb[1]) * 255, Number(srgb[2]) * 255, Number(srgb[3]) * 255, srgb[4] === undefined ? 1 : Number(srgb[4])]
        const m = c.match(/rgba?\(([^)]+)\)/)
        if (!m) return [0, 0, 0, 0]
        const p = m[1].split(/[ ,/]+/).filter(Boolean).map(Number)
        return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1]
      }
      const over = (top: Rgba, below: Rgba): Rgba => {
        const a = top[3] + below[3] * (1 - top[3])
        if (a === 0) return [0, 0, 0, 0]
        const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a
        return [mix(0), mix(1), mix(2), a]
      }
      const luminance = ([r, g, b]: Rgba) => {
        const lin = (v: number) => {
          const channel = v / 255
          return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4
        }
        return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
      }
      const ratio = (a: Rgba, b: Rgba) => {
        const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x)
        return (l1 + 0.05) / (l2 + 0.05)
      }
      const describe = (el: Element) => {
        const classes = [...el.classList].filter((c) => c.startsWith('ov') || c.startsWith('q-')).slice(0, 3)
        return `${el.tagName.toLowerCase()}${classes.map((c) => `.${c}`).join('')}`
      }
      const shown = (el: Element) => {
        const style = getComputedStyle(el)
        return style.visibility !== 'hidden' && el.getClientRects().length > 0
      }
      /** The opacity the element is drawn with, all its ancestors' opacities multiplied. */
      const opacityOf = (el: Element | null) => {
        let o = 1
        for (let e = el; e; e = e.parentElement) o *= Number(getComputedStyle(e).opacity)
        return o
      }
      const inactive = (el: Element) => !!el.closest('.disabled, [disabled], [aria-disabled="true"], .q-field--disabled')
      const PICTURES = new Set(['IMG', 'CANVAS', 'VIDEO', 'IFRAME', 'svg'])

      /** The colour drawn behind a point, from what lies under the element there; null when a picture is under it. */
      const backgroundAt = (el: Element, x: number, y: number): Rgba | null | 'covered' => {
        const stack = document.elementsFromPoint(x, y)
        let start = stack.indexOf(el)
        if (start < 0) {
          // The text's element takes no touches: start at the topmost element that holds it.
          start = stack.findIndex((e) => e.contains(el))
          if (start < 0) return 'covered'
        } else if (stack.slice(0, start).some((e) => !e.contains(el) && !el.contains(e) && getComputedStyle(e).backgroundColor !== 'rgba(0, 0, 0, 0)' && !e.classList.contains('q-focus-helper'))) {
          return 'covered'
        }
        const layers: Rgba[] = []
        for (const e of stack.slice(start)) {
          const style = getComputedStyle(e)
          if (PICTURES.has(e.tagName) || e.closest('svg')) return null
          if (style.backgroundImage !== 'none') return null
          const c = parse(style.backgroundColor)
          if (c[3] > 0) {
            c[3] *= Number(style.opacity)
            layers.push(c)
            if (c[3] >= 0.999) break
          }
        }
        let colour: Rgba = [255, 255, 255, 1]
        for (const layer of layers.reverse()) colour = over(layer, colour)
        return colour
      }

      const lineCount = (node: Node) => {
        const range = document.createRange()
        range.selectNodeContents(node)
        const tops: number[] = []
        for (const r of range.getClientRects()) {
          if (r.width < 1) continue
          if (!tops.some((t) => Math.abs(t - r.top) < r.height / 2)) tops.push(r.top)
        }
        return tops.length
      }

      // Of several open dialogs only the topmost is read: the others lie under its backdrop.
      const matched = [...document.querySelectorAll(rootSelector)].filter(shown)
      const dialogs = matched.filter((e) => e.classList.contains('q-dialog'))
      const roots = matched.filter((e) => !e.classList.contains('q-dialog') || e === dialogs[dialogs.length - 1])
      /** The text is cut short on purpose, with an ellipsis, somewhere between the element and the ancestor. */
      const ellipsised = (el: Element, upTo: Element | null) => {
        for (let e: Element | null = el; e && e !== upTo?.parentElement; e = e.parentElement) {
          const style = getComputedStyle(e)
          if (style.textOverflow === 'ellipsis' && style.overflowX !== 'visible') return true
        }
        return false
      }
      const seen = new Set<Element>()
      for (const root of roots) {
        const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          const text = node.textContent?.trim() ?? ''
          const el = node.parentElement
          if (!text || !el || seen.has(el) || !shown(el) || el.closest('svg, script, style, noscript')) continue
          seen.add(el)
          const range = document.createRange()
          range.selectNodeContents(node)
          const rects = [...range.getClientRects()].filter((r) => r.width >= 1 && r.height >= 1)
          if (!rects.length) continue
          const first = rects[0]
          const x = first.left + Math.min(first.width / 2, 4)
          const y = first.top + first.height / 2
          if (x < 0 || y < 0 || x >= vw || y >= vh) continue
          const opacity = opacityOf(el)
          if (opacity < 0.5 || inactive(el)) continue
          const background = backgroundAt(el, x, y)
          if (background === 'covered' || background === null) continue
          texts++
          const style = getComputedStyle(el)
          const colour = parse(style.color)
          colour[3] *= opacity
          const contrast = ratio(over(colour, background), background)
          const label = text.slice(0, 40)
          if (contrast < minContrast) {
            faults.push({ kind: 'contrast', text: label, detail: `${contrast.toFixed(2)}:1, ${style.color} on rgb(${background.slice(0, 3).map(Math.round).join(',')}) at ${describe(el)}` })
          }
          // Off the screen, unless inside a box that scrolls sideways or cuts its text short.
          const rightmost = Math.max(...rects.map((r) => r.right))
          const leftmost = Math.min(...rects.map((r) => r.left))
          let sideways = false
          for (let e: Element | null = el; e; e = e.parentElement) {
            const ox = getComputedStyle(e).overflowX
            if (ox === 'auto' || ox === 'scroll' || (ox === 'hidden' && e !== document.body && e !== document.documentElement)) {
              sideways = true
              break
            }
          }
          if (!sideways && (rightmost > vw + 1 || leftmost < -1)) {
            faults.push({ kind: 'overflow', text: label, detail: `runs off the screen (${Math.round(leftmost)}..${Math.round(rightmost)} px) at ${describe(el)}` })
          } else if (style.display !== 'inline' && style.overflowX === 'visible' && el.scrollWidth > el.clientWidth + 1 && el.clientWidth > 0) {
            faults.push({ kind: 'overflow', text: label, detail: `${el.scrollWidth} px of text in a ${el.clientWidth} px box at ${describe(el)}` })
          }
          // Out of the control that holds it.
          const control = el.closest('.q-btn, .q-chip')
          if (control && !ellipsised(el, control)) {
            const box = control.getBoundingClientRect()
            if (rightmost > box.right + 1 || leftmost < box.left - 1) {
              faults.push({ kind: 'overflow', text: label, detail: `runs out of its ${describe(control)}` })
            }
          }
        }
      }

      // A label or chip on one line, its icon beside the text and not above or below it.
      for (const root of roots) {
        for (const control of root.querySelectorAll('.q-btn, .q-chip')) {
          if (!shown(control) || opacityOf(control) < 0.5) continue
          const box = control.getBoundingClientRect()
          if (box.bottom < 0 || box.top > vh || box.right < 0 || box.left > vw) continue
          const content = control.querySelector('.q-btn__content, .q-chip__content') ?? control
          const stacked = getComputedStyle(content).flexDirection.startsWith('column')
          const walker = document.createTreeWalker(content, NodeFilter.SHOW_TEXT)
          const textNodes: Node[] = []
          for (let n = walker.nextNode(); n; n = walker.nextNode()) if (n.textContent?.trim()) textNodes.push(n)
          if (!textNodes.length) continue
          const label = textNodes.map((n) => n.textContent?.trim()).join(' ').slice(0, 40)
          const wrapped = textNodes.some((n) => lineCount(n) > 1)
          if (wrapped) {
            faults.push({ kind: 'wrap', text: label, detail: `label on more than one line in ${describe(control)}` })
            continue
          }
          if (stacked) continue
          const range = document.createRange()
          range.selectNodeContents(textNodes[0])
          const textBox = range.getBoundingClientRect()
          for (const icon of content.querySelectorAll('.q-icon')) {
            if (!shown(icon) || icon.closest('.q-badge')) continue
            const ib = icon.getBoundingClientRect()
            const middle = ib.top + ib.height / 2
            if (middle < textBox.top - 1 || middle > textBox.bottom + 1) {
              faults.push({ kind: 'wrap', text: label, detail: `icon on a line of its own in ${describe(control)}` })
              break
            }
          }
        }
      }
      return { texts, faults }
    },
    { rootSelector, minContrast: MIN_CONTRAST },
  )
}
