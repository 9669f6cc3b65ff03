// What a stored value may be: its kind and its range, step, choices or longest length. The
// settings tree states a rule beside each value's default; screens read their bounds from
// the rules, and every value that comes from outside (a saved section, a restore or patch,
// a relay message, a shared record, a downloaded library) is held to them before it is used.
import { isEqual } from 'lodash-es'
import { accept, isFiniteNumber, isPlainObject, isReservedKey, refuse, type Checked } from './validate'

export interface NumberRule {
  kind: 'number'
  min: number
  max: number
  /** Whole numbers only. */
  whole?: boolean
  /** The bounds and step a screen's slider or picker offers, when narrower than what may be stored. */
  slider?: { min: number; max: number; step?: number }
  step?: number
}
export interface TextRule {
  kind: 'text'
  /** The longest text, in characters. */
  max: number
  /** The texts it may be, when it is one of a set. */
  choices?: readonly string[]
  /** A form the whole text must have. */
  form?: RegExp
}
export interface FlagRule {
  kind: 'flag'
}
/** One of a few numbers (or texts standing for them). */
export interface ChoiceRule {
  kind: 'choice'
  choices: readonly (number | string)[]
}
export interface ListRule {
  kind: 'list'
  item: Rule
  /** The most items. */
  max: number
}
/** A list of a fixed length whose items each keep their own rule. */
export interface TupleRule {
  kind: 'tuple'
  items: readonly Rule[]
}
/** An object keyed by ids (records by id, flags by sheet name). */
export interface TableRule {
  kind: 'table'
  item: Rule
  max: number
  /** A form every key must have. */
  key?: RegExp
}
export interface ObjectRule {
  kind: 'object'
  fields: Readonly<Record<string, Rule>>
  /** What keys the rule does not name may hold; left out, they are kept as they are (within the size limit). */
  rest?: Rule
  /** Keys the rule does not name are left out. */
  closed?: boolean
  /** Keys the object must have. */
  required?: readonly string[]
}
/** A value that may be of any of several rules' kinds (a number or its text). */
export interface EitherRule {
  kind: 'either'
  rules: readonly Rule[]
}
/** Lists or tables of records with a reader of their own, which gives the records it can read. */
export interface RecordsRule {
  kind: 'records'
  read: (value: unknown) => unknown
}
/**
 * Downloaded library content: taken as it is here, and held to the library's record rules
 * where it is used (a library is large, and a record the lists cannot use is only left out).
 */
export interface LibraryRule {
  kind: 'library'
  /** Why the content cannot be used at all, or null. */
  fault: (value: unknown) => string | null
}
/** Nothing: null, where a value may be missing. */
export interface NullRule {
  kind: 'null'
}
/** Any JSON value of at most `maxChars` characters; for values no screen reads. */
export interface JsonRule {
  kind: 'json'
  maxChars: number
}

export type Rule = NumberRule | TextRule | FlagRule | ChoiceRule | ListRule | TupleRule | TableRule | ObjectRule | EitherRule | RecordsRule | LibraryRule | NullRule | JsonRule

// Builders.

export const number = (min: number, max: number, more: Omit<NumberRule, 'kind' | 'min' | 'max'> = {}): NumberRule => ({ kind: 'number', min, max, ...more })
export const whole = (min: number, max: number, more: Omit<NumberRule, 'kind' | 'min' | 'max' | 'whole'> = {}): NumberRule => ({ kind: 'number', min, max, whole: true, ...more })
export const text = (max: number, more: Omit<TextRule, 'kind' | 'max'> = {}): TextRule => ({ kind: 'text', max, ...more })
export const oneOf = (choices: readonly string[]): TextRule => ({ kind: 'text', max: Math.max(...choices.map((c) => c.length)), choices })
export const choice = (choices: readonly (number | string)[]): ChoiceRule => ({ kind: 'choice', choices })
export const flag: FlagRule = { kind: 'flag' }
export const list = (item: Rule, max: number): ListRule => ({ kind: 'list', item, max })
export const tuple = (...items: Rule[]): TupleRule => ({ kind: 'tuple', items })
export const table = (item: Rule, max: number, key?: RegExp): TableRule => ({ kind: 'table', item, max, key })
export const object = (fields: Readonly<Record<string, Rule>>, more: Omit<ObjectRule, 'kind' | 'fields'> = {}): ObjectRule => ({ kind: 'object', fields, ...more })
export const either = (...rules: Rule[]): EitherRule => ({ kind: 'either', rules })
export const records = (read: (value: unknown) => unknown): RecordsRule => ({ kind: 'records', read })
export const json = (maxChars: number): JsonRule => ({ kind: 'json', maxChars })
export const none: NullRule = { kind: 'null' }
export const library = (fault: (value: unknown) => string | null): LibraryRule => ({ kind: 'library', fault })

