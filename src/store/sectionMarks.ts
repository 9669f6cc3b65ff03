// What the reads and the writes of the saved sections tell each other: which sections may not
// be written yet, which wait to be written once read, and which saved copies are kept aside.
import type { SettingsSection } from './sections'

export interface SectionMarks {
  /** Sections whose saved copy has not answered yet: writing them now would overwrite it. */
  readonly awaitingRead: Set<SettingsSection>
  /** Sections changed while their read was outstanding; their write starts once it answers. */
  readonly writeAfterRead: Set<SettingsSection>
  /** Sections whose saved copy exists but could not be read; it is kept aside before the first rewrite. */
  readonly keepAside: Set<SettingsSection>
}

export function createSectionMarks(): SectionMarks {
  return { awaitingRead: new Set(), writeAfterRead: new Set(), keepAside: new Set() }
}
