// First of all: the saved language's catalogue is asked for while the rest is evaluated.
import './i18n/earlyLanguage'
import { createApp, watch } from 'vue'
import { Quasar, Dialog, Notify, Loading, BottomSheet, LocalStorage } from 'quasar'
import 'quasar/dist/quasar.css'
import './css/palette.css'
import './css/app.css'
import App from './App.vue'
import { createAppRouter } from './shell/router'
import { runStartUp } from './boot'
import { iconMapFn } from './lib/icons'
import { installUtilityLibrary } from './boot/utilityLibrary'
import { settings } from './store'
import { languageArriving } from './i18n'
import { screenShown } from './shell/firstScreen'

/** The longest the app waits for the saved language's chunk before it is shown (its screen then waits on its own). */
const LANGUAGE_WAIT_MS = 1000

const app = createApp(App)
app.use(Quasar, {
  plugins: { Dialog, Notify, Loading, BottomSheet, LocalStorage },
  config: { dark: true },
})
// Quasar reads no icon map function from its install options; it is set on `$q`.
app.config.globalProperties.$q.iconMapFn = iconMapFn
installUtilityLibrary(app)
const router = createAppRouter()
runStartUp({ app, router })
app.use(router)
// Where the saved settings were read at once and name another language, the app is shown once
// that language's chunk is there (a moment later), so its first paint is already in it.
const savedLanguage = languageArriving(settings.language)
if (savedLanguage) {
  const waited = new Promise((done) => setTimeout(done, LANGUAGE_WAIT_MS))
  void Promise.race([savedLanguage, waited]).catch(() => {}).finally(() => app.mount('#app'))
} else {
  app.mount('#app')
}

/** Marked once the first screen is drawn with the saved settings; the start-up benchmark reads it. */
const SETTINGS_LOADED_MARK = 'orvane:settings-loaded'
void router.isReady().then(() => {
  const stop = watch(
    screenShown,
    (loaded) => {
      if (!loaded) return
      performance.mark(SETTINGS_LOADED_MARK)
      queueMicrotask(() => stop())
    },
    { immediate: true, flush: 'post' },
  )
})
