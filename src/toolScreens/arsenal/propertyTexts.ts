// The shown text of an owned ball's stored property: an option's label, a date in full, or
// the value with its unit.
import { formatDate } from '@/lib/formatDate'
import type { BallPropertyDefinition } from './ballProperties'

export function propertyText(definition: BallPropertyDefinition | undefined, value: unknown): string {
  const option = definition?.options?.find((o) => o.value === value)
  if (option) return option.label
  if (definition?.type === 'date') return formatDate(value, 'dateFullShort') ?? String(value)
  return `${String(value)}${definition?.suffix ?? ''}`
}
