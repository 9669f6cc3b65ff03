// Start-up step 6: the message catalogues. Needs no other step.
import { watch } from 'vue'
import type { BootContext } from '@/lib/bootContext'
import { settings } from '@/store'
import { i18n, loadLanguage, tc, tHtml } from './index'

/**
 * Installs the translation instance (`$t`, `$te`, ... in every template) and the counted and
 * markup helpers, and fetches the saved language's catalogue as soon as the setting is read,
 * while the rest of the start goes on.
 */
export function messageCatalogues({ app }: BootContext): void {
  app.use(i18n)
  app.config.globalProperties.$tc = tc
  app.config.globalProperties.$tHtml = tHtml
  watch(
    () => settings.language,
    // A failed fetch is tried again, and reported, when the language is made active.
    (code) => void loadLanguage(code).catch(() => {}),
    { immediate: true, flush: 'sync' },
  )
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $tc: typeof tc
    $tHtml: typeof tHtml
  }
}