/** The largest time a date can hold, in milliseconds since the epoch. */
export const LATEST_TIME_MS = 8.64e15
/** A time in whole milliseconds since the epoch. */
export const time: NumberRule = whole(0, LATEST_TIME_MS)
/** A count of things done (games, uses). */
export const count: NumberRule = whole(0, 1e9)
/** An id that the app makes (a creation time) or a library's (digits or a short text). */
export const id: EitherRule = either(time, text(64, { form: /^\S+$/ }))

/** The range a screen offers for a number: its slider's when it has one, else what may be stored. */
export function rangeOf(rule: Rule): { min: number; max: number; step: number } {
  if (rule.kind !== 'number') throw new Error(`a ${rule.kind} has no range`)
  const { min, max, step } = rule.slider ?? rule
  return { min, max, step: step ?? rule.step ?? (rule.whole ? 1 : 0) }
}

// Checking.

/** Why a value breaks a rule, with the place (a dotted path below the rule's own) where it does; null when it keeps it. */
export function faultOf(rule: Rule, value: unknown, path = ''): string | null {
  const at = (more: string) => (path ? `${path}.${more}` : more)
  const here = path || 'the value'
  switch (rule.kind) {
    case 'number':
      if (!isFiniteNumber(value)) return `${here} is no finite number`
      if (value < rule.min || value > rule.max) return `${here} is outside ${rule.min} to ${rule.max}`
      if (rule.whole && !Number.isInteger(value)) return `${here} is no whole number`
      return null
    case 'text':
      if (typeof value !== 'string') return `${here} is no text`
      if (value.length > rule.max) return `${here} is longer than ${rule.max} characters`
      if (rule.choices && !rule.choices.includes(value)) return `${here} is none of its choices`
      if (rule.form && !rule.form.test(value)) return `${here} is not of its form`
      return null
    case 'flag':
      return typeof value === 'boolean' ? null : `${here} is no flag`
    case 'null':
      return value === null ? null : `${here} is not null`
    case 'library': {
      const fault = rule.fault(value)
      return fault ? `${here} ${fault}` : null
    }
    case 'choice':
      return rule.choices.includes(value as number | string) ? null : `${here} is none of its choices`
    case 'either':
      return rule.rules.some((r) => faultOf(r, value) === null) ? null : `${here} is of none of its kinds`
    case 'records':
      return readAsIs(rule.read(value), value) ? null : `${here} holds records that cannot be read`
    case 'json':
      return jsonFault(value, rule.maxChars, here)
    case 'list': {
      if (!Array.isArray(value)) return `${here} is no list`
      if (value.length > rule.max) return `${here} holds more than ${rule.max} items`
      for (let i = 0; i < value.length; i++) {
        const fault = faultOf(rule.item, value[i], at(String(i)))
        if (fault) return fault
      }
      return null
    }
    case 'tuple': {
      if (!Array.isArray(value) || value.length !== rule.items.length) return `${here} is not a list of ${rule.items.length}`
      for (let i = 0; i < value.length; i++) {
        const fault = faultOf(rule.items[i], value[i], at(String(i)))
        if (fault) return fault
      }
      return null
    }
    case 'table': {
      if (!isPlainObject(value)) return `${here} is no object`
      const keys = Object.keys(value)
      if (keys.length > rule.max) return `${here} holds more than ${rule.max} entries`
      for (const key of keys) {
        if (isReservedKey(key) || (rule.key && !rule.key.test(key))) return `${at(key)} is no key it may have`
        const fault = faultOf(rule.item, value[key], at(key))
        if (fault) return fault
      }
      return null
    }
    case 'object': {
      if (!isPlainObject(value)) return `${here} is no object`
      for (const key of rule.required ?? []) if (!Object.hasOwn(value, key)) return `${at(key)} is missing`
      for (const key of Object.keys(value)) {
        if (isReservedKey(key)) return `${at(key)} is no key it may have`
        const fieldRule = Object.hasOwn(rule.fields, key) ? rule.fields[key] : rule.closed ? undefined : (rule.rest ?? OPEN_REST)
        if (!fieldRule) return `${at(key)} is no key it may have`
        const fault = faultOf(fieldRule, value[key], at(key))
        if (fault) return fault
      }
      return null
    }
  }
}

