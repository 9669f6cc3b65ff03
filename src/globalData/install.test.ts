/*
 * Checks what installing the global data puts on a Vue app: the frozen constants under $gd and the
 * library globals as a template reads them. Each test builds the app it needs, but the library
 * refs and the settings store are module state shared by the tests. Tests therefore reset the refs
 * they rely on and empty the custom lists they filled.
 */
import { createApp, defineComponent, h, isReactive, nextTick, type App, type Component } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { s, settingsLoaded } from '@/store'
import { ballLibraryLoad, gd, library, patternLibraryLoad } from './index'
import { installGlobalData } from './install'
import { laneCoords } from './laneCoords'
import type { LayoutRecord, PatternRecord } from './types'

/**
 * Sets $s before the app is handed on, because installGlobalData throws without it.
 */
function appWithStore(root: Component = { render: () => null }): App {
  const app = createApp(root)
  app.config.globalProperties.$s = s
  return app
}

beforeEach(() => {
  // No data server in unit tests: every check fails quietly and records its time.
  vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new Error('offline'))))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => vi.unstubAllGlobals())

it('needs the settings store first', () => {
  expect(() => installGlobalData(createApp({ render: () => null }))).toThrow(/needs \$s/)
})

it('publishes the global data read-only', () => {
  const app = appWithStore()
  installGlobalData(app)
  const $gd = app.config.globalProperties.$gd
  expect(Object.keys($gd)).toEqual(['laneCoords', 'layouts', 'menu', 'misc'])
  // Identity, not equality: freezing must happen in place and hand out no copy.
  expect($gd.laneCoords).toBe(laneCoords)
  expect(Object.keys($gd.menu)).toEqual([
    'angles', 'axis', 'speed', 'observation', 'patterns', 'arsenal', 'layouts', 'notes', 'calculator', 'spares', 'settings',
  ])
  expect($gd.menu.patterns).toEqual({ icon: 'fal fa-oil-can-drip', lang: 'patterns.name' })
  expect($gd.misc.rateIcons[0.0625]).toBe('fal fa-tachometer-alt-slow')
  expect(Object.keys($gd.layouts.config)).toEqual(['DA', 'VLS', '2LS', 'PALa', 'PALs'])
  // Looks at a nested entry, since a plain Object.freeze would reach only the top level.
  expect(Object.isFrozen(gd.menu.angles)).toBe(true)
  expect(app.config.globalProperties.$layoutLibrary).toHaveLength(32)
  expect(Object.isFrozen(app.config.globalProperties.$layoutLibrary[0])).toBe(true)
})

describe('library globals', () => {
  // A screen that shows what the library globals hold, as a template would read them.
  const Probe = defineComponent({
    // Reading the globals during render makes the component depend on them; "-" marks a library
    // not yet built, as distinct from one of length 0.
    render() {
      return h('p', `${this.$ballLibraryLoaded} ${this.$patternLibraryLoaded} ${this.$ballLibrary?.length ?? '-'} ${this.$patternLibraryAll.map((p) => p.id).join(',')}`)
    },
  })

  it('count as not loaded until built, then follow each rebuild', async () => {
    // Both loaded flags also need the settings, so with this true a false can only come from an
    // empty library.
    settingsLoaded.value = true
    library.ballLibrary.value = undefined
    library.patternLibrary.value = undefined
    library.patternData.value = undefined
    const app = appWithStore(Probe)
    installGlobalData(app)
    const root = document.createElement('div')
    app.mount(root)
    expect(root.textContent).toBe('false false - ')

    await ballLibraryLoad()
    await patternLibraryLoad()
    // Vue batches renders, so the new text is there only after the tick.
    await nextTick()
    expect(root.textContent).toBe('true true 1 514')

    const custom: PatternRecord = { id: 'custom1', custom: true, name: 'Mine', brand: 'Custom', series: '', length: 40, ratio: 3, volume: 20 }
    // Only the store changes here; the combined list recomputes from it and puts custom patterns
    // after the library's.
    s.set('patterns.custom', [custom])
    await nextTick()
    expect(root.textContent).toBe('true true 1 514,custom1')
    s.set('patterns.custom', [])
    app.unmount()
  })

  it('hold frozen records that are not made reactive', async () => {
    await ballLibraryLoad()
    const ball = library.ballLibrary.value![0]
    // The core entry lies two levels below the record, so this fails if the freeze is shallow.
    expect(Object.isFrozen(ball.core['15'])).toBe(true)
    expect(isReactive(ball)).toBe(false)
  })

  it('give every screen the same sorted layout list, computed once', () => {
    const layout = (id: number, name: string): LayoutRecord => ({ id, type: 'DA', name, values: [45, 4, 45], userLayout: true })
    // Stored in the wrong order on purpose; a plain string comparison would keep "Zulu" before
    // "alpha", as capitals sort first.
    s.set('layouts.data.layoutData', [layout(2, 'Zulu'), layout(1, 'alpha')])
    const app = appWithStore()
    installGlobalData(app)
    const first = app.config.globalProperties.$layouts
    // The user's layouts by name, then the built-in ones in library order.
    expect(first.map((l) => l.name).slice(0, 4)).toEqual(['alpha', 'Zulu', '#1', '#2'])
    expect(first).toHaveLength(34)
    // Merging builds a new array, so the same reference on a second read shows that the cached
    // result is reused.
    expect(app.config.globalProperties.$layouts).toBe(first)
    s.set('layouts.data.layoutData', [])
  })
})
