// Stands in for a dialog when a layout or drilling is shown inside a picker: the contents
// appear in place while the model value is true.
import { h, type FunctionalComponent } from 'vue'

const InlineShell: FunctionalComponent<{ modelValue?: boolean }> = (props, { slots }) =>
  props.modelValue ? h('div', { class: 'ovInlineShell' }, slots.default?.()) : null

InlineShell.props = ['modelValue']
export default InlineShell
