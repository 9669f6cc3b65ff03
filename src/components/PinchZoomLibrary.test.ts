/*
 * Runs PinchZoom with the real pinch-zoom-js to check what a recording fake cannot show: how the
 * content is wrapped in the page, and what remains after the handler is dropped or the component
 * is unmounted.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { h, nextTick } from 'vue'
import PinchZoom from './PinchZoom.vue'

const wrappers: VueWrapper[] = []
afterEach(() => wrappers.splice(0).forEach((w) => w.unmount()))

describe('PinchZoom over the real library', () => {
  it('wraps the content in the gesture container and puts it back whole when the handler is dropped', async () => {
    const w = mount(PinchZoom, { props: { autoload: true }, slots: { default: () => h('p', { class: 'content' }, 'lane') }, attachTo: document.body })
    wrappers.push(w)
    await nextTick()
    await nextTick()
    expect(w.find('.pinch-zoom-container .pinchZoomTarget .content').exists()).toBe(true)
    await w.setProps({ enabled: false })
    await nextTick()
    await nextTick()
    // A fresh handler wraps the same content once again, never twice.
    expect(w.findAll('.pinch-zoom-container')).toHaveLength(1)
    expect(w.findAll('.content')).toHaveLength(1)
    expect(w.find('.content').text()).toBe('lane')
  })

  it('leaves nothing behind when unmounted: no container, no window listener, no failing redraw', async () => {
    // Faked before mounting, so that a redraw put off by a timer waits until the test runs it.
    vi.useFakeTimers()
    const added = vi.spyOn(window, 'addEventListener')
    const removed = vi.spyOn(window, 'removeEventListener')
    const w = mount(PinchZoom, { props: { autoload: true }, attachTo: document.body })
    await nextTick()
    await nextTick()
    // The listener function itself is kept, because removeEventListener has to be given the same
    // function to take it off.
    const resize = added.mock.calls.find(([event]) => event === 'resize')?.[1]
    expect(resize).toBeTypeOf('function')
    // A redraw is pending when the handler is taken down.
    window.dispatchEvent(new Event('resize'))
    // Unmounted here and so not added to wrappers, which afterEach would unmount a second time.
    w.unmount()
    expect(document.querySelector('.pinch-zoom-container')).toBeNull()
    expect(removed).toHaveBeenCalledWith('resize', resize)
    // Runs what was still scheduled at unmount, when the container is already gone.
    expect(() => vi.runAllTimers()).not.toThrow()
    vi.useRealTimers()
  })
})
