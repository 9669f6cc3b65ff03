// Another tab of the app in the same browser saves the same sections. What it saved is read as
// any saved section is, and merged with this tab's value: records by id, so a note added in
// each tab is in both, and a change that only one tab made is taken as it stands.
import { get, isEqual } from 'lodash-es'
import { mergeConcurrent } from '@/lib/recordMerge'
import { createDefaultSettings } from './definition'
import type { ReadOutcome } from './sectionReading'
import { mergedSection } from './sectionReading'
import { mixedKindPaths, withReadableRecords, type SettingsSection } from './sections'
import type { OtherTabsChange } from './storage'

/** A section's saved value read as a saved section is at start: laid over fresh defaults, readable records only. */
function savedValue(section: SettingsSection, outcome: ReadOutcome): unknown {
  if (outcome.kind !== 'value') return undefined
  const merged = mergedSection(section, get(createDefaultSettings(), section), outcome.value, mixedKindPaths)
  return merged.ok ? withReadableRecords(section, merged.value) : undefined
}

/** What this tab's section becomes with another tab's save of it. */
export type OtherTabsMerge =
  /** The merged value, and whether it holds changes of this tab that the saved copy lacks. */
  | { kind: 'merged'; value: unknown; ahead: boolean }
  /** The saved copy is gone: this tab's value stands and is written again at its next change. */
  | { kind: 'removed' }
  /** The saved copy cannot be read: this tab's value stands, and the copy is kept aside before it is replaced. */
  | { kind: 'unreadable' }

export function mergeOtherTabs(section: SettingsSection, current: unknown, change: OtherTabsChange): OtherTabsMerge {
  if (change.after.kind === 'absent') return { kind: 'removed' }
  const theirs = savedValue(section, change.after)
  if (theirs === undefined) return { kind: 'unreadable' }
  const value = mergeConcurrent(savedValue(section, change.before), current, theirs)
  return { kind: 'merged', value, ahead: value !== theirs && !isEqual(value, theirs) }
}
