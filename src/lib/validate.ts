// Checks of values that come from outside the app (downloads, imports, links, relay
// messages, restored settings). A check gives the typed value or the reason it refused.

/** The value a check accepted, or why it refused it. */
export type Checked<T> = { ok: true; value: T } | { ok: false; reason: string }

export const accept = <T>(value: T): Checked<T> => ({ ok: true, value })
export const refuse = (reason: string): { ok: false; reason: string } => ({ ok: false, reason })

/** True for an object literal or an object without a prototype; false for lists, dates, class instances and null. */
export function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false
  const proto = Object.getPrototypeOf(value) as unknown
  return proto === Object.prototype || proto === null
}

/** True for a number that is neither NaN nor infinite. */
export function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value)
}

/** True when the key is one of the table's own keys ("toString" and "__proto__" are not, unless the table has them). */
export function isKnownKey<K extends PropertyKey>(table: Readonly<Record<K, unknown>>, key: unknown): key is K {
  return (typeof key === 'string' || typeof key === 'number') && Object.hasOwn(table, key)
}

/** The value of the object's own property; nothing for an inherited one or for what is not an object. */
export function ownProperty(value: unknown, key: PropertyKey): unknown {
  return typeof value === 'object' && value !== null && Object.hasOwn(value, key)
    ? (value as Record<PropertyKey, unknown>)[key]
    : undefined
}

/** The first refusal of a check of each element of a list, named by its position; null when all pass. */
export function firstFault(list: readonly unknown[], label: string, fault: (item: unknown) => string | null): string | null {
  for (let i = 0; i < list.length; i++) {
    const reason = fault(list[i])
    if (reason) return `${label} ${i} ${reason}`
  }
  return null
}

/** Keys that would reach a prototype when assigned; no stored value has them. */
export function isReservedKey(key: string): boolean {
  return key === '__proto__' || key === 'prototype' || key === 'constructor'
}
