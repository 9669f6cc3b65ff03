import { defineConfig, type UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { quasar, transformAssetUrls } from '@quasar/vite-plugin'
import { fileURLToPath, URL } from 'node:url'
import { libraryOverrides } from './build/libraryOverrides.ts'
import { preparedMessages } from './build/preparedMessages.ts'
import { i18nVueImport } from './build/i18nVueImport.ts'
import { iconConstants } from './build/iconConstants.ts'
import { compileHints } from './build/compileHints.ts'

const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))

/**
 * The app's build. A build compiles every message when it is built, so the app carries no
 * message compiler; dev and tests compile messages at first use.
 */
export function appConfig(command: 'build' | 'serve'): UserConfig {
  const prepare = command === 'build'
  return {
    plugins: [
      libraryOverrides(),
      i18nVueImport(),
      iconConstants(),
      compileHints(),
      ...preparedMessages({ prepare, englishDir: src('i18n/en') }),
      vue({ template: { transformAssetUrls } }),
      // Quasar is imported file by file in dev and in tests as in the build, so the replaced
      // modules (build/libraryOverrides.ts) are used everywhere.
      quasar({ autoImportComponentCase: 'combined', sassVariables: false, devTreeshaking: true }),
    ],
    // vue-i18n build flags: composition API only, no devtools.
    define: {
      __VUE_I18N_FULL_INSTALL__: true,
      __VUE_I18N_LEGACY_API__: false,
      __INTLIFY_DROP_MESSAGE_COMPILER__: prepare,
      __INTLIFY_PROD_DEVTOOLS__: false,
    },
    resolve: {
      alias: [
        { find: '@', replacement: src('') },
        // Without the message compiler, which a build does not need.
        ...(prepare ? [{ find: /^vue-i18n$/, replacement: 'vue-i18n/dist/vue-i18n.runtime.esm-bundler.js' }] : []),
      ],
    },
    build: {
      outDir: 'dist',
      chunkSizeWarningLimit: 2000,
    },
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
  }
}

export default defineConfig(({ command }) => appConfig(command))
