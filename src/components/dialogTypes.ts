// The items and buttons that callers hand to the bottom-sheet `Dialog`.
import type { ShownText } from '@/i18n/markup'

/** One entry of the sheet's item list; callers may add fields of their own (an id, a name). */
export interface DialogItem {
  icon?: string
  /** One line, cut short with an ellipsis. Outside text shows as typed; catalogue markup as HTML. */
  title?: ShownText
  description?: ShownText
  disabled?: boolean
  highlight?: boolean
  /** Runs alone, instead of `itemDefaults.click`. */
  click?: () => void
  [field: string]: unknown
}

export interface DialogItemDefaults {
  icon?: string
  click?: (item: DialogItem) => void
  editClick?: (item: DialogItem) => void
  deleteClick?: (item: DialogItem) => void
}

export interface DialogButton {
  label?: string
  color?: string
  icon?: string
  disable?: boolean
  click?: () => void
  close?: boolean
  save?: boolean
  /** Style classes of the button's own, for a caller that must find it. */
  class?: string
}

export interface DialogOption {
  label: string
  value: unknown
}
