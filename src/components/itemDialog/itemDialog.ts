// The one contract by which a tool picks or shows a thing of another tool: a ball or bag,
// a layout system, layout or drilling, an oil pattern. Each picker declares every prop
// below and ignores those it has no use for; a pick arrives as the dialog's `ok` result.
// Another tool's picker is opened by its kind ('ball', 'pattern', 'layout'): the registry of
// pickers is filled where the app is put together (src/boot), so neither this contract nor a
// tool imports another tool's picker, and each picker's code loads when it is first opened.
import { Dialog, useDialogPluginComponent, type DialogChainObject } from 'quasar'
import { inject, onBeforeUnmount, watch, type Component } from 'vue'
import { routeLocationKey } from 'vue-router'

/** How long the route stays unchanged before a picker over the screen closes for the new route. */
const ROUTE_SETTLE_MS = 200

export type ItemDialogMode = 'select' | 'view' | 'list'

/** What a picker picks or shows. */
export type ItemDialogItemType =
  | ''
  | 'ball'
  | 'bag'
  | 'bagAndBall'
  | 'layoutType'
  | 'layout'
  | 'drilling'
  | 'pattern'

/** An id as the callers hold it: numbers for user balls, layouts and drillings, text for patterns. */
export type ItemId = string | number

export interface ItemDialogProps {
  itemType?: ItemDialogItemType
  /** The thing shown in view mode; compared with strict equality, never converted. */
  itemId?: ItemId | ''
  /** Only the layout view uses it: the layout to show, with the ball's chosen drilling. */
  itemData?: Record<string, unknown>
  mode?: ItemDialogMode
  filterType?: string
  filterProperty?: string
  filterValue?: ItemId | ''
  /** The heading, shown as text; no heading line when empty. */
  title?: string
  /** Only the drilling list uses it: "thumb" or "noThumb". */
  itemSort?: '' | 'thumb' | 'noThumb'
}

/** The props every picker declares, with their defaults; `mode` is each picker's own. */
export const itemDialogProps = {
  itemType: { type: String as () => ItemDialogItemType, default: '' },
  itemId: { type: [String, Number] as unknown as () => ItemId | '', default: '' },
  itemData: { type: Object as () => Record<string, unknown>, default: () => ({}) },
  filterType: { type: String, default: '' },
  filterProperty: { type: String, default: '' },
  filterValue: { type: [String, Number] as unknown as () => ItemId | '', default: '' },
  title: { type: String, default: '' },
  itemSort: { type: String as () => '' | 'thumb' | 'noThumb', default: '' },
} as const

/** The tools' pickers by the kind of thing they pick: balls and bags, oil patterns, layouts and drillings. */
export type PickerKind = 'ball' | 'pattern' | 'layout'

/** Loads a picker's component. */
export type PickerLoader = () => Promise<{ default: Component }>

const pickers = new Map<PickerKind, PickerLoader>()

/** Names the picker of a kind; where the app is put together. */
export function registerPicker(kind: PickerKind, load: PickerLoader): void {
  pickers.set(kind, load)
}

/** Whether the app has a picker of the kind. */
export function hasPicker(kind: PickerKind): boolean {
  return pickers.has(kind)
}

function openWith<Result>(component: Component, props: ItemDialogProps, onPick?: (result: Result) => void): DialogChainObject {
  const chain = Dialog.create({ component, componentProps: { ...props } })
  if (onPick) chain.onOk((result: Result) => onPick(result))
  return chain
}

/**
 * Opens a picker with its props: a tool's picker by its kind once its code is loaded (refused
 * when the app has none of the kind), or a component of the caller's own tool at once.
 * `onPick` runs once with the picked thing (select mode only); a picker closed any other way
 * calls nothing. A further picker may be opened from `onPick`.
 */
export function openItemDialog<Result>(picker: PickerKind, props: ItemDialogProps, onPick?: (result: Result) => void): Promise<DialogChainObject>
export function openItemDialog<Result>(picker: Component, props: ItemDialogProps, onPick?: (result: Result) => void): DialogChainObject
export function openItemDialog<Result>(
  picker: PickerKind | Component,
  props: ItemDialogProps,
  onPick?: (result: Result) => void,
): DialogChainObject | Promise<DialogChainObject> {
  if (typeof picker !== 'string') return openWith(picker, props, onPick)
  const load = pickers.get(picker)
  if (!load) return Promise.reject(new Error(`The app has no ${picker} picker`))
  return load().then(({ default: component }) => openWith(component, props, onPick))
}

/**
 * The dialog-service side of a picker: the frame's reference and close handlers, and `pick`,
 * which hands back the first pick only (a second tap while the dialog closes hands back nothing)
 * and closes the picker.
 */
export function useItemDialog<Result>() {
  const { dialogRef, onDialogHide, onDialogOK, onDialogCancel } = useDialogPluginComponent()
  // A picker belongs to the screen that opened it: when the route changes (a view's "Open in
  // Layouts & Drillings" or "Open in Arsenal"), it closes and never stays over the new screen.
  // It closes once the route has settled, so that a way there through "/" is gone all the way
  // before the picker, and what it runs, goes.
  const route = inject(routeLocationKey, null)
  let closing: ReturnType<typeof setTimeout> | undefined
  if (route) {
    watch(
      () => route.fullPath,
      () => {
        clearTimeout(closing)
        closing = setTimeout(() => dialogRef.value?.hide(), ROUTE_SETTLE_MS)
      },
    )
    onBeforeUnmount(() => clearTimeout(closing))
  }
  let picked = false
  function pick(result: Result): void {
    if (picked) return
    picked = true
    onDialogOK(result)
  }
  return { dialogRef, onDialogHide, onDialogCancel, pick }
}
