// The reference page of the benchmarks: the app's stack (Vue, Quasar with its CSS, vue-router,
// vue-i18n), one layout with a header and the app's drawer, and pages loaded with their routes
// (./pages): a start page, lists, a form and a lane drawing with a handle to drag.
import { createApp } from 'vue'
import { Quasar } from 'quasar'
import { createI18n } from 'vue-i18n'
import { createRouter, createWebHistory } from 'vue-router'
import 'quasar/dist/quasar.css'
import BareLayout from './BareLayout.vue'
import BarePage from './BarePage.vue'
import { barePages } from './barePages'

const i18n = createI18n({ legacy: false, locale: 'en', messages: { en: { title: 'Bare page' } } })
const router = createRouter({
  history: createWebHistory(),
  routes: [
    { path: '/', component: BarePage },
    ...barePages.map((page) => ({ path: `/${page.name}`, component: page.load })),
    { path: '/:any(.*)*', component: BarePage },
  ],
})

const app = createApp(BareLayout)
app.use(Quasar, { config: { dark: true } })
app.use(i18n)
app.use(router)
app.mount('#app')
performance.mark('bare:mounted')