/**
 * Whether a reader of records gave them as they were: a reader gives a record it takes as it is
 * as the very object, so most are compared by identity, and the others by value.
 */
function readAsIs(read: unknown, value: unknown): boolean {
  if (read === value) return true
  if (Array.isArray(read) && Array.isArray(value)) {
    if (read.length !== value.length) return false
    for (let i = 0; i < read.length; i++) if (read[i] !== value[i] && !isEqual(read[i], value[i])) return false
    return true
  }
  if (isPlainObject(read) && isPlainObject(value)) {
    const keys = Object.keys(read)
    if (keys.length !== Object.keys(value).length) return false
    return keys.every((key) => Object.hasOwn(value, key) && (read[key] === value[key] || isEqual(read[key], value[key])))
  }
  return isEqual(read, value)
}

/** Keys an open object does not name may hold any JSON value up to this size. */
const OPEN_REST: JsonRule = json(100_000)

function jsonFault(value: unknown, maxChars: number, here: string): string | null {
  let textValue: string | undefined
  try {
    textValue = JSON.stringify(value)
  } catch {
    return `${here} is no JSON value`
  }
  if (textValue === undefined) return `${here} is no JSON value`
  if (textValue.length > maxChars) return `${here} is longer than ${maxChars} characters`
  return hasReservedKey(value) ? `${here} holds a key no value may have` : null
}

function hasReservedKey(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(hasReservedKey)
  if (!isPlainObject(value)) return false
  return Object.keys(value).some((key) => isReservedKey(key) || hasReservedKey(value[key]))
}

/** The value when it keeps the rule, else why not. */
export function checkValue<T = unknown>(rule: Rule, value: unknown): Checked<T> {
  const fault = faultOf(rule, value)
  return fault ? refuse(fault) : accept(value as T)
}

/** A value taken from outside, and the places (dotted paths) whose values it could not take. */
export interface Taken {
  value: unknown
  refused: string[]
}

/**
 * An incoming value held to its rule, place by place: where it keeps the rule it is taken;
 * where it does not, the value at that place of `fallback` stands (the user's own), or of
 * `base` when the fallback breaks the rule too. An object takes the fields it carries and
 * keeps those of `base` it lacks; lists and tables are taken whole, item by item (an item
 * that breaks the rule is left out), up to their size. `path` names the places.
 */
export function takeValue(rule: Rule, incoming: unknown, base: unknown, fallback: unknown = base, path = ''): Taken {
  const refused: string[] = []
  const value = take(rule, incoming, base, fallback, path, refused)
  return { value, refused }
}

function kept(rule: Rule, base: unknown, fallback: unknown): unknown {
  if (fallback !== undefined && faultOf(rule, fallback) === null) return fallback
  return base
}

