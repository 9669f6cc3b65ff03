// Start-up step 7: every text input and select of the app gets the same dark look,
// without each screen repeating it. A single control can still set any of these.
import { QInput, QSelect } from 'quasar'
import type { Component } from 'vue'
import type { BootContext } from '@/lib/bootContext'

type PropDeclaration = { type?: unknown; default?: unknown; [k: string]: unknown }
type PropsHolder = { props: Record<string, unknown> }

export const inputDefaults: Record<string, unknown> = {
  dark: true,
  standout: 'bg-grey-11 text-white',
  bgColor: 'grey-13',
  labelColor: 'grey-5',
  inputClass: 'text-white',
}

export const selectDefaults: Record<string, unknown> = {
  ...inputDefaults,
  color: 'red-10',
  popupContentClass: 'bg-grey-11 text-grey-4',
  behavior: 'dialog',
  hideBottomSpace: true,
}

/** Gives a declared property a new default, keeping the rest of its declaration. */
export function setPropDefault(component: Component, name: string, value: unknown): void {
  const props = (component as unknown as PropsHolder).props
  const declared = props[name]
  const declaration: PropDeclaration =
    typeof declared === 'function' || Array.isArray(declared)
      ? { type: declared }
      : declared && typeof declared === 'object'
        ? { ...(declared as PropDeclaration) }
        : {}
  // An object or array default must be given as a factory.
  declaration.default = value !== null && typeof value === 'object' ? () => value : value
  props[name] = declaration
}

export function componentDefaults(_ctx: BootContext): void {
  for (const [name, value] of Object.entries(inputDefaults)) setPropDefault(QInput, name, value)
  for (const [name, value] of Object.entries(selectDefaults)) setPropDefault(QSelect, name, value)
}
