// The saved sections of the settings tree and the rule that files a path under one.
import { settingsDefinitions, type SettingsSection } from './definition'
import { isPlainObject } from '@/lib/validate'
import { rangeOf, takeValue, type Rule, type Taken } from '@/lib/valueRules'

/** The saved section paths, in the order that decides which section a path belongs to. */
export const settingsSections: readonly SettingsSection[] = settingsDefinitions.flatMap((d) => {
  if (d.unsaved) return []
  return (d.sections.length ? d.sections.map((sub) => `${d.key}.${sub}`) : [d.key]) as SettingsSection[]
})

export type { SettingsSection }

/** The dotted paths whose values may be of more than one kind (see `mixedKinds`). */
export const mixedKindPaths: ReadonlySet<string> = new Set(
  settingsDefinitions.flatMap((d) => d.mixedKinds.map((path) => `${d.key}.${path}`)),
)

/** What the value of each top-level key may be, by key. */
const topRules: ReadonlyMap<string, Rule | undefined> = new Map(settingsDefinitions.map((d) => [d.key, d.values]))

/** The rule of the value at a path of the tree, found down its object, list and table rules; undefined where none is stated. */
export function ruleAt(path: string | readonly string[]): Rule | undefined {
  const [key, ...rest] = typeof path === 'string' ? path.split('.') : path
  let rule = topRules.get(key)
  for (const part of rest) {
    if (!rule) return undefined
    if (rule.kind === 'object') rule = Object.hasOwn(rule.fields, part) ? rule.fields[part] : rule.rest
    else if (rule.kind === 'table' || rule.kind === 'list') rule = rule.item
    else if (rule.kind === 'tuple') rule = rule.items[Number(part)]
    else return undefined
  }
  return rule
}

/**
 * A value from outside (a saved section, a restore's, a patch's) for a path of the tree, held
 * to the tree's rules place by place: `base` gives what the value lacks, `fallback` (the
 * user's value) what it may not hold (see `takeValue`).
 */
export function takeSetting(path: string, incoming: unknown, base: unknown, fallback: unknown = base): Taken {
  const rule = ruleAt(path)
  return rule ? takeValue(rule, incoming, base, fallback, path) : { value: incoming, refused: [] }
}

/** The range a screen offers for the number at a path (its slider's, else what may be stored). */
export function settingRange(path: string): { min: number; max: number; step: number } {
  const rule = ruleAt(path)
  if (!rule) throw new Error(`no rule for ${path}`)
  return rangeOf(rule)
}

/**
 * The saved sections within top-level values of the tree, each with its value: the
 * sections of every top-level key given, in section order. A section the value lacks is left out.
 */
export function sectionValues(top: Readonly<Record<string, unknown>>): Array<[SettingsSection, unknown]> {
  const out: Array<[SettingsSection, unknown]> = []
  for (const section of settingsSections) {
    const [key, ...rest] = section.split('.')
    if (!Object.hasOwn(top, key)) continue
    let value: unknown = top[key]
    for (const part of rest) value = isPlainObject(value) && Object.hasOwn(value, part) ? value[part] : undefined
    if (value !== undefined) out.push([section, value])
  }
  return out
}

/**
 * The downloaded libraries: large, and fetched again when lost, so they give way first when
 * storage is full. They are held as they were read: not merged with their defaults below their
 * members, not observed within (a change puts a new section in place), read once the first
 * screen is shown and written in slices.
 */
export const LIBRARY_SECTIONS: readonly SettingsSection[] = ['arsenal.data', 'patterns.data']

export const isLibrarySection = (section: string): boolean => (LIBRARY_SECTIONS as readonly string[]).includes(section)

/** True when the text names one of the saved sections. */
export function isSettingsSection(path: string): path is SettingsSection {
  return (settingsSections as readonly string[]).includes(path)
}

/**
 * The section a path is saved with: the first section, in list order, whose text
 * begins the path (no dot needed after it), so "approachStyle" stays apart from "app".
 * Undefined for paths that are never saved (`tmp`, `imageCache`, a parent of several sections).
 */
export function sectionOfPath(path: string | readonly string[]): SettingsSection | undefined {
  const text = typeof path === 'string' ? path : path.join('.')
  return settingsSections.find((section) => text.startsWith(section))
}
