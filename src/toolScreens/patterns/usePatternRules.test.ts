/*
 * Drives the shared pattern rules through a bare component, since they are meant to be called in a
 * setup function. The tests write the filter, favourites and brand data to the global store, call
 * the returned rules and then read the store or the page. As store and computed values outlive a
 * mount, settings are reset before each test and dialogs removed after it.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Dialog, Quasar } from 'quasar'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { s, settings } from '@/store'
import { createDefaultSettings } from '@/store/definition'
import { usePatternRules } from './usePatternRules'

const wrappers: VueWrapper[] = []
afterEach(() => {
  // splice(0) empties the list as it hands over the wrappers, so none is unmounted a second time
  // after a later test.
  wrappers.splice(0).forEach((w) => w.unmount())
  // Quasar puts dialogs in the body, outside the mounted component; one left behind would be found
  // by the next test's query.
  document.querySelectorAll('.q-dialog').forEach((d) => d.remove())
})
beforeEach(() => Object.assign(settings, createDefaultSettings()))

function host(options: { embedded?: boolean; modal?: boolean } = {}) {
  let rules!: ReturnType<typeof usePatternRules>
  const w = mount(
    defineComponent({
      setup() {
        // Setup runs synchronously within mount, so rules is assigned before host returns it.
        rules = usePatternRules({ embedded: !!options.embedded, showPatternModal: ref(!!options.modal) })
        return () => h('div')
      },
    }),
    { global: { plugins: [[Quasar, { plugins: { Dialog } }]] }, attachTo: document.body },
  )
  wrappers.push(w)
  return rules
}

const NAME = '<img src=x onerror=alert(1)> "Badger"'
const dialogButton = (label: string) => [...document.querySelectorAll<HTMLElement>('.q-dialog button')].find((b) => b.textContent?.includes(label))

describe('toggleFavorite', () => {
  it('in the favourites view asks first, with the name as text; cancel keeps it, confirm removes it', async () => {
    s.set('patterns.filter.type', 'favorites')
    s.set('patterns.favorites', ['514', '7'])
    const rules = host()
    rules.toggleFavorite('514', NAME)
    await flushPromises()
    const message = document.querySelector('.q-dialog .q-dialog__message')!
    expect(message.textContent).toBe(`Are you sure you want to remove "${NAME}" from your favorites?`)
    // The text alone could match by chance of parsing; the absence of an img element shows that
    // the name was not read as markup.
    expect(message.querySelector('img')).toBeNull()
    dialogButton('No - Cancel')!.click()
    await flushPromises()
    expect(settings.patterns.favorites).toEqual(['514', '7'])

    rules.toggleFavorite('514', NAME)
    await flushPromises()
    dialogButton('Yes - Confirm')!.click()
    await flushPromises()
    expect(settings.patterns.favorites).toEqual(['7'])
  })

  it.each([
    ['another view', 'category', {}],
    ["the pattern view's sheet", 'favorites', { modal: true }],
  ])('in %s adds and removes at once', async (_, type, options) => {
    s.set('patterns.filter.type', type)
    const rules = host(options)
    rules.toggleFavorite('514', 'x')
    expect(settings.patterns.favorites).toEqual(['514'])
    rules.toggleFavorite('514', 'x')
    // A dialog would appear only after pending updates, so they are flushed before its absence is
    // checked.
    await flushPromises()
    expect(settings.patterns.favorites).toEqual([])
    expect(document.querySelector('.q-dialog')).toBeNull()
  })
})

describe('pattern rules', () => {
  it('offer downloaded brands only under the running version', () => {
    s.set('app.version', '2.6.9')
    s.set('patterns.data.patterns.brands', { Kegel: ['New Series'] })
    const rules = host()
    expect(rules.brands.value.Kegel.at(-1)).toBe('Other Tournaments')
    // The stored version now equals the running one, so the same mounted rules switch from the
    // built-in table to the downloaded one without a new mount.
    s.set('patterns.data.updateVersion', '2.6.9')
    expect(rules.brands.value.Kegel.at(-1)).toBe('New Series')
  })
})