function take(rule: Rule, incoming: unknown, base: unknown, fallback: unknown, path: string, refused: string[]): unknown {
  const at = (key: string) => (path ? `${path}.${key}` : key)
  switch (rule.kind) {
    case 'object': {
      if (!isPlainObject(incoming)) {
        refused.push(path)
        return kept(rule, base, fallback)
      }
      const baseObject = isPlainObject(base) ? base : {}
      const fallbackObject = isPlainObject(fallback) ? fallback : {}
      const out: Record<string, unknown> = { ...baseObject }
      for (const key of Object.keys(incoming)) {
        if (isReservedKey(key)) {
          refused.push(at(key))
          continue
        }
        const fieldRule = Object.hasOwn(rule.fields, key) ? rule.fields[key] : rule.closed ? undefined : (rule.rest ?? OPEN_REST)
        if (!fieldRule) continue
        const fieldBase = Object.hasOwn(baseObject, key) ? baseObject[key] : undefined
        const fieldFallback = Object.hasOwn(fallbackObject, key) ? fallbackObject[key] : undefined
        const value = take(fieldRule, incoming[key], fieldBase, fieldFallback, at(key), refused)
        if (value === undefined) delete out[key]
        else out[key] = value
      }
      return out
    }
    case 'list': {
      if (!Array.isArray(incoming)) {
        refused.push(path)
        return kept(rule, base, fallback)
      }
      const out: unknown[] = []
      incoming.forEach((item, i) => {
        if (out.length >= rule.max) return refused.push(at(String(i)))
        const fault = faultOf(rule.item, item)
        if (fault) refused.push(at(String(i)))
        else out.push(item)
      })
      return out
    }
    case 'table': {
      if (!isPlainObject(incoming)) {
        refused.push(path)
        return kept(rule, base, fallback)
      }
      const out: Record<string, unknown> = {}
      let entries = 0
      for (const key of Object.keys(incoming)) {
        if (entries >= rule.max || isReservedKey(key) || (rule.key && !rule.key.test(key)) || faultOf(rule.item, incoming[key]) !== null) {
          refused.push(at(key))
          continue
        }
        out[key] = incoming[key]
        entries++
      }
      return out
    }
    case 'library':
      // Held to its record rules where it is used.
      return incoming
    case 'records': {
      const read = rule.read(incoming)
      if (!readAsIs(read, incoming)) refused.push(path)
      return read
    }
    default: {
      if (faultOf(rule, incoming) === null) return incoming
      refused.push(path)
      return kept(rule, base, fallback)
    }
  }
}

/**
 * A record's fields held to an object rule: a field that breaks its rule is left out (a
 * nested object keeps its own fields that keep theirs), so that the reader of the record
 * fills it in as for a record saved before the field existed. Other fields stay. A record
 * whose fields all keep their rules is given as it is.
 */
export function withoutFaultyFields(rule: ObjectRule, record: Readonly<Record<string, unknown>>): Record<string, unknown> {
  const keys = Object.keys(record)
  let out: Record<string, unknown> | undefined
  for (let i = 0; i < keys.length; i++) {
    const key = keys[i]
    const value = record[key]
    const held = heldField(rule, key, value)
    if (held === value && out === undefined) continue
    if (out === undefined) {
      out = {}
      for (let j = 0; j < i; j++) out[keys[j]] = record[keys[j]]
    }
    if (held !== LEFT_OUT) out[key] = held
  }
  return (out ?? record) as Record<string, unknown>
}

const LEFT_OUT = Symbol('left out')

/** A field's value as its record keeps it under the rule, or `LEFT_OUT`. */
function heldField(rule: ObjectRule, key: string, value: unknown): unknown {
  if (isReservedKey(key)) return LEFT_OUT
  const fieldRule = Object.hasOwn(rule.fields, key) ? rule.fields[key] : rule.closed ? undefined : (rule.rest ?? OPEN_REST)
  if (!fieldRule) return LEFT_OUT
  // An open object (a hole) keeps its sound fields; a closed one (a measure) is whole or nothing.
  if (fieldRule.kind === 'object' && !fieldRule.closed && isPlainObject(value)) return withoutFaultyFields(fieldRule, value)
  return faultOf(fieldRule, value) === null ? value : LEFT_OUT
}
