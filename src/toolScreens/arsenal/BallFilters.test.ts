/*
 * Checks that the filter bar's `openFilters` and `addBag` work while its screen is still waiting
 * to be shown. The bar is mounted with a screen-shown promise that never settles, then both
 * methods are called on the instance and their dialogs are looked up in the document.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { library } from '@/globalData'
import { installAppLink } from '@/lib/appLink'
import { SCREEN_SHOWN } from '@/lib/screenShown'
import { settings } from '@/store'
import { createDefaultSettings } from '@/store/definition'
import BallFilters from './BallFilters.vue'
import { fixtureLibrary } from '../../../tests/fixtures/arsenal/fixture'

let wrapper: VueWrapper<InstanceType<typeof BallFilters>> | undefined
afterEach(() => {
  wrapper?.unmount()
  // Empties the whole body, as the sheet and the dialog are searched for in the document, not
  // inside the wrapper.
  document.body.innerHTML = ''
})
beforeEach(() => {
  Object.assign(settings, createDefaultSettings())
  library.ballLibrary.value = fixtureLibrary
  // Opened from the drawer: no link to take.
  installAppLink({ action: undefined, key: undefined, processed: false, check: () => false })
})

describe('the filter bar', () => {
  it('opens its filter sheet and the new-bag dialog when asked before its screen is seen', async () => {
    // A screen still fading in: it is not seen yet.
    wrapper = mount(BallFilters, { attachTo: document.body, global: { plugins: [Quasar], provide: { [SCREEN_SHOWN as symbol]: new Promise<void>(() => {}) } } })
    await flushPromises()
    // Proves the sheet is absent at first, so that finding it below can only come from the
    // `openFilters` call.
    expect(document.querySelector('#FiltersPanelDialog')).toBeNull()
    wrapper.vm.openFilters()
    await flushPromises()
    expect(document.querySelector('#FiltersPanelDialog')?.textContent).toContain('Filters')
    wrapper.vm.addBag()
    await flushPromises()
    expect(document.querySelector('.ovBagAdd')?.textContent).toContain('Add A New Bag')
  })
})
