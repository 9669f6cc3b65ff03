// The reference page of the start-up benchmark: the app's stack (Vue, Quasar with its CSS,
// vue-router, vue-i18n) and one layout with a header and a drawer, nothing else.
import { createApp } from 'vue'
import { Quasar } from 'quasar'
import { createI18n } from 'vue-i18n'
import { createRouter, createWebHistory } from 'vue-router'
import 'quasar/dist/quasar.css'
import BareLayout from './BareLayout.vue'
import BarePage from './BarePage.vue'

const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: { title: 'Bare page' } } })
const router = createRouter({
  history: createWebHistory(),
  routes: [
    { path: '/list', component: () => import('./BareList.vue') },
    { path: '/:any(.*)*', component: BarePage },
  ],
})

const app = createApp(BareLayout)
app.use(Quasar, { config: { dark: true } })
app.use(i18n)
app.use(router)
app.mount('#app')
performance.mark('bare:mounted')
