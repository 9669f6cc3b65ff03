/*
 * Runs the layout dialog's composable inside a small mounted component, with the real store,
 * library and Quasar notices, and checks what users would see: notices, the layout opened, the
 * drilling chosen and the copy stored. Each test fills the settings, mounts through host, then
 * changes the reactive props or calls the returned operations. Watchers run after a tick, so
 * results that depend on them are read after nextTick.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { Dialog, Notify, Quasar } from 'quasar'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { createMemoryHistory, createRouter } from 'vue-router'
import { s, settings } from '@/store'
import { createDefaultSettings } from '@/store/definition'
import type { DrillingRecord } from '@/globalData/types'
import { useLayoutView, type LayoutViewProps } from './useLayoutView'

const wrappers: VueWrapper[] = []
// Splicing from 0 empties the list as it hands over the wrappers, so no component is unmounted
// twice and no watcher lives on into the next test.
afterEach(() => wrappers.splice(0).forEach((w) => w.unmount()))
// Assigned into the existing settings object, since the composables hold that same import.
beforeEach(() => Object.assign(settings, createDefaultSettings()))

/**
 * The composable needs a component around it for useRouter. The state is reactive, so setting
 * layoutId later triggers the watcher that opens the layout.
 */
function host(props: Partial<LayoutViewProps> = {}) {
  const state = reactive<LayoutViewProps>({ layoutId: '', singleLayoutData: {}, addNew: false, embedded: false, ...props })
  const picker = vi.fn()
  let view!: ReturnType<typeof useLayoutView>
  const router = createRouter({ history: createMemoryHistory(), routes: [{ path: '/:p*', component: { render: () => null } }] })
  const w = mount(
    defineComponent({
      setup() {
        view = useLayoutView(state, { closeLayout: vi.fn(), closeAddNew: vi.fn() }, picker)
        return () => h('div')
      },
    }),
    { global: { plugins: [[Quasar, { plugins: { Dialog, Notify } }], router] } },
  )
  wrappers.push(w)
  return { view, state, picker }
}

const tips: DrillingRecord = { id: 1700, name: 'Tips', handed: 'right', hasThumb: false }
const thumb: DrillingRecord = { id: 1, name: 'Example: Thumb', handed: 'right', hasThumb: true }

describe('layout dialog', () => {
  it('tells of a supplied thumb once per layout, drilling and system, not on every recompute', async () => {
    s.set('layouts.data.drillingData', [thumb, tips])
    // A drilling without a thumb is chosen for the systems that need one, which is what makes a
    // thumb be supplied.
    s.set('layouts.filter.layoutDrillingIdThumb', 1700)
    const { view, state } = host()
    // Quasar puts its own `create` in place as it is installed.
    const notify = vi.spyOn(Notify, 'create')
    state.layoutId = 24
    await nextTick()
    await nextTick()
    const supplied = () => notify.mock.calls.filter(([options]) => (options as { message?: string }).message?.startsWith('Thumb-less')).length
    expect(view.drilling.drilling.value.thumb?.type).toBe('fixed')
    expect(supplied()).toBe(1)
    // Highlighting values and editing the drilling's other fields recompute the drilling; no new notice.
    view.values.toggle(0)
    // The notice's key joins layout id, drilling id and type; a new name leaves it at 24 and 1700,
    // so its watcher stays quiet.
    s.set('layouts.data.drillingData', [thumb, { ...tips, name: 'Tips 2' }])
    await nextTick()
    expect(supplied()).toBe(1)
    // Another VLS layout with the same drilling tells again.
    state.layoutId = 25
    await nextTick()
    await nextTick()
    expect(supplied()).toBe(2)
  })

  it('opens nothing for an id that matches no layout', async () => {
    const { view } = host({ layoutId: 999 })
    await nextTick()
    expect(view.layout.shown.value).toBe(false)
    expect(view.layout.current.value).toBeNull()
  })

  it('shows a ball\'s own drilling whatever the choices say, and no picker for the defaults', async () => {
    s.set('layouts.data.drillingData', [thumb, tips])
    // With an id of its own, singleLayoutData is opened instead of a library layout, and its
    // selectedDrilling comes before the filter's choices.
    const { view } = host({ layoutId: 3, singleLayoutData: { id: 3, type: '2LS', name: '#3', values: [5, 4, 3.5], selectedDrilling: 1 } })
    await nextTick()
    expect(view.drilling.drilling.value.id).toBe(1)
    // With no records left, id 1 matches nothing and the defaults step in.
    s.set('layouts.data.drillingData', [])
    await nextTick()
    expect(view.drilling.drilling.value).toMatchObject({ name: 'Default Values', isDefault: true })
  })

  it('copies a layout into My Layouts and opens it; the drilling check runs once per dialog', async () => {
    const { view } = host()
    const notify = vi.spyOn(Notify, 'create')
    // The source is set without choosing a layoutType, because a change of type would clear
    // fromId; save looks the id up in the whole library.
    view.adding.sheet.fromId.value = 6
    view.adding.sheet.name.value = 'Copy'
    view.adding.save()
    await nextTick()
    const [stored] = settings.layouts.data.layoutData
    expect(stored).toMatchObject({ type: '2LS', name: 'Copy', description: '', values: [3.5, 4, 6.5], userLayout: true })
    expect(settings.layouts.favoriteLayouts).toEqual([stored.id])
    expect(view.layout.current.value?.id).toBe(stored.id)
    // Only the drilling check's notice has a timeout of 0, so the notice of the added layout is
    // not counted.
    const checks = () => notify.mock.calls.filter(([options]) => (options as { timeout?: number }).timeout === 0).length
    // Values 3 and 4 both count as drilling values, but the first toggle sets the flag that stops
    // a second check.
    view.values.toggle(3)
    view.values.toggle(4)
    expect(checks()).toBe(1)
  })
})
