// A dialog whose contents are built over a few frames as it opens, so that opening it is a few
// short tasks instead of one long one: step 0 is the dialog alone, and each following step is
// built in the task after the frame of the one before. Focus moves into the dialog at step 1,
// once it holds its controls. Its contents go when it has gone (or at once when it is shown in
// place, with no dialog of its own to slide away).
import { nextTick, ref, watch, type Ref } from 'vue'
import { afterNextPaint } from '@/lib/afterFirstScreen'

/** `dialog` is the dialog component, to move the focus into. */
export function useOpeningSteps(shown: Readonly<Ref<boolean>>, dialog: Readonly<Ref<{ focus?: () => void } | null>>, inPlace: () => boolean, steps: number) {
  const step = ref(0)

  function further(): void {
    if (!shown.value || step.value >= steps) return
    step.value++
    if (step.value === 1) void nextTick(() => dialog.value?.focus?.())
    afterNextPaint(further)
  }
  watch(
    shown,
    (open) => {
      if (open && step.value === 0) afterNextPaint(further)
      if (!open && inPlace()) step.value = 0
    },
    { immediate: true },
  )

  return {
    step,
    /** The dialog has gone. */
    hidden: () => (step.value = 0),
  }
}
