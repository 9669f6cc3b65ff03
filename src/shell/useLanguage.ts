// The catalogue language follows the `language` setting: once the settings are loaded,
// and on every later change. Any value is taken; one that names no catalogue shows English.
// Once the first screen is painted, the other languages' catalogues are fetched when the
// device is idle, so a later switch loads nothing.
import { readonly, ref, watch } from 'vue'
import { settings, settingsLoaded } from '@/store'
import { activeLanguage, isLanguageCode, languageLoaded, loadOtherLanguages, setLanguage } from '@/i18n'
import { logEvent } from '@/lib/toolFunctions'
import { idle } from '@/lib/idle'
import { afterFirstScreen } from '@/lib/afterFirstScreen'

const shown = ref(false)

/**
 * True once the saved language is shown (or could not be loaded, and the current one stays):
 * the first screen waits for it, so a start in another language never shows English first.
 */
export const savedLanguageShown = readonly(shown)

export function useLanguage(onSwitched: () => void = () => {}): void {
  watch(
    [settingsLoaded, () => settings.language],
    ([loaded, language]) => {
      if (!loaded) return
      const switched = () => {
        // The language shown, not the raw value: a saved value may be anything.
        logEvent('settings', 'setLanguage', activeLanguage())
        onSwitched()
        shown.value = true
      }
      if (!isLanguageCode(language) || languageLoaded(language)) {
        void setLanguage(language)
        switched()
        return
      }
      // Its catalogue is on its way; a later switch asked for meanwhile takes over.
      void setLanguage(language).then(() => {
        if (settings.language === language) switched()
      })
    },
    { immediate: true },
  )
  const othersDue = afterFirstScreen(savedLanguageShown)
  const stopOthers = watch(othersDue, (due) => {
    if (!due) return
    queueMicrotask(() => stopOthers())
    void loadOtherLanguages(idle)
  })
}
