import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { quasar, transformAssetUrls } from '@quasar/vite-plugin'
import { fileURLToPath, URL } from 'node:url'
import { controlDefaults } from './build/controlDefaults'

export default defineConfig({
  plugins: [
    controlDefaults(),
    vue({ template: { transformAssetUrls } }),
    // Quasar is imported file by file in dev and in tests as in the build, so the control
    // defaults (build/controlDefaults.ts) hold everywhere.
    quasar({ autoImportComponentCase: 'combined', sassVariables: false, devTreeshaking: true }),
  ],
  // vue-i18n build flags: composition API only, messages compiled in the app (no eval), no devtools.
  define: {
    __VUE_I18N_FULL_INSTALL__: true,
    __VUE_I18N_LEGACY_API__: false,
    __INTLIFY_DROP_MESSAGE_COMPILER__: false,
    __INTLIFY_PROD_DEVTOOLS__: false,
  },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  build: {
    outDir: 'dist',
    chunkSizeWarningLimit: 2000,
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
})
