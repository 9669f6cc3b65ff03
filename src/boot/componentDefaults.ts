// Every text input and select of the app gets the same dark look, without each screen repeating
// it: a dark field with a light label and white text (the grey names are drawn dark by
// src/css/palette.css). A single control can still set any of these.
// The defaults are set by the control modules in ./controls, which every import of the two
// components resolves to (see build/libraryOverrides.ts), so the components load with the first
// screen that shows one and not at start.
import type { Component } from 'vue'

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
  // The chosen option on the accent colour: red text on the dark list would not read.
  optionsSelectedClass: 'bg-red-10 text-white',
  behavior: 'dialog',
  hideBottomSpace: true,
}

/**
 * Gives a declared property a new default, keeping the rest of its declaration. A property the
 * component does not declare is refused: the default would be silently ignored (a renamed prop).
 */
export function setPropDefault(component: Component, name: string, value: unknown): void {
  const props = (component as unknown as Partial<PropsHolder>).props
  if (!props || typeof props !== 'object' || Array.isArray(props) || !Object.hasOwn(props, name)) {
    const label = (component as { name?: unknown }).name
    throw new Error(`${typeof label === 'string' ? label : 'the component'} declares no property "${name}"`)
  }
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

/** Gives each named property of a component its new default. */
export function setPropDefaults(component: Component, defaults: Record<string, unknown>): void {
  for (const [name, value] of Object.entries(defaults)) setPropDefault(component, name, value)
}
