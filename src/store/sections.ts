// The saved sections of the settings tree and the rule that files a path under one.
import { settingsDefinitions, type SettingsSection } from './definition'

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

/** The downloaded libraries: large, and fetched again when lost, so they give way first when storage is full. */
export const LIBRARY_SECTIONS: readonly SettingsSection[] = ['arsenal.data', 'patterns.data']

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
