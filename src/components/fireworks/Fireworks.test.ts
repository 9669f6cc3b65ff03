/*
 * Mounts the fireworks with animation frames stubbed, to check that unmounting undoes what
 * mounting set up and that a tap on the page lands at the right point of the canvas.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import Fireworks from './Fireworks.vue'

describe('Fireworks', () => {
  it('leaves no frame loop and no window listener behind, however often it is shown', () => {
    const added = vi.spyOn(window, 'addEventListener')
    const removed = vi.spyOn(window, 'removeEventListener')
    const requested: number[] = []
    let next = 1
    // Notes the id and returns that same id without running the callback, so the loop does not go
    // past the requested frame.
    vi.stubGlobal('requestAnimationFrame', () => (requested.push(next), next++))
    const cancelled: number[] = []
    vi.stubGlobal('cancelAnimationFrame', (id: number) => cancelled.push(id))
    for (let i = 0; i < 3; i++) mount(Fireworks, { attachTo: document.body }).unmount()
    const mine = (spy: typeof added) => spy.mock.calls.filter(([type]) => type === 'click' || type === 'resize').map(([type, fn]) => [type, fn])
    // Three mounts with a click and a resize listener apiece make 6; the removals must name the
    // same functions in the same order.
    expect(mine(added)).toHaveLength(6)
    expect(mine(removed)).toEqual(mine(added))
    expect(cancelled).toEqual(requested)
  })

  it('launches a tap shell where the tap lands on its surface and sizes the surface in device pixels', () => {
    vi.stubGlobal('requestAnimationFrame', () => 1)
    vi.stubGlobal('devicePixelRatio', 2)
    vi.spyOn(HTMLCanvasElement.prototype, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 100, width: 300, height: 400 } as DOMRect)
    const w = mount(Fireworks, { attachTo: document.body })
    const canvas = w.find('canvas').element as HTMLCanvasElement
    // The 300 x 400 box times the device pixel ratio 2.
    expect([canvas.width, canvas.height]).toEqual([600, 800])
    window.dispatchEvent(new MouseEvent('click', { clientX: 60, clientY: 300 }))
    const state = (w.vm as unknown as { state: { shells: { x: number; y: number }[]; width: number; height: number } }).state
    // 60 - 10 and 300 - 100: shells use CSS pixels from the canvas corner, not device pixels.
    expect(state.shells.at(-1)).toMatchObject({ x: 50, y: 200 })
    expect([state.width, state.height]).toEqual([300, 400])
    w.unmount()
  })
})
