// Saved sections on a device: one JSON file per section through the bridge's file system,
// in the library folder "Cloud/" on iOS and in the data directory on Android.
import {
  Directory,
  Encoding,
  isNotFoundError,
  type FileLocation,
  type FilesystemService,
  type PlatformName,
} from '@/platform'
import { outcomeOfText, type ReadOutcome } from './sectionReading'
import { isLibrarySection, type SettingsSection } from './sections'
import { PENDING_SUFFIX, UNREADABLE_SUFFIX, type MarkerAnswer, type SectionStorage } from './storage'

/**
 * Only the presence of this file is asked for by lookUpMarker; what it holds plays no part in the
 * answer.
 */
export const MARKER_FILE = 'app.json'
export const IOS_FOLDER = 'Cloud/'
/** Where a settings file lives on this platform. */
export function settingsFileLocation(platform: PlatformName, file: string): FileLocation {
  // On iOS "speedUnit.json" becomes "Cloud/speedUnit.json" in the library folder. Any other
  // platform value, not only Android, takes the second branch and keeps the bare name.
  return platform === 'ios'
    ? { directory: Directory.Library, path: `${IOS_FOLDER}${file}` }
    : { directory: Directory.Data, path: file }
}

/** The file name of a section: its path followed by ".json". */
export function sectionFileName(section: SettingsSection): string {
  return `${section}.json`
}

export function createDeviceFiles(fs: FilesystemService, platform: PlatformName): SectionStorage {
  const at = (section: SettingsSection) => settingsFileLocation(platform, sectionFileName(section))

  return {
    kind: 'device',

    async lookUpMarker(): Promise<MarkerAnswer> {
      try {
        await fs.stat(settingsFileLocation(platform, MARKER_FILE))
        return { found: true }
      } catch (error) {
        // Only a not-found error proves that the marker is missing. Any other failure is answered
        // as unknown, with its error, so that a failed lookup is not taken for a first start.
        return isNotFoundError(error) ? { found: false } : { found: 'unknown', error }
      }
    },

    async read(section): Promise<ReadOutcome> {
      let text: string
      try {
        text = (await fs.readFile({ ...at(section), encoding: Encoding.UTF8 })).data
      } catch (error) {
        // A missing file and a file that could not be read stay apart here, since only the second
        // may still hold saved data.
        return isNotFoundError(error) ? { kind: 'absent', error } : { kind: 'unreadable', error }
      }
      // The type promises a string, but the value is checked at run time because trim and the
      // reading of the text below need one.
      const saved = typeof text === 'string' ? text : String(text)
      // A library's text is read into its value when that is first wanted.
      if (isLibrarySection(section) && saved.trim() !== '') return { kind: 'saved', read: () => outcomeOfText(saved, true) }
      // An empty library file also ends here: the delayed branch would report it as saved before
      // anyone had looked at its text.
      return outcomeOfText(saved)
    },

    async write(section, value, text) {
      const file = sectionFileName(section)
      // Text handed in by the caller is written as it stands, even when empty. The cast admits
      // that JSON.stringify gives undefined for undefined or a function, which has no JSON form.
      const data = text ?? (JSON.stringify(value) as string | undefined)
      if (data === undefined) {
        console.warn(`Error writing file for ${section}: the section has no value`)
        return false
      }
      try {
        // The recursive option creates a missing parent folder, such as "Cloud/" at the first
        // write on iOS.
        await fs.writeFile({ ...at(section), data, encoding: Encoding.UTF8, recursive: true })
        console.log(`Settings file written: ${file}`)
        return true
      } catch (error) {
        console.warn(`Error writing file for ${section}:`, error)
        return false
      }
    },

    // Works in three passes: turn every value into text, write every text to a pending file, then
    // copy each into place. A failure in the first two passes leaves all the section files
    // untouched; one in the last can leave some replaced, and the result is then false.
    async writeTogether(entries) {
      const texts: Array<[SettingsSection, string]> = []
      for (const [section, value] of entries) {
        let text: string | undefined
        try {
          // JSON.stringify throws on a circular value or a BigInt; that is treated like a value
          // without a JSON form, and nothing is written.
          text = JSON.stringify(value) as string | undefined
        } catch {
          text = undefined
        }
        if (text === undefined) {
          console.warn(`Settings not written: ${section} has no value that can be stored`)
          return false
        }
        texts.push([section, text])
      }
      const pending = (section: SettingsSection) => {
        const loc = at(section)
        return { ...loc, path: `${loc.path}${PENDING_SUFFIX}` }
      }
      // Holds the sections whose pending write finished, so the clean-up knows which files to
      // delete.
      const written: SettingsSection[] = []
      try {
        for (const [section, data] of texts) {
          await fs.writeFile({ ...pending(section), data, encoding: Encoding.UTF8, recursive: true })
          written.push(section)
        }
      } catch (error) {
        console.warn('Settings not written: a section could not be written aside:', error)
        // A failed deletion is ignored so that the caller still gets false and not a rejection.
        for (const section of written) await fs.deleteFile(pending(section)).catch(() => undefined)
        return false
      }
      // Every section is on the device: each copy now takes its section's place.
      let placed = true
      // One failed copy does not stop the rest: if the second of three fails, the first and third
      // are still placed and the result is false.
      for (const [section] of texts) {
        const from = pending(section)
        try {
          await fs.copy({ from: from.path, to: at(section).path, directory: from.directory, toDirectory: from.directory })
          // The section already has its new text at this point, so a pending file that cannot be
          // deleted does not count as a failure.
          await fs.deleteFile(from).catch(() => undefined)
        } catch (error) {
          console.warn(`Settings file not put in place: ${sectionFileName(section)}:`, error)
          placed = false
        }
      }
      if (placed) console.log(`Settings files written together: ${texts.length}`)
      return placed
    },

    async setAside(section) {
      const from = at(section)
      try {
        // Copying leaves the original where it is until a later write replaces it.
        await fs.copy({ from: from.path, to: `${from.path}${UNREADABLE_SUFFIX}`, directory: from.directory, toDirectory: from.directory })
        console.log(`Kept the unreadable settings file as ${sectionFileName(section)}${UNREADABLE_SUFFIX}`)
        return true
      } catch (error) {
        // With no file there is nothing to keep, which counts as done.
        if (isNotFoundError(error)) return true
        console.warn(`Could not keep the unreadable settings file ${sectionFileName(section)}:`, error)
        return false
      }
    },
  }
}
