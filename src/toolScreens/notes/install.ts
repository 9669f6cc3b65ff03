// Start-up step: once the saved settings are read and the first screen is painted, the notes
// index is brought in step with the notes (their two documents may have been written at
// different times before the app stopped). The notes code loads for it then, not at start.
import { watch } from 'vue'
import { settingsLoaded } from '@/store'
import { afterFirstScreen } from '@/lib/afterFirstScreen'

export function notesIndexRepair(): void {
  const due = afterFirstScreen(settingsLoaded)
  const stop = watch(
    due,
    (now) => {
      if (!now) return
      queueMicrotask(() => stop())
      import('@/components/notes/noteStore').then(
        ({ repairNoteIndex }) => repairNoteIndex(),
        (err: unknown) => console.error('The notes index could not be checked', err),
      )
    },
    { immediate: true },
  )
}
