import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import { Quasar } from 'quasar'
import ScrollObserver from './QScrollObserver'

describe('the scroll observer built after the first paint', () => {
  it('reads no scroll position while the screen is built, then looks once it is painted and reports each scroll', async () => {
    const read = vi.spyOn(window, 'pageYOffset', 'get').mockReturnValue(0)
    const scrolls: number[] = []
    const screen = mount({ render: () => h('div', [h(ScrollObserver, { onScroll: (e: { position: { top: number } }) => scrolls.push(e.position.top) })]) }, { attachTo: document.body, global: { plugins: [Quasar] } })
    expect(read).not.toHaveBeenCalled()
    await vi.waitFor(() => expect(read).toHaveBeenCalled())
    read.mockReturnValue(120)
    window.dispatchEvent(new Event('scroll'))
    await vi.waitFor(() => expect(scrolls).toEqual([120]))
    screen.unmount()
  })
})
