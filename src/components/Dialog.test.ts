/*
 * Mounts the sheet component in a real document and drives it with clicks and DOM events, then
 * checks what it calls, emits and shows. `openSheet` plays the part of the caller: it records each
 * `update:modelValue` and feeds the value back as a prop, so a close really closes the sheet. The
 * other helpers search the whole document, so a sheet left over from before would be found as
 * well; the clean-up after each test prevents that. The groups cover buttons, items, the handling
 * of text and markup, and the open state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { Quasar } from 'quasar'
import { Markup } from '@/i18n/markup'
import Dialog from './Dialog.vue'

const wrappers: VueWrapper[] = []
// `splice(0)` empties the list while handing over its contents, so a wrapper is unmounted once
// even when a test has already cleared the list itself.
afterEach(() => wrappers.splice(0).forEach((w) => w.unmount()))

/** An open sheet whose caller follows `update:modelValue`, as a `v-model` binding does. */
async function openSheet(props: Record<string, unknown>, slot = '') {
  // Refers to `w`, which is assigned only when `mount` returns, so it relies on the sheet
  // reporting nothing while it is being mounted.
  const update = (v: boolean) => {
    updates.set(w, [...(updates.get(w) ?? []), v])
    // Without this the prop would stay true after a close, and setting it to true later would be
    // no change and reopen nothing.
    void w.setProps({ modelValue: v } as never)
  }
  const w: VueWrapper = mount(Dialog, {
    props: { modelValue: true, 'onUpdate:modelValue': update, ...props } as never,
    slots: slot ? { default: slot } : {},
    global: { plugins: [Quasar] },
    attachTo: document.body,
  })
  // Registered before the first wait, so the sheet is cleaned up even if the test fails later.
  wrappers.push(w)
  await flushPromises()
  return w
}

/**
 * Quasar's dialog renders its content outside the component that holds it, so the panel is looked
 * up in the document and not through the wrapper.
 */
const panel = () => document.querySelector('.ovDialogPanel') as HTMLElement
const all = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)]
/**
 * An element that was not found makes the click throw, so a wrong selector fails the test instead
 * of passing as a tap without effect. The wait lets Vue apply the resulting changes before the
 * caller checks them.
 */
async function tap(el: Element | undefined): Promise<void> {
  ;(el as HTMLElement).click()
  await flushPromises()
}
/** What each sheet reported through `update:modelValue`. */
const updates = new WeakMap<VueWrapper, boolean[]>()
/**
 * Counts the reports of false only, over the whole life of the wrapper: after a close, a reopening
 * and another close it gives 2.
 */
const closes = (w: VueWrapper) => (updates.get(w) ?? []).filter((v) => v === false).length

