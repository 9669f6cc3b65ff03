// The marks that demonstration mode leaves where the screen is touched, so that a
// screen recording shows the touches. Each mark ignores touches and removes itself.

export interface ScreenPoint {
  x: number
  y: number
}

export type MarkKind = 'tapRing' | 'tapDot' | 'dragDot'

/** How long a mark stays on the page. */
export const DEMO_MARK_LIFETIME_MS = 2000

/** Size of the tap ring and tap dot, in px. */
const TAP_RING_SIZE_PX = 50
const TAP_DOT_SIZE_PX = 10
/** How far a drag dot's corner stands up and left of its touch point, in px. */
const DRAG_DOT_OFFSET_PX = 8
/** A drag dot's size as a share of the screen width. */
const DRAG_DOT_WIDTH_SHARE = 0.02

const MARK_CLASS: Record<MarkKind, string> = {
  tapRing: 'ovDemoTapRing',
  tapDot: 'ovDemoTapDot',
  dragDot: 'ovDemoDragDot',
}

interface TouchLike {
  clientX: number
  clientY: number
}

interface PointerLike {
  clientX?: number
  clientY?: number
  touches?: ArrayLike<TouchLike>
}

/** The point of an event: its first touch point when it has touches, else its own point. */
export function getCoords(event: PointerLike): ScreenPoint {
  const first = event.touches && event.touches.length ? event.touches[0] : undefined
  if (first) return { x: first.clientX, y: first.clientY }
  return { x: event.clientX ?? 0, y: event.clientY ?? 0 }
}

/** Every touch point of an event; a pointer event without touches gives its own point. */
export function touchPoints(event: PointerLike): ScreenPoint[] {
  const touches = event.touches
  if (touches && touches.length) return Array.from(touches, (t) => ({ x: t.clientX, y: t.clientY }))
  return [getCoords(event)]
}

/** Where a mark of a kind stands for a point: its top-left corner and size, in px. */
export function markBox(kind: MarkKind, point: ScreenPoint, screenWidth: number): { left: number; top: number; size: number } {
  switch (kind) {
    case 'tapRing':
      return { left: point.x - TAP_RING_SIZE_PX / 2, top: point.y - TAP_RING_SIZE_PX / 2, size: TAP_RING_SIZE_PX }
    case 'tapDot':
      return { left: point.x - TAP_DOT_SIZE_PX / 2, top: point.y - TAP_DOT_SIZE_PX / 2, size: TAP_DOT_SIZE_PX }
    case 'dragDot':
      return { left: point.x - DRAG_DOT_OFFSET_PX, top: point.y - DRAG_DOT_OFFSET_PX, size: screenWidth * DRAG_DOT_WIDTH_SHARE }
  }
}

/** The marks on the page and their removal timers; `clear` takes them all away at once. */
export class DemoMarks {
  private readonly timers = new Map<HTMLElement, ReturnType<typeof setTimeout>>()

  constructor(private readonly host: HTMLElement = document.body) {}

  /** Adds one mark of a kind at a point; it is removed `DEMO_MARK_LIFETIME_MS` later. */
  add(kind: MarkKind, point: ScreenPoint): HTMLElement {
    const box = markBox(kind, point, window.innerWidth)
    const el = document.createElement('div')
    el.className = `ovDemoMark ${MARK_CLASS[kind]}`
    el.style.left = `${box.left}px`
    el.style.top = `${box.top}px`
    el.style.width = `${box.size}px`
    el.style.height = `${box.size}px`
    this.host.appendChild(el)
    this.timers.set(
      el,
      setTimeout(() => this.remove(el), DEMO_MARK_LIFETIME_MS),
    )
    return el
  }

  /** A tap ring and a tap dot at the point of a released pointer. */
  showTapIndicator(event: PointerLike): void {
    const point = getCoords(event)
    this.add('tapRing', point)
    this.add('tapDot', point)
  }

  /** A drag dot at every touch point of a move. */
  showDragDot(event: PointerLike): void {
    for (const point of touchPoints(event)) this.add('dragDot', point)
  }

  get count(): number {
    return this.timers.size
  }

  clear(): void {
    for (const el of [...this.timers.keys()]) this.remove(el)
  }

  private remove(el: HTMLElement): void {
    clearTimeout(this.timers.get(el))
    this.timers.delete(el)
    el.remove()
  }
}
