// Small shared helpers of `$tools`: literal search text, copies, look-ups, scrolling and the analytics hook.

const REGEXP_SPECIALS = /[-/\\^$*+?.()|[\]{}]/g

/** The text with a backslash before each character that a regular expression reads specially. */
export function regexpEscape(text: unknown): string {
  return String(text ?? '').replace(REGEXP_SPECIALS, '\\$&')
}

/** A deep copy through JSON text: functions and absent values drop out, dates become texts. */
export function cloneDeep<T>(value: T): T {
  // A value that JSON leaves out altogether (nothing, a function) copies as nothing.
  const text = JSON.stringify(value) as string | undefined
  return (text === undefined ? undefined : JSON.parse(text)) as T
}

/** A deep copy of the first element whose property is identical to the value; nothing when none. */
export function objectByProperty<T>(list: readonly T[] | null | undefined, property: string, value: unknown): T | undefined {
  if (!Array.isArray(list)) return undefined
  const found = list.find((item) => typeof item === 'object' && item !== null && (item as Record<string, unknown>)[property] === value)
  return found === undefined ? undefined : cloneDeep(found)
}

/** Scrolls the window back to its top-left corner; the argument is ignored. */
export function stopBodyScroll(_ignored?: unknown): void {
  window.scrollTo(0, 0)
}

/** The analytics hook: the app calls it at points of interest, and it does nothing. */
export function logEvent(_category: string, _action: string, _label = ''): void {}
