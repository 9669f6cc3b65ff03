/*
 * Exercises the notification plugin that loads its code on first use, in both cases calling it
 * before that code has arrived. The first test runs Quasar's real module and reads the notices
 * from the document; the second puts in mock functions so that the order of the forwarded calls
 * can be compared.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp } from 'vue'
import { Quasar } from 'quasar'
import { lazyNotifyPlugin, type NotifyModule } from './Notify'

const load = () => import('quasar/src/plugins/notify/Notify.js') as Promise<{ default: NotifyModule }>
const noticeTexts = () => [...document.body.querySelectorAll('.q-notification')].map((el) => el.textContent?.trim())

describe('notices loaded on first use', () => {
  it('shows a notice asked for before its code is there, and its handle then updates and dismisses it', async () => {
    const Notify = lazyNotifyPlugin(load)
    createApp({ render: () => null }).use(Quasar, { plugins: { Notify } }).mount(document.createElement('div'))
    // With `timeout: 0` the notice does not dismiss itself, so its disappearance at the end can
    // come only from the handle.
    const handle = Notify.create({ message: 'Backing up', timeout: 0, group: false })
    // The real handle does not exist yet, so this update waits on the promise inside `create` and
    // is applied after the notice is made.
    handle({ message: 'Backed up' })
    await vi.waitFor(() => expect(noticeTexts()).toEqual(['Backed up']))
    handle()
    await vi.waitFor(() => expect(noticeTexts()).toEqual([]))
  })

  it('applies defaults set before the code is there to the notices shown after', async () => {
    const real = { install: vi.fn(), create: vi.fn(() => () => {}), setDefaults: vi.fn(), registerType: vi.fn() }
    const Notify = lazyNotifyPlugin(async () => ({ default: real }))
    Notify.install({ $q: {}, parentApp: createApp({}) })
    Notify.setDefaults({ position: 'top' })
    Notify.create('Saved')
    await vi.waitFor(() => expect(real.create).toHaveBeenCalledWith('Saved'))
    // Vitest numbers calls across all mocks in one sequence, which makes the positions of two
    // different mocks comparable.
    expect(real.setDefaults.mock.invocationCallOrder[0]).toBeLessThan(real.create.mock.invocationCallOrder[0])
    expect(real.install).toHaveBeenCalledTimes(1)
  })
})
