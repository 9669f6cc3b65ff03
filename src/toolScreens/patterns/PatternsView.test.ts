/*
 * Mounts the pattern view into the real document and judges it by the elements found there, by the
 * route it ends on and by the events it emits. The view helper builds a fresh memory router per
 * call, settles it on the start path, mounts, and records the wrapper for cleanup. The tests share
 * one document and one pattern library, so the library is set before a test and its wrappers are
 * unmounted after it.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { builtInPatternLibrary, builtInPatternLoads } from '@/globalData/builtInPatternLibrary'
import { library } from '@/globalData'
import type { PatternRecord } from '@/globalData/types'
import { TSPAN_WRAP_DELAY_MS } from '@/components/sharing/tspanify'
import PatternsView from './PatternsView.vue'

const blank = defineComponent({ render: () => h('div') })
const noRows: PatternRecord = { ...builtInPatternLibrary[0], id: '900', name: 'Rows missing' }

const wrappers: VueWrapper[] = []
afterEach(async () => {
  // Taking the wrappers out with splice empties the list as well, so a wrapper is not unmounted
  // again after the next test.
  wrappers.splice(0).forEach((w) => w.unmount())
  // The share drawing wraps its name on a timer: let it run while the page is still there.
  await new Promise((resolve) => setTimeout(resolve, TSPAN_WRAP_DELAY_MS + 10))
})
beforeEach(() => {
  library.patternLibrary.value = [...builtInPatternLibrary, noRows]
  library.patternData.value = builtInPatternLoads
})

async function view(props: Record<string, unknown>, path = '/patterns') {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/patterns', name: 'patterns', component: blank },
      { path: '/pattern/:linkKey/:linkExtra(view)', name: 'patternView', component: blank },
      { path: '/angles', name: 'angles', component: blank },
    ],
  })
  // The route must be settled before mounting, as the view would otherwise be set up while the
  // router has not yet reached the path.
  await router.push(path)
  const w = mount(PatternsView, { props, global: { plugins: [Quasar, router], stubs: { BowlingLane: true, NotesDialog: true } }, attachTo: document.body })
  wrappers.push(w)
  await flushPromises()
  return { w, router }
}

/**
 * Searches the whole document instead of one wrapper, so content rendered outside the view's own
 * root element is found too. With several matches it returns the first in document order.
 */
const shown = (selector: string) => document.querySelector(selector)

describe('PatternsView', () => {
  it('opens nothing for an id found nowhere', async () => {
    await view({ patternId: 'nope' })
    expect(shown('.ovPatternView')).toBeNull()
  })

  it('embedded, offers only "Open in Pattern Library", which goes to the pattern on the library screen', async () => {
    const { router } = await view({ patternId: '514', embedded: true })
    expect(shown('.ovOpenInAngles')).toBeNull()
    expect(shown('.ovFavoriteTile')).toBeNull()
    ;(shown('.ovOpenInLibrary') as HTMLElement).click()
    await flushPromises()
    expect(router.currentRoute.value.fullPath).toBe('/pattern/514/view')
  })

  it('shows a library pattern without rows with charts of zeros', async () => {
    await view({ patternId: '900' })
    expect(shown('.ovPatternName')?.textContent).toBe('Rows missing')
    // The charts' code loads when a pattern first shows them.
    await vi.waitFor(() => expect(shown('.ovChartWidth')).not.toBeNull())
    expect([...document.querySelectorAll('.ovChartWidth .boardBars .forward')].every((r) => /height: 0px/.test(r.getAttribute('style') ?? ''))).toBe(true)
  })

  it('closes by its cross: on the library screen it reports the close once, on the pattern path it goes back to the library', async () => {
    const { w } = await view({ patternId: '514' })
    ;(shown('.ovPatternClose') as HTMLElement).click()
    await flushPromises()
    // Leaves time for a second, late close event, so the count below would catch a repeat as well
    // as a missing event.
    await new Promise((resolve) => setTimeout(resolve, 400))
    expect(w.emitted('closePattern')).toHaveLength(1)

    // The first view is still mounted, since unmounting waits for afterEach. Its cross must have
    // left the document by now, or the next click would hit that one.
    const onPath = await view({ patternId: '514' }, '/pattern/514/view')
    ;(shown('.ovPatternClose') as HTMLElement).click()
    await flushPromises()
    expect(onPath.router.currentRoute.value.fullPath).toBe('/patterns')
    expect(onPath.w.emitted('closePattern')).toBeUndefined()
  })
})
