// Start-up step 6: the message catalogues. Needs no other step.
import type { BootContext } from '@/lib/bootContext'
import { i18n, tc, tHtml } from './index'

/** Installs the translation instance (`$t`, `$te`, ... in every template) and the counted and markup helpers. */
export function messageCatalogues({ app }: BootContext): void {
  app.use(i18n)
  app.config.globalProperties.$tc = tc
  app.config.globalProperties.$tHtml = tHtml
}

declare module 'vue' {
  interface ComponentCustomProperties {
    $tc: typeof tc
    $tHtml: typeof tHtml
  }
}
