// The place where saved sections are kept: files on a device, key-value entries in a browser.
import type { ReadOutcome } from './sectionReading'
import type { SettingsSection } from './sections'

/** Appended to a saved section's file or entry name for the copy of it kept when it could not be read. */
export const UNREADABLE_SUFFIX = '.unreadable'

/** Appended to a section's file or entry name while it is written aside, before it is put in place. */
export const PENDING_SUFFIX = '.pending'

/** A value now (browser storage) or later (the device's file system). */
export type MaybePromise<T> = T | Promise<T>

/** Runs `next` with the value, at once when it is already there, else when it arrives. */
export function whenReady<T, R>(value: MaybePromise<T>, next: (v: T) => R): MaybePromise<R> {
  return value instanceof Promise ? value.then(next) : next(value)
}

/** Whether saved settings exist: yes, no, or the look-up itself failed. */
export type MarkerAnswer = { found: true } | { found: false } | { found: 'unknown'; error: unknown }

/** A section saved by another tab since this one last read or wrote it: as this tab saw it then, and as saved now. */
export interface OtherTabsChange {
  before: ReadOutcome
  after: ReadOutcome
}

export interface SectionStorage {
  readonly kind: 'device' | 'browser'
  lookUpMarker(): MaybePromise<MarkerAnswer>
  /**
   * The saved section, or why there is none; a library's value is read when first wanted (outcome
   * "saved"). `standing` is the section's value as it stands: where the saved text is exactly the
   * text of that value, the answer may be that value itself, the text left unparsed.
   */
  read(section: SettingsSection, standing?: unknown): MaybePromise<ReadOutcome>
  /**
   * Saves the section's value, as the JSON text given when it was made beforehand (a library's,
   * made in slices); true when it was saved. Failures are logged, never thrown.
   */
  write(section: SettingsSection, value: unknown, text?: string): MaybePromise<boolean>
  /** Keeps a copy of the saved section beside it before it is rewritten; true when done or nothing to keep. */
  setAside(section: SettingsSection): MaybePromise<boolean>
  /**
   * Saves several sections so that either all are saved or none is (files are each written
   * aside first and put in place once every one was; browser entries, written within one task,
   * get their old texts back when one does not fit). True when all were saved. Failures are
   * logged, never thrown.
   */
  writeTogether(entries: ReadonlyArray<readonly [SettingsSection, unknown]>): MaybePromise<boolean>
  /** In a browser, where other tabs of the app save the same sections. */
  otherTabs?: {
    /** Calls back with each section another tab saves. */
    listen(changed: (section: SettingsSection) => void): void
    /** What another tab saved of the section since this tab last read or wrote it; undefined when nothing. */
    takeChange(section: SettingsSection): OtherTabsChange | undefined
  }
}
