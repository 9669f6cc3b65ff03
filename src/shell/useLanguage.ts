// The catalogue language follows the `language` setting: once the settings are loaded,
// and on every later change. Any value is taken; one that names no catalogue shows English.
import { watch } from 'vue'
import { settings, settingsLoaded } from '@/store'
import { activeLanguage, setLanguage } from '@/i18n'
import { logEvent } from '@/lib/toolFunctions'

export function useLanguage(onSwitched: () => void = () => {}): void {
  watch(
    [settingsLoaded, () => settings.language],
    ([loaded, language]) => {
      if (!loaded) return
      setLanguage(language)
      // The language shown, not the raw value: a saved value may be anything.
      logEvent('settings', 'setLanguage', activeLanguage())
      onSwitched()
    },
    { immediate: true },
  )
}
