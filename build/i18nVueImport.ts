// vue-i18n looks up Vue's current instance through `key in Vue` / `Vue[key]` on its namespace
// import of 'vue'. A namespace read by a computed key cannot be tree-shaken, so the whole of
// Vue's runtime (every export, used or not) ended up in the start-up chunk. The Vue we build
// against has no `currentInstance` export, so the lookup always ends in `getCurrentInstance()`;
// this writes it as that one static call. A vue-i18n whose code no longer matches stops the
// build, so the change is looked at again rather than silently lost.
import type { Plugin } from 'vite'

const MODULE = /\/node_modules\/vue-i18n\/dist\/vue-i18n\.runtime\.mjs$/
const DYNAMIC_LOOKUP = /if \(key in Vue\) \{\s*return Vue\[key\];\s*\}\s*else \{\s*return Vue\.getCurrentInstance\(\);\s*\}/

export function i18nVueImport(): Plugin {
  return {
    name: 'orvane:i18n-vue-import',
    apply: 'build',
    transform(code, id) {
      if (!MODULE.test(id.split('?')[0].replace(/\\/g, '/'))) return null
      if (!DYNAMIC_LOOKUP.test(code)) this.error('vue-i18n no longer reads Vue by a computed key as expected: look at build/i18nVueImport.ts')
      return { code: code.replace(DYNAMIC_LOOKUP, 'return Vue.getCurrentInstance();'), map: null }
    },
  }
}
