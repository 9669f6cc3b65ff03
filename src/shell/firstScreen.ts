// The first screen is drawn in one task, once the saved settings are read and shown in the
// saved language; what it does not need at once (the start logo, the closed drawer, the rating
// prompt) is built after it is painted. Later screens are drawn at once.
import { computed } from 'vue'
import { settingsLoaded } from '@/store'
import { savedLanguageShown } from './useLanguage'

/** True once the routed screen can be drawn: the settings are loaded and shown in the saved language. */
export const screenShown = computed(() => settingsLoaded.value && savedLanguageShown.value)
