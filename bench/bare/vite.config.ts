// Builds the benchmark's reference page with the app's own Vue and Quasar plugins.
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { quasar, transformAssetUrls } from '@quasar/vite-plugin'
import { fileURLToPath, URL } from 'node:url'
import { compileHints } from '../../build/compileHints.ts'

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: '/',
  plugins: [
    vue({ template: { transformAssetUrls } }),
    quasar({ autoImportComponentCase: 'combined', sassVariables: false }),
    // The app's compile hint on the bare page too, for the start-up benchmark's hinted pair.
    ...(process.env.ORVANE_BARE_COMPILE_HINT ? [compileHints()] : []),
  ],
  define: {
    __VUE_I18N_FULL_INSTALL__: true,
    __VUE_I18N_LEGACY_API__: false,
    __INTLIFY_PROD_DEVTOOLS__: false,
  },
  logLevel: 'warn',
})
