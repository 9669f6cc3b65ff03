// The first screen is drawn in two steps: the title bar as soon as the app is mounted, and the
// routed screen in the task after that frame is painted. Start-up is then two shorter tasks
// instead of one long one, and the title bar shows a step sooner. Later screens are drawn at once.
import { computed, ref } from 'vue'
import { settingsLoaded } from '@/store'
import { afterNextPaint } from '@/lib/afterFirstScreen'
import { savedLanguageShown } from './useLanguage'

/** True once the main layout's first frame has been painted. */
const painted = ref(false)

/** The main layout calls this once it is mounted. */
export function layoutMounted(): void {
  if (!painted.value) afterNextPaint(() => (painted.value = true))
}

/** True once the routed screen is drawn: the settings are loaded, in the saved language, below a painted title bar. */
export const screenShown = computed(() => settingsLoaded.value && savedLanguageShown.value && painted.value)
