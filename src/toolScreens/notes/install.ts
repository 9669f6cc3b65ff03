// Start-up step: once the saved settings are read, the notes index is brought in step with the
// notes (their two documents may have been written at different times before the app stopped).
// The notes code loads for it then, after the first screen's settings, not with the entry.
import { watch } from 'vue'
import { settingsLoaded } from '@/store'

export function notesIndexRepair(): void {
  const stop = watch(
    settingsLoaded,
    (loaded) => {
      if (!loaded) return
      queueMicrotask(() => stop())
      import('./notesData').then(
        ({ repairNoteIndex }) => repairNoteIndex(),
        (err: unknown) => console.error('The notes index could not be checked', err),
      )
    },
    { immediate: true },
  )
}
