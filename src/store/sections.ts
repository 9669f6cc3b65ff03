// The saved sections of the settings tree and the rule that files a path under one.
import { settingsDefinitions, type SettingsSection } from './definition'
import type { ListReader } from './sectionDefinition'
import { isPlainObject } from '@/lib/validate'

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

/** The readers of the lists of records, by dotted path from the top of the tree (see `records`). */
export const recordReaders: ReadonlyMap<string, ListReader> = new Map(
  settingsDefinitions.flatMap((d) => Object.entries(d.records).map(([path, read]) => [`${d.key}.${path}`, read] as const)),
)

/** A copy of `value` with the value at the path, when it has one, replaced by what `read` gives for it. */
function withReadAt(value: unknown, path: readonly string[], read: ListReader): unknown {
  if (path.length === 0) return read(value)
  const [key, ...rest] = path
  if (!isPlainObject(value) || !Object.hasOwn(value, key)) return value
  return { ...value, [key]: withReadAt(value[key], rest, read) }
}

/**
 * The value at a dotted path of the tree (a top-level key or a section) as read from outside
 * data: the lists of records in it, and it when it is one, hold only the records their
 * readers take.
 */
export function withReadableRecords(path: string, value: unknown): unknown {
  let out = value
  for (const [listPath, read] of recordReaders) {
    if (listPath === path) out = read(out)
    else if (listPath.startsWith(`${path}.`)) out = withReadAt(out, listPath.slice(path.length + 1).split('.'), read)
  }
  return out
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