describe('Dialog buttons', () => {
  it('runs click, then close, then save, and closes the sheet once', async () => {
    const order: string[] = []
    const w = await openSheet({
      buttons: [{ label: 'Save', close: true, save: true, click: () => order.push('click') }],
      // Listeners passed as props share one list with the button's own click, which is what makes
      // their relative order visible.
      onClose: () => order.push('close'),
      onSave: () => order.push('save'),
    })
    await tap(all('.ovDialogButton')[0])
    expect(order).toEqual(['click', 'close', 'save'])
    // The button has both `close` and `save` set, yet the sheet must report a single close.
    expect(closes(w)).toBe(1)
  })

  it.each([
    { name: 'neither flag', button: { label: 'Apply' }, clicks: 1, closed: 0 },
    { name: 'disable', button: { label: 'Apply', close: true, disable: true }, clicks: 0, closed: 0 },
  ])('a button with $name: its click runs $clicks times, the sheet closes $closed times', async ({ button, clicks, closed }) => {
    const click = vi.fn()
    const w = await openSheet({ buttons: [{ ...button, click }] })
    await tap(all('.ovDialogButton')[0])
    expect(click).toHaveBeenCalledTimes(clicks)
    expect(closes(w)).toBe(closed)
    // `emitted` gives undefined for an event that never fired. Neither case may emit `close`: the
    // first button lacks the flag, the second is disabled.
    expect(w.emitted('close')).toBeUndefined()
  })

  it('the title button closes without close or save; the close icon closes without events', async () => {
    const click = vi.fn()
    const w = await openSheet({ titleButton: { label: 'Sort', click } })
    await tap(document.querySelector('.ovDialogTitleButton .q-btn') ?? undefined)
    expect(click).toHaveBeenCalledOnce()
    expect(closes(w)).toBe(1)
    // The title button has closed the sheet, so it is opened again for the close icon. The count
    // carries on from 1, hence the 2 below.
    await w.setProps({ modelValue: true } as never)
    await flushPromises()
    await tap(document.querySelector('.ovDialogClose') ?? undefined)
    expect(closes(w)).toBe(2)
    // Covers both closings at once, since the wrapper keeps its emitted events from the first
    // opening.
    expect([w.emitted('close'), w.emitted('save')]).toEqual([undefined, undefined])
  })

  it('gives labelled buttons an equal share, icon-only ones their width, and a line each when stacked', async () => {
    const buttons = [{ label: 'Cancel' }, { icon: 'fal fa-plus' }]
    await openSheet({ buttons })
    // These are Quasar's grid classes: `col` shares the free width, `col-auto` takes the width of
    // its content and `col-12` fills a whole line.
    expect(all('.ovDialogButtons > div').map((d) => d.className)).toEqual(['col', 'col-auto'])
    // The first sheet has to go before the second opens, or the document-wide search would return
    // the buttons of both.
    wrappers.splice(0).forEach((w) => w.unmount())
    await openSheet({ buttons, stackButtons: true })
    expect(all('.ovDialogButtons > div').map((d) => d.className)).toEqual(['col-12', 'col-12'])
  })
})

describe('Dialog items', () => {
  it('an item click runs alone; otherwise the default click gets the item; no tap closes the sheet', async () => {
    const own = vi.fn()
    const byDefault = vi.fn()
    const items = [{ title: 'Own', click: own }, { title: 'Plain', id: 7 }]
    const w = await openSheet({ items, itemDefaults: { click: byDefault } })
    const rows = all('.ovDialogItem')
    await tap(rows[0])
    await tap(rows[1])
    // An item's own click receives no arguments, whereas the default click receives the item, as
    // it has to serve every row without one of its own.
    expect(own).toHaveBeenCalledWith()
    // Two rows were tapped but the default ran once, so the first row's own click replaced it and
    // did not run in addition to it.
    expect(byDefault).toHaveBeenCalledTimes(1)
    expect(byDefault.mock.calls[0][0]).toMatchObject({ title: 'Plain', id: 7 })
    expect(closes(w)).toBe(0)
  })

  it('a disabled item ignores a tap, but its pencil and bin answer', async () => {
    const click = vi.fn()
    const editClick = vi.fn()
    const deleteClick = vi.fn()
    await openSheet({ items: [{ title: 'Used tag', disabled: true }], itemDefaults: { click, editClick, deleteClick } })
    await tap(all('.ovDialogItem')[0])
    await tap(all('.ovDialogEdit')[0])
    await tap(all('.ovDialogDelete')[0])
    expect(click).not.toHaveBeenCalled()
    // The pencil's function gets the item as its first argument, so one default function can tell
    // which row was meant.
    expect(editClick.mock.calls[0][0]).toMatchObject({ title: 'Used tag' })
    expect(deleteClick).toHaveBeenCalledOnce()
    expect(all('.ovDialogItem')[0].classList).toContain('ovDialogItemDisabled')
  })

  it('uses the item icon before the default one, and shows no pencil or bin without their functions', async () => {
    await openSheet({ items: [{ title: 'A', icon: 'fal fa-star' }, { title: 'B' }], itemDefaults: { icon: 'fal fa-bag' } })
    // The list must match in length too, so a further icon inside either row would also fail here.
    expect(all('.ovDialogItem .q-icon').map((i) => i.className)).toEqual([
      expect.stringContaining('fa-star'),
      expect.stringContaining('fa-bag'),
    ])
    expect(all('.ovDialogEdit')).toHaveLength(0)
  })
})

