// Another tab of the app in the same browser saves the same sections. What it saved is read as
// any saved section is, and merged with this tab's value: records by id, so a note added in
// each tab is in both, and a change that only one tab made is taken as it stands.
import { get, isEqual } from 'lodash-es'
import { mergeConcurrent } from '@/lib/recordMerge'
import { createDefaultSettings } from './definition'
import type { ReadOutcome } from './sectionReading'
import { mergedSection } from './sectionReading'
import { mixedKindPaths, takeSetting, type SettingsSection } from './sections'
import type { OtherTabsChange } from './storage'

/**
 * A section's saved value read as a saved section is at start: laid over fresh defaults and held
 * to the tree's rules, this tab's value standing where it may not be taken; with whether any
 * part of it could not be taken.
 */
function savedValue(section: SettingsSection, outcome: ReadOutcome, current: unknown): { value: unknown; partly: boolean } | undefined {
  if (outcome.kind !== 'value') return undefined
  const defaults = get(createDefaultSettings(), section)
  const merged = mergedSection(section, defaults, outcome.value, mixedKindPaths)
  if (!merged.ok) return undefined
  const held = takeSetting(section, merged.value, defaults, current)
  return { value: held.value, partly: merged.dropped.length > 0 || held.refused.length > 0 }
}

/** What this tab's section becomes with another tab's save of it. */
export type OtherTabsMerge =
  /**
   * The merged value, whether it holds changes of this tab that the saved copy lacks, and whether
   * part of the saved copy could not be taken (it is then kept aside before it is replaced).
   */
  | { kind: 'merged'; value: unknown; ahead: boolean; partly: boolean }
  /** The saved copy is gone: this tab's value stands and is written again at its next change. */
  | { kind: 'removed' }
  /** The saved copy cannot be read: this tab's value stands, and the copy is kept aside before it is replaced. */
  | { kind: 'unreadable' }

export function mergeOtherTabs(section: SettingsSection, current: unknown, change: OtherTabsChange): OtherTabsMerge {
  if (change.after.kind === 'absent') return { kind: 'removed' }
  const theirs = savedValue(section, change.after, current)
  if (theirs === undefined) return { kind: 'unreadable' }
  const value = mergeConcurrent(savedValue(section, change.before, current)?.value, current, theirs.value)
  return { kind: 'merged', value, ahead: value !== theirs.value && !isEqual(value, theirs.value), partly: theirs.partly }
}
