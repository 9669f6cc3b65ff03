/*
 * Checks when PinchZoom builds, switches and drops its gesture handlers, with pinch-zoom-js
 * replaced by a constructor that records its instances. Cases change props, wait for the next tick
 * and read the shared list made: its length is the number of handlers built so far, and index 0 is
 * the oldest. After each case the wrappers are unmounted and the list is emptied, so counts start
 * again from zero.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'

interface FakeHandler {
  el: HTMLElement
  options: Record<string, unknown>
  enable: ReturnType<typeof vi.fn>
  disable: ReturnType<typeof vi.fn>
  destroy: ReturnType<typeof vi.fn>
  zoomFactor: number
}
const made: FakeHandler[] = []

vi.mock('pinch-zoom-js', () => ({
  default: vi.fn(function (this: FakeHandler, el: HTMLElement, options: Record<string, unknown>) {
    Object.assign(this, { el, options, enable: vi.fn(), disable: vi.fn(), destroy: vi.fn(), zoomFactor: 1 })
    made.push(this)
  }),
}))

/**
 * Loaded once the mock is registered, so the component's import of the library gets the recording
 * constructor.
 */
const { default: PinchZoom } = await import('./PinchZoom.vue')

const wrappers: VueWrapper[] = []
function zoom(props: Record<string, unknown> = {}) {
  const w = mount(PinchZoom, { props, slots: { default: () => h('svg', { class: 'content' }) } })
  wrappers.push(w)
  return w
}
afterEach(() => {
  // splice(0) empties the list while handing it over, so a wrapper is not unmounted again after a
  // later case.
  wrappers.splice(0).forEach((w) => w.unmount())
  made.splice(0)
})

describe('PinchZoom', () => {
  it('has no handler until loaded changes, and a second change keeps the first handler', async () => {
    const w = zoom()
    await nextTick()
    // Gives a handler built late the time to appear, so that the empty list means something.
    await nextTick()
    expect(made).toHaveLength(0)
    await w.setProps({ loaded: 1 })
    await nextTick()
    expect(made).toHaveLength(1)
    await w.setProps({ loaded: 2 })
    await nextTick()
    expect(made).toHaveLength(1)
  })

  it('makes the handler on mount when its content is already loaded, and a later change keeps it', async () => {
    const w = zoom({ loaded: 1234 })
    await nextTick()
    expect(made).toHaveLength(1)
    await w.setProps({ loaded: 5678 })
    await nextTick()
    expect(made).toHaveLength(1)
  })

  it('makes the handler on mount with autoload, with the options read at mount', async () => {
    const w = zoom({ autoload: true, maxZoom: 8, verticalPadding: 5 })
    // maxZoom changes right after mounting, yet the options checked below still hold 8 and no
    // second handler is made.
    await w.setProps({ maxZoom: 20 })
    await nextTick()
    expect(made).toHaveLength(1)
    // minZoom, use2d and draggableUnzoomed were not passed, so this also pins their defaults.
    expect(made[0].options).toMatchObject({ minZoom: 0.9, maxZoom: 8, use2d: false, draggableUnzoomed: false, verticalPadding: 5 })
    expect(made[0].el.classList.contains('pinchZoomTarget')).toBe(true)
  })

  it('makes a fresh handler each time enabled is toggled', async () => {
    const w = zoom({ autoload: true })
    await nextTick()
    await w.setProps({ enabled: false })
    await nextTick()
    await w.setProps({ enabled: true })
    await nextTick()
    // One handler from mounting, one from enabled turning false and one from it turning true
    // again.
    expect(made).toHaveLength(3)
    // Dropped handlers are switched off; the newest one is live on the same content.
    expect(made[0].disable).toHaveBeenCalledTimes(1)
    expect(made[1].disable).toHaveBeenCalledTimes(1)
    expect(made[2].disable).not.toHaveBeenCalled()
    // The two replaced handlers were destroyed once apiece, and the newest is still in use.
    expect(made.map((m) => m.destroy.mock.calls.length)).toEqual([1, 1, 0])
    expect(made[2].el).toBe(w.find('.pinchZoomTarget').element)
  })

  it('reset drops the zoomed handler for a fresh one on the same content, and keeps gestures off if they are', async () => {
    const w = zoom({ autoload: true, gesturesEnabled: false })
    await nextTick()
    const target = w.find('.pinchZoomTarget').element as HTMLElement
    // Set by hand in place of a real zoom, since the fake handler does not touch the element;
    // reset has to clear it.
    target.style.transform = 'scale3d(3, 3, 1)'
    ;(w.vm as unknown as { reset: () => void }).reset()
    await nextTick()
    expect(made).toHaveLength(2)
    expect(target.style.transform).toBe('')
    expect(made[1].el).toBe(target)
    // The new handler is switched off straight away because gesturesEnabled is still false.
    expect(made[1].disable).toHaveBeenCalledTimes(1)
  })

  it('switches the gestures of the handler off and on', async () => {
    const w = zoom({ autoload: true })
    await nextTick()
    await w.setProps({ gesturesEnabled: false })
    expect(made[0].disable).toHaveBeenCalledTimes(1)
    await w.setProps({ gesturesEnabled: true })
    expect(made[0].enable).toHaveBeenCalledTimes(1)
  })

  it('does nothing with gesturesEnabled while there is no handler, and a later handler starts with them off', async () => {
    const w = zoom()
    await w.setProps({ gesturesEnabled: false })
    await w.setProps({ loaded: 1 })
    await nextTick()
    // The prop changed while there was nothing to switch, so its value is applied when the handler
    // is built.
    expect(made[0].disable).toHaveBeenCalledTimes(1)
  })

  it('reports every zoom update with the zoom factor', async () => {
    const w = zoom({ autoload: true })
    await nextTick()
    const handler = made[0]
    // The callback gets the handler itself, and the emitted number is read from its zoomFactor:
    // one event with the one argument 2.5.
    handler.zoomFactor = 2.5
    ;(handler.options.onZoomUpdate as (t: FakeHandler) => void)(handler)
    expect(w.emitted('zoomFactorChanged')).toEqual([[2.5]])
  })

  it('lays a touch-taking layer over the content unless overlay is off', () => {
    expect(zoom().find('.pinchZoomOverlay').exists()).toBe(true)
    expect(zoom({ overlay: false }).find('.pinchZoomOverlay').exists()).toBe(false)
    expect(zoom().find('.pinchZoomContent .content').exists()).toBe(true)
  })
})
