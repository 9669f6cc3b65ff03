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
import { settingsLoaded } from './store'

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
app.mount('#app')

/** Marked once the first screen is drawn with the saved settings; the start-up benchmark reads it. */
const SETTINGS_LOADED_MARK = 'orvane:settings-loaded'
void router.isReady().then(() => {
  const stop = watch(
    settingsLoaded,
    (loaded) => {
      if (!loaded) return
      performance.mark(SETTINGS_LOADED_MARK)
      queueMicrotask(() => stop())
    },
    { immediate: true, flush: 'post' },
  )
})
