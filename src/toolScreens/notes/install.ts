// Start-up step: once the saved settings are read, the notes index is brought in step with the
// notes (their two documents may have been written at different times before the app stopped).
import { watch } from 'vue'
import { settingsLoaded } from '@/store'
import { repairNoteIndex } from './notesData'

export function notesIndexRepair(): void {
  const stop = watch(
    settingsLoaded,
    (loaded) => {
      if (!loaded) return
      queueMicrotask(() => stop())
      repairNoteIndex()
    },
    { immediate: true },
  )
}
