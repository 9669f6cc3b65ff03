// What a select whose option labels are our own markup shows for its value.
import { escape, isEqual } from 'lodash-es'

export interface LabelledOption {
  label: string
  value: unknown
}

/**
 * The markup shown for `value`: the label of the option that holds it, else the value's own
 * characters escaped. A select told to show its value as HTML would otherwise render a saved
 * value that no option holds (a restored record) as markup.
 */
export function optionLabelMarkup(options: readonly LabelledOption[], value: unknown): string {
  const option = options.find((o) => isEqual(o.value, value))
  if (option) return option.label
  return value === null || value === undefined ? '' : escape(String(value))
}
