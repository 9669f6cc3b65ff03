import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp, nextTick } from 'vue'
import { Quasar } from 'quasar'
import { lazyDialogPlugin, type DialogPluginModule } from './lazyDialogPlugin'

/** An app with a dialog plugin whose code is not loaded yet. */
function installedApp() {
  const Dialog = lazyDialogPlugin('dialog', () => import('quasar/src/plugins/dialog/Dialog.js') as Promise<{ default: DialogPluginModule }>)
  const app = createApp({ render: () => null })
  app.use(Quasar, { plugins: { Dialog } })
  app.mount(document.createElement('div'))
  return { app, Dialog }
}

const dialogText = () => document.body.querySelector('.q-dialog')?.textContent ?? ''

afterEach(async () => {
  document.body.querySelectorAll('.q-dialog').forEach((el) => el.closest('[id^="q-portal"]')?.remove() ?? el.remove())
  await nextTick()
})

describe('dialog plugins loaded on first use', () => {
  it('opens a dialog asked for before its code is there, and hands the answer to the handlers given meanwhile', async () => {
    const { app, Dialog } = installedApp()
    const ok = vi.fn()
    const dismissed = vi.fn()
    Dialog.create({ title: 'Delete', message: 'Delete this note?', cancel: true }).onOk(ok).onDismiss(dismissed)
    await vi.waitFor(() => expect(dialogText()).toContain('Delete this note?'))
    const buttons = [...document.body.querySelectorAll<HTMLButtonElement>('.q-dialog button')]
    buttons.find((b) => b.textContent?.trim() === 'OK')!.click()
    await vi.waitFor(() => expect(ok).toHaveBeenCalledTimes(1))
    await vi.waitFor(() => expect(dismissed).toHaveBeenCalledTimes(1))
    expect(app.config.globalProperties.$q.dialog).toBeTypeOf('function')
  })

  it('passes on an update asked for before the dialog opened', async () => {
    const { Dialog } = installedApp()
    Dialog.create({ message: 'Reading the file' }).update({ message: 'The file is read' })
    await vi.waitFor(() => expect(dialogText()).toContain('The file is read'))
  })

  it('loads the plugin code once, on the first create, and opens later dialogs directly', async () => {
    const chain = { onOk: vi.fn(), onCancel: vi.fn(), onDismiss: vi.fn(), hide: vi.fn(), update: vi.fn() }
    const create = vi.fn(() => chain)
    const load = vi.fn(async () => ({ default: { install(this: { create?: unknown }) { this.create = create } } }))
    const plugin = lazyDialogPlugin('dialog', load)
    const $q: Record<string, unknown> = {}
    plugin.install({ $q, parentApp: createApp({}) })
    expect(load).not.toHaveBeenCalled()
    const first = plugin.create({ message: 'a' }).onOk(() => {})
    expect(first).not.toBe(chain)
    await vi.waitFor(() => expect(chain.onOk).toHaveBeenCalledTimes(1))
    expect((($q.dialog as (o: object) => unknown)({ message: 'b' }))).toBe(chain)
    expect(load).toHaveBeenCalledTimes(1)
    expect(create.mock.calls).toEqual([[{ message: 'a' }], [{ message: 'b' }]])
  })
})