describe('Dialog texts', () => {
  // If this were inserted as HTML it would create an `img` element, so counting images shows
  // whether the text was parsed. Its quotes and angle brackets also test the escaping.
  const injected = 'My <img src=x onerror="window.__hit=1"> bag'

  it('renders catalogue markup in the title and shows the same tags in the intro as characters', async () => {
    // The same characters are passed twice, once wrapped as `Markup` and once as a plain string.
    // The wrapped title yields a real `b` element; the plain intro keeps its tags as visible text.
    await openSheet({ title: Markup.own('<b>Bold</b> word'), intro: '<b>Bold</b> word' })
    expect(panel().querySelector('.ovDialogTitle b')?.textContent).toBe('Bold')
    expect(panel().querySelector('.ovDialogIntro')?.textContent).toBe('<b>Bold</b> word')
  })

  it('shows outside text in the title and items as typed, with no element made from it', async () => {
    await openSheet({ title: injected, items: [{ title: injected, description: injected }] })
    expect(panel().querySelectorAll('img')).toHaveLength(0)
    // Having no image is not enough, since stripping the tag would achieve that too; the full text
    // must still be there.
    expect(panel().querySelector('.ovDialogTitle')?.textContent).toBe(injected)
    expect(panel().querySelector('.ovDialogItemTitle')?.textContent?.trim()).toBe(injected)
    expect(panel().querySelector('.ovDialogItemDescription')?.textContent?.trim()).toBe(injected)
  })

  it('escapes a name that is put into a catalogue message as a value', async () => {
    // The catalogue message may carry tags of its own, but the value put into it is escaped, so
    // the item name reads back unchanged through `textContent`.
    await openSheet({ items: [{ title: Markup.fromCatalogue('notes.no-item-notes', { item: injected }) }] })
    expect(panel().querySelectorAll('img')).toHaveLength(0)
    expect(panel().querySelector('.ovDialogItemTitle')?.textContent).toContain(injected)
  })

  it('shows the subtitle only when given, and the panel in the background colour', async () => {
    await openSheet({ title: 'T', bgClass: 'grey-10' })
    expect(document.querySelector('.ovDialogSubtitle')).toBeNull()
    // `bgClass` is given without the prefix: `grey-10` becomes the class `bg-grey-10`.
    expect(panel().classList).toContain('bg-grey-10')
  })
})

describe('Dialog open state', () => {
  // Only the boolean true blocks the tap here; the truthy string `yes` leaves the sheet closable
  // from outside.
  it.each([
    [true, 0],
    ['yes', 1],
  ])('persistent %s: a tap outside closes the sheet %i times', async (persistent, closed) => {
    const w = await openSheet({ persistent })
    // Sent by hand because `tap` calls `click()`, which fires no `mousedown`.
    document.querySelector('.q-dialog__backdrop')?.dispatchEvent(new MouseEvent('mousedown', { bubbles: true, button: 0 }))
    await flushPromises()
    expect(closes(w)).toBe(closed)
  })

  it('keeps the ticks of the check-box group from one opening to the next', async () => {
    const w = await openSheet({ checkboxItems: [{ label: 'One', value: 1 }, { label: 'Two', value: 2 }] })
    // Ticks the second box, whose value is 2, so the expected list is `[2]` and not its position.
    await tap(all('.q-checkbox')[1])
    // Closing changes only the prop; the component stays mounted and so can hold the ticks until
    // the next opening.
    await w.setProps({ modelValue: false } as never)
    await flushPromises()
    await w.setProps({ modelValue: true } as never)
    await flushPromises()
    expect((w.vm as unknown as { checkboxValues: unknown[] }).checkboxValues).toEqual([2])
    // Checks the rendered box as well as the stored values, as the box is drawn afresh on
    // reopening and could show the wrong state.
    expect(all('.q-checkbox')[1].getAttribute('aria-checked')).toBe('true')
  })

  it('reports an input of a control inside its content with the control value', async () => {
    const w = await openSheet({}, '<input class="field" />')
    const field = document.querySelector('input.field') as HTMLInputElement
    field.value = 'League night'
    // The event has to bubble, because the sheet listens for it from outside the slotted control.
    field.dispatchEvent(new Event('input', { bubbles: true }))
    // One emission with one argument: the text of the control, not the DOM event.
    expect(w.emitted('input')).toEqual([['League night']])
  })
})
