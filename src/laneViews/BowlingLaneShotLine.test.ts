/*
 * Mounts the shot line component alone, with a provided lane drawing in place of a whole lane, and
 * checks its path, stroke and draw animation. Fake timers control the start delay, and a stub on
 * `Element.prototype` collects the elements whose animation is started in `begun`. Both are set up
 * before each mount and removed afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { RIGHT_HANDED_SHOT } from '../../tests/fixtures/testShots'
import { mount } from '@vue/test-utils'
import { computed } from 'vue'
import BowlingLaneShotLine from './BowlingLaneShotLine.vue'
import { laneDrawing } from './drawing/laneDrawing'
import { shotLineOf } from './geometry/shotLine'
import { laneDrawingKey } from './laneContext'

const settings = { ...RIGHT_HANDED_SHOT, handed: 'left' as const, targetBoardValue: 12, breakpointBoardValue: 8, distanceToBreakpoint: 42 }
const line = shotLineOf(settings)

let begun: Element[]
beforeEach(() => {
  begun = []
  vi.useFakeTimers()
  // The test DOM has no SMIL; record when a draw animation is started.
  Object.defineProperty(Element.prototype, 'beginElement', {
    configurable: true,
    // Written as a method, not an arrow function, so that `this` is the element being started.
    value(this: Element) {
      begun.push(this)
    },
  })
})
afterEach(() => {
  // Deleting works because the property was defined as configurable.
  delete (Element.prototype as { beginElement?: unknown }).beginElement
  vi.useRealTimers()
})

/**
 * The provided drawing is left-handed to match `line`. An explicit `shotType: undefined` in the
 * props overrides the default 'breakpoint'.
 */
function shotLine(props: Record<string, unknown>) {
  return mount(BowlingLaneShotLine, {
    props: { id: 'zoomL1shotPath', shotLine: line, shotType: 'breakpoint', pocketBoard: 17.5, ...props },
    global: { provide: { [laneDrawingKey as symbol]: computed(() => laneDrawing(0.5, 'left')) } },
  })
}

describe('BowlingLaneShotLine', () => {
  it('starts hidden and draws itself once, animateDelay ms after it is created', async () => {
    const w = shotLine({ animateDelay: 400 })
    const path = w.find('path')
    // Dash and gap are both 4740 long, so an offset of 4740 puts the gap over the line and hides
    // it. The animation runs from 4560, where the first 180 units already show, down to 0.
    expect(path.attributes()).toMatchObject({ 'stroke-dasharray': '4740 4740', 'stroke-dashoffset': '4740', stroke: 'rgba(0,0,255,0.8)' })
    expect(w.find('animate').attributes()).toMatchObject({ from: '4560', to: '0', dur: '2s', begin: 'indefinite', fill: 'freeze', id: 'zoomL1shotPathDraw' })
    // Stopping at 399 ms and then adding 1 ms pins the start to exactly 400 ms.
    await vi.advanceTimersByTimeAsync(399)
    expect(begun).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(begun).toEqual([w.find('animate').element])
    // A changed line is re-shaped in place; the draw animation does not run again.
    const before = w.find('path').attributes('d')
    await w.setProps({ shotLine: shotLineOf({ ...settings, targetBoardValue: 14 }) })
    // Waits well beyond the 400 ms delay, so a restart scheduled by the new line would have been
    // recorded.
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.find('path').attributes('d')).not.toBe(before)
    expect(begun).toHaveLength(1)
  })

  it('is complete from the first frame when not animated', async () => {
    const w = shotLine({ animated: false })
    expect(w.find('path').attributes('stroke-dasharray')).toBeUndefined()
    expect(w.find('path').attributes('d')).toMatch(/^M/)
    expect(w.find('animate').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(begun).toHaveLength(0)
  })

  // The path element remains in each case; what is missing is its `d` attribute.
  it.each(['', 'strike', undefined])('draws nothing for shot type %o', (shotType) => {
    expect(shotLine({ shotType }).find('path').attributes('d')).toBeUndefined()
  })

  it('strokes in the given colour, 22 units wide with round caps', () => {
    const path = shotLine({ color: { r: 225, g: 225, b: 255 }, opacity: 1 }).find('path')
    expect(path.attributes()).toMatchObject({ stroke: 'rgba(225,225,255,1)', 'stroke-width': '22', 'stroke-linecap': 'round', fill: 'none' })
  })

  it('stops its pending start when it is removed', async () => {
    const w = shotLine({ animateDelay: 400 })
    await vi.advanceTimersByTimeAsync(100)
    // Removed 100 ms in, with 300 ms of the delay left; the next advance passes the moment the
    // start was due.
    w.unmount()
    await vi.advanceTimersByTimeAsync(1000)
    expect(begun).toHaveLength(0)
  })
})
