/*
 * Checks the touch marks from the inside out: reading points out of pointer and touch events,
 * turning a point into a box, then the elements and timers that DemoMarks keeps on the page. The
 * DemoMarks tests run on fake timers, so a mark ages only when a test advances the clock. Marks
 * are appended to the page body by default, so the body is emptied after those tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { DEMO_MARK_LIFETIME_MS, DemoMarks, getCoords, markBox, touchPoints } from './demoMarks'

const touch = (x: number, y: number) => ({ clientX: x, clientY: y })

describe('getCoords and touchPoints', () => {
  // The last row has an empty touch list, which counts as no touches, so both functions fall back
  // to the event's own point.
  it.each([
    ['a pointer event', { clientX: 10, clientY: 20 }, { x: 10, y: 20 }, [{ x: 10, y: 20 }]],
    ['a touch event', { touches: [touch(1, 2), touch(3, 4)] }, { x: 1, y: 2 }, [{ x: 1, y: 2 }, { x: 3, y: 4 }]],
    ['a touch event without touches', { touches: [], clientX: 5, clientY: 6 }, { x: 5, y: 6 }, [{ x: 5, y: 6 }]],
  ])('of %s', (_name, event, coords, points) => {
    expect(getCoords(event)).toEqual(coords)
    expect(touchPoints(event)).toEqual(points)
  })
})

describe('markBox', () => {
  // Tap marks are centred on the point: the ring's left is 100 - 50 / 2 = 75 at any screen width.
  // Only the drag dot's size uses the width, 400 * 0.02 = 8, and its corner stands a fixed 8 px up
  // and left.
  it.each([
    ['tapRing', 100, 200, 390, { left: 75, top: 175, size: 50 }],
    ['tapDot', 100, 200, 390, { left: 95, top: 195, size: 10 }],
    ['dragDot', 100, 200, 400, { left: 92, top: 192, size: 8 }],
  ] as const)('places a %s at (%i, %i)', (kind, x, y, width, box) => {
    expect(markBox(kind, { x, y }, width)).toEqual(box)
  })
})

describe('DemoMarks', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('adds a ring and a dot for a tap and removes both after the lifetime', () => {
    const marks = new DemoMarks()
    marks.showTapIndicator({ clientX: 50, clientY: 60 })
    expect(document.querySelectorAll('.ovDemoTapRing').length).toBe(1)
    expect(document.querySelectorAll('.ovDemoTapDot').length).toBe(1)
    const ring = document.querySelector<HTMLElement>('.ovDemoTapRing')!
    expect([ring.style.left, ring.style.top]).toEqual(['25px', '35px'])
    vi.advanceTimersByTime(DEMO_MARK_LIFETIME_MS - 1)
    expect(document.querySelectorAll('.ovDemoMark').length).toBe(2)
    vi.advanceTimersByTime(1)
    expect(document.querySelectorAll('.ovDemoMark').length).toBe(0)
    expect(marks.count).toBe(0)
  })

  it('adds a dot per finger of a move, each removed on its own time', () => {
    const marks = new DemoMarks()
    marks.showDragDot({ touches: [touch(10, 10), touch(30, 30)] })
    vi.advanceTimersByTime(1000)
    marks.showDragDot({ touches: [touch(20, 20)] })
    expect(document.querySelectorAll('.ovDemoDragDot').length).toBe(3)
    // The clock is now at 2000 ms: the first two dots are due, while the third, added at 1000 ms,
    // stays until 3000 ms.
    vi.advanceTimersByTime(1000)
    expect(document.querySelectorAll('.ovDemoDragDot').length).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(document.querySelectorAll('.ovDemoDragDot').length).toBe(0)
  })

  it('clears every mark and its timer at once', () => {
    const marks = new DemoMarks()
    marks.showTapIndicator({ clientX: 1, clientY: 1 })
    marks.showDragDot({ clientX: 2, clientY: 2 })
    marks.clear()
    expect(document.querySelectorAll('.ovDemoMark').length).toBe(0)
    expect(vi.getTimerCount()).toBe(0)
  })
})
