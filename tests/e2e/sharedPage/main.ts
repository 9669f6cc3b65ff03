// A page of the shared components for the end-to-end tests: "?view=dialog" opens a sheet of
// bag-like names, "?view=share" holds two share drawings, "?view=video" the video player,
// "?view=intro" a tool's intro sheet, "?view=controls" a text input and a select.
import { createApp, type Component } from 'vue'
import { Quasar, Dialog, Loading } from 'quasar'
import 'quasar/dist/quasar.css'
import '@/css/palette.css'
import { i18n } from '@/i18n'
import DialogView from './DialogView.vue'
import ShareView from './ShareView.vue'
import VideoView from './VideoView.vue'
import IntroView from './IntroView.vue'
import ControlsView from './ControlsView.vue'

const views: Record<string, Component> = {
  dialog: DialogView,
  share: ShareView,
  video: VideoView,
  intro: IntroView,
  controls: ControlsView,
}
const view = new URLSearchParams(location.search).get('view') ?? 'dialog'

createApp(views[view] ?? DialogView)
  .use(Quasar, { plugins: { Dialog, Loading }, config: { dark: true } })
  .use(i18n)
  .mount('#app')
