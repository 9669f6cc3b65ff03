import { afterEach, describe, expect, it } from 'vitest'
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

  it('leaves nothing behind when unmounted', async () => {
    const w = mount(PinchZoom, { props: { autoload: true }, attachTo: document.body })
    await nextTick()
    await nextTick()
    w.unmount()
    expect(document.querySelector('.pinch-zoom-container')).toBeNull()
  })
})
