// Runs a composable in a mounted component (with Quasar's dialogs), and the clean-up of each
// test: the components unmounted, the dialogs removed, the settings and library reset.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Dialog, Quasar } from 'quasar'
import { afterEach, beforeEach } from 'vitest'
import { defineComponent, h } from 'vue'
import { library } from '@/globalData'
import { settings } from '@/store'
import { createDefaultSettings } from '@/store/definition'
import { fixtureLibrary } from './fixture'

const wrappers: VueWrapper[] = []

/** Resets the settings and the library before each test and clears up after it. */
export function setUpComposableTests(): void {
  afterEach(() => {
    wrappers.splice(0).forEach((w) => w.unmount())
    document.querySelectorAll('.q-dialog').forEach((d) => d.remove())
  })
  beforeEach(() => {
    Object.assign(settings, createDefaultSettings())
    library.ballLibrary.value = fixtureLibrary
  })
}

/** What `setup` returns, run in a component's setup. */
export function inComponent<T>(setup: () => T): T {
  let result!: T
  const w = mount(
    defineComponent({
      setup() {
        result = setup()
        return () => h('div')
      },
    }),
    { global: { plugins: [[Quasar, { plugins: { Dialog } }]] }, attachTo: document.body },
  )
  wrappers.push(w)
  return result
}

export const dialogText = () => document.querySelector('.q-dialog .q-dialog__message')?.textContent

export async function tapDialog(label: string): Promise<void> {
  ;[...document.querySelectorAll<HTMLElement>('.q-dialog button')].find((b) => b.textContent?.includes(label))!.click()
  await flushPromises()
}
