// The title bar's text for a route's tool.
import { messageKey, t, te, type MessageKey } from '@/i18n'

/** The title of a page whose tool has no title message of its own. */
export const DEFAULT_TITLE = 'Orvane'

/** The message key of a tool's title. */
export function titleKey(toolName: string): MessageKey {
  return messageKey(toolName, 'name')
}

/** A tool's title in the active language: its "<tool>.name" message, else the product name. */
export function toolTitle(toolName: unknown): string {
  if (typeof toolName !== 'string' || !toolName) return DEFAULT_TITLE
  const key = titleKey(toolName)
  return te(key) ? t(key) : DEFAULT_TITLE
}
