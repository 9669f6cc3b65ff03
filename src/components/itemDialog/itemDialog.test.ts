/*
 * Drives openItemDialog with Dialog.create replaced by a recorder, so no dialog is mounted and a
 * pick is fired by hand. A string kind goes through the registry and its loader and opens after a
 * promise; a component goes straight to the dialog. The registry is module state, so the kind
 * registered in the first test stays registered for the tests after it.
 */
import { describe, expect, it, vi } from 'vitest'
import { Dialog } from 'quasar'
import { defineComponent } from 'vue'
import { hasPicker, openItemDialog, registerPicker, type PickerKind } from './itemDialog'

const Picker = defineComponent({ name: 'TestPicker', render: () => null })

/** Dialog.create stood in for: records what it opens and hands back a chain whose ok can be fired. */
function dialogs() {
  const opened: { component: unknown; componentProps: unknown }[] = []
  const ok: ((result: unknown) => void)[] = []
  vi.spyOn(Dialog, 'create').mockImplementation(((options: { component: unknown; componentProps: unknown }) => {
    opened.push(options)
    // onOk returns the same chain, so calls can be strung together; ok gets an entry only when
    // openItemDialog was given an onPick.
    const chain = { onOk: (fn: (result: unknown) => void) => (ok.push(fn), chain) }
    return chain
  }) as never)
  return { opened, ok }
}

describe('the picker registry', () => {
  it('opens a registered picker by its kind once its code is loaded, with its props, and hands back the pick', async () => {
    const { opened, ok } = dialogs()
    const load = vi.fn(async () => ({ default: Picker }))
    registerPicker('pattern', load)
    expect(hasPicker('pattern')).toBe(true)
    expect(load).not.toHaveBeenCalled()
    const picks: unknown[] = []
    const pending = openItemDialog<string>('pattern', { mode: 'select', itemId: 'p1' }, (picked) => picks.push(picked))
    // The loader's promise has not settled yet, so nothing may be open before the await.
    expect(opened).toEqual([])
    await pending
    expect(load).toHaveBeenCalledOnce()
    expect(opened).toEqual([{ component: Picker, componentProps: { mode: 'select', itemId: 'p1' } }])
    ok[0]('house')
    expect(picks).toEqual(['house'])
  })

  it('refuses a kind the app has no picker of, and opens nothing', async () => {
    const { opened } = dialogs()
    // The cast takes a kind outside the union past the compiler, to reach the runtime check.
    const kind = 'unregistered' as PickerKind
    expect(hasPicker(kind)).toBe(false)
    await expect(openItemDialog(kind, { mode: 'view' })).rejects.toThrow(/no unregistered picker/)
    expect(opened).toEqual([])
  })

  it("opens a component of the caller's own tool at once", () => {
    const { opened } = dialogs()
    openItemDialog(Picker, { mode: 'view', itemId: 3 })
    expect(opened).toEqual([{ component: Picker, componentProps: { mode: 'view', itemId: 3 } }])
  })
})
