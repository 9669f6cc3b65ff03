// Fingers on a page: touches sent through the browser's own input, as a phone sends them, in
// moves of a few pixels per event; and the point at which a finger would touch an element.
import type { Page } from 'playwright-core'

export interface Point {
  x: number
  y: number
}

export interface Fingers {
  /** Puts fingers down at the points (one, or two for a pinch). */
  down(...at: Point[]): Promise<void>
  /** Moves the fingers that are down to the points, as one touch event. */
  move(...to: Point[]): Promise<void>
  /** Lifts every finger. */
  up(): Promise<void>
  /** One finger down at `from`, moved by (dx, dy) in events of at most `step` px, then lifted; `after` runs after each event. */
  drag(from: Point, dx: number, dy: number, step: number, after?: (at: Point) => Promise<void>): Promise<Point>
}

export async function fingersOn(page: Page): Promise<Fingers> {
  const cdp = await page.context().newCDPSession(page)
  const send = async (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Point[]): Promise<void> => {
    await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(({ x, y }, id) => ({ x, y, id })) })
  }
  const fingers: Fingers = {
    down: (...at) => send('touchStart', at),
    move: (...to) => send('touchMove', to),
    up: () => send('touchEnd', []),
    async drag(from, dx, dy, step, after) {
      await fingers.down(from)
      const events = Math.max(1, Math.ceil(Math.max(Math.abs(dx), Math.abs(dy)) / step))
      let at = from
      for (let i = 1; i <= events; i++) {
        at = { x: from.x + Math.round((dx * i) / events), y: from.y + Math.round((dy * i) / events) }
        await fingers.move(at)
        await after?.(at)
      }
      await fingers.up()
      return at
    },
  }
  return fingers
}

/**
 * A point of the element that a finger can touch: inside the viewport (below `top`) and not
 * covered by anything else, searched from the middle of the element's visible part outwards;
 * null when there is none. With `inside`, a point where the finger meets what the element holds
 * (an icon's drawing, a button's label) counts as meeting the element.
 */
export function touchSpot(page: Page, selector: string, top = 0, inside = false): Promise<Point | null> {
  return page.evaluate(
    ([sel, top, inside]) => {
      const el = document.querySelector(sel)
      if (!el) return null
      const r = el.getBoundingClientRect()
      const left = Math.max(r.left, 0)
      const right = Math.min(r.right, window.innerWidth)
      const upper = Math.max(r.top, top)
      const lower = Math.min(r.bottom, window.innerHeight)
      if (left >= right || upper >= lower) return null
      const cx = (left + right) / 2
      const cy = (upper + lower) / 2
      for (let ring = 0; ring <= 10; ring++) {
        for (const [fx, fy] of [[0, 0], [-1, 0], [1, 0], [0, -1], [0, 1], [-1, -1], [1, 1], [-1, 1], [1, -1]]) {
          const x = Math.round(cx + (fx * ring * (right - left)) / 22)
          const y = Math.round(cy + (fy * ring * (lower - upper)) / 22)
          const hit = x > 0 && y > top && x < window.innerWidth && y < window.innerHeight ? document.elementFromPoint(x, y) : null
          if (hit && (hit === el || (inside && el.contains(hit)))) return { x, y }
        }
      }
      return null
    },
    [selector, top, inside] as const,
  )
}
