// Small shared helpers of `$tools`: literal search text, JSON copies, look-ups, scrolling and the analytics hook.

const REGEXP_SPECIALS = /[-/\\^$*+?.()|[\]{}]/g

/** The text with a backslash before each character that a regular expression reads specially. */
export function regexpEscape(text: unknown): string {
  return String(text ?? '').replace(REGEXP_SPECIALS, '\\$&')
}

/**
 * A copy through JSON text: functions and absent values drop out, dates become texts.
 * It is `$tools.cloneDeep`, whose callers expect exactly what JSON keeps; the app's own
 * deep copies use lodash's `cloneDeep`, which keeps every value as it is.
 */
export function jsonCopy<T>(value: T): T {
  // A value that JSON leaves out altogether (nothing, a function) copies as nothing.
  const text = JSON.stringify(value) as string | undefined
  return (text === undefined ? undefined : JSON.parse(text)) as T
}

/** A deep copy of the first element whose property is identical to the value; nothing when none. */
export function objectByProperty<T>(list: readonly T[] | null | undefined, property: string, value: unknown): T | undefined {
  if (!Array.isArray(list)) return undefined
  const found = list.find((item) => typeof item === 'object' && item !== null && (item as Record<string, unknown>)[property] === value)
  return found === undefined ? undefined : jsonCopy(found)
}

/** Scrolls the window back to its top-left corner; the argument is ignored. */
export function stopBodyScroll(_ignored?: unknown): void {
  window.scrollTo(0, 0)
}

/** The analytics hook: the app calls it at points of interest, and it does nothing. */
export function logEvent(_category: string, _action: string, _label = ''): void {}
