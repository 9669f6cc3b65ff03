// Writing the settings sections: each some seconds after its last change (or at once), a
// library's JSON text made in slices first, a saved copy that could not be read kept aside
// before its first rewrite, and a restore's sections written together, all or none.
import { nextTick, toRaw } from 'vue'
import type { SettingsData } from './access'
import type { SectionMarks } from './sectionMarks'
import { isLibrarySection, isSettingsSection, settingsSections, type SettingsSection } from './sections'
import { whenReady, type MaybePromise, type SectionStorage } from './storage'
import { whenIdle } from '@/lib/idle'
import { jsonTextSteps } from '@/lib/jsonText'
import { inSlices, type SlicedWork } from '@/lib/slices'

/** Each section is written this long after its last change. */
export const WRITE_DEBOUNCE_MS = 5000

export interface SectionWritesOptions {
  data: SettingsData
  /** Where the sections are kept. */
  store(): SectionStorage
  marks: SectionMarks
  /** Runs just before a section is written (another tab's saves of it are taken in). */
  beforeWrite(section: SettingsSection): void
  /** The section has been saved. */
  written(section: SettingsSection): void
}

export interface SectionWrites {
  /** Writes the section some seconds from now (at once when `immediate`); a section not read yet waits for its read. */
  write(section: string, immediate?: boolean): void
  /** Writes every section, but those just saved as the tree now holds them. */
  writeAll(saved?: readonly SettingsSection[]): void
  /** Saves the given values of sections at once, all or none; true when all were saved. */
  writeTogether(values: ReadonlyArray<readonly [SettingsSection, unknown]>): MaybePromise<boolean>
  /** Writes every section whose write is pending now, instead of when its timer fires. */
  flush(): void
  /** Stops the section's pending write; true when one was pending. */
  cancelPending(section: SettingsSection): boolean
  isPending(section: SettingsSection): boolean
}

export function createSectionWrites(options: SectionWritesOptions): SectionWrites {
  const { data, store, marks } = options
  const writeTimers = new Map<SettingsSection, ReturnType<typeof setTimeout>>()
  /** When each section's debounced write is due (none for a write due at once). */
  const writeDue = new Map<SettingsSection, number>()
  /** Libraries whose JSON text is being made in slices, to be written when it is done. */
  const textsInMaking = new Map<SettingsSection, SlicedWork<string | undefined>>()

  /**
   * Writes the section's value of this moment. A library's JSON text is made in slices first
   * (at once when `now`, as when the page is being left); a newer write of it takes over.
   */
  function writeSection(section: SettingsSection, now = false): void {
    const target = store()
    // Another tab may have saved the section since: its changes are kept, not overwritten.
    options.beforeWrite(section)
    const put = (value: unknown, text?: string) =>
      whenReady(target.write(section, value, text), (ok) => {
        if (ok) options.written(section)
      })
    const write = () => {
      const value = toRaw(data.get(section))
      if (!isLibrarySection(section)) {
        put(value)
        return
      }
      const making = inSlices(jsonTextSteps(value))
      textsInMaking.set(section, making)
      const written = (text: string | undefined) => {
        if (textsInMaking.get(section) !== making) return
        textsInMaking.delete(section)
        put(value, text)
      }
      if (now) written(making.finish())
      else
        // Put in an idle moment of its own: handing a library's text to storage takes a while.
        making.done.then(
          (text) => whenIdle(() => written(text)),
          (err: unknown) => {
            if (textsInMaking.get(section) === making) textsInMaking.delete(section)
            console.warn(`Error writing settings for ${section}:`, err)
          },
        )
    }
    if (!marks.keepAside.has(section)) {
      write()
      return
    }
    whenReady(target.setAside(section), (kept) => {
      if (!kept) {
        console.warn(`Settings for ${section} not written: the unreadable saved copy could not be kept`)
        return
      }
      marks.keepAside.delete(section)
      write()
    })
  }

  const writes: SectionWrites = {
    write(section, immediate = false) {
      if (!isSettingsSection(section)) return
      if (marks.awaitingRead.has(section)) {
        marks.writeAfterRead.add(section)
        return
      }
      if (!immediate && writeTimers.has(section) && writeDue.has(section)) {
        // The waiting timer waits on when it is due: a run of changes (a drag's steps) sets one timer, not one each.
        writeDue.set(section, Date.now() + WRITE_DEBOUNCE_MS)
        return
      }
      clearTimeout(writeTimers.get(section))
      if (immediate) writeDue.delete(section)
      else writeDue.set(section, Date.now() + WRITE_DEBOUNCE_MS)
      const arm = (delay: number) =>
        writeTimers.set(
          section,
          setTimeout(() => {
            const left = (writeDue.get(section) ?? 0) - Date.now()
            if (left > 0) return arm(left)
            writeTimers.delete(section)
            writeDue.delete(section)
            writeSection(section)
          }, delay),
        )
      arm(immediate ? 0 : WRITE_DEBOUNCE_MS)
    },

    writeAll(saved = []) {
      console.log('Writing all settings files')
      for (const section of settingsSections) if (!saved.includes(section)) writes.write(section)
      void nextTick(() => data.set('tmp.settingsLoaded', true))
    },

    writeTogether(values) {
      const sections = values.map(([section]) => section)
      const unread = sections.filter((section) => marks.awaitingRead.has(section))
      if (unread.length) {
        console.warn(`Settings not written: ${unread.join(', ')} not read yet`)
        return false
      }
      // Changes waiting for their write are written with the new values, or again after a failure.
      const waiting = sections.filter((section) => writes.cancelPending(section))
      const target = store()
      const writeAll = () =>
        whenReady(target.writeTogether(values), (ok) => {
          if (!ok) for (const section of waiting) writes.write(section)
          else for (const section of sections) options.written(section)
          return ok
        })
      // Saved copies that could not be read are kept before they are replaced.
      const keep = sections.filter((section) => marks.keepAside.has(section))
      const keepNext = (i: number): MaybePromise<boolean> => {
        if (i >= keep.length) return writeAll()
        // A promise that answers with a promise answers with its value.
        return whenReady(target.setAside(keep[i]), (kept): MaybePromise<boolean> => {
          if (!kept) {
            console.warn(`Settings not written: the unreadable saved copy of ${keep[i]} could not be kept`)
            for (const section of waiting) writes.write(section)
            return false
          }
          marks.keepAside.delete(keep[i])
          return keepNext(i + 1)
        }) as MaybePromise<boolean>
      }
      return keepNext(0)
    },

    flush() {
      // A library whose text is still being made is written at once, with its value of now.
      const due = new Set(textsInMaking.keys())
      for (const [section, timer] of writeTimers) {
        clearTimeout(timer)
        due.add(section)
      }
      writeTimers.clear()
      writeDue.clear()
      for (const section of due) {
        try {
          writeSection(section, true)
        } catch (err) {
          console.warn(`Error writing settings for ${section}:`, err)
        }
      }
    },

    cancelPending(section) {
      const pending = writeTimers.get(section)
      if (pending === undefined) return false
      clearTimeout(pending)
      writeTimers.delete(section)
      writeDue.delete(section)
      return true
    },

    isPending: (section) => writeTimers.has(section),
  }
  return writes
}
