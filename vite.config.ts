import { defineConfig, type UserConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { quasar, transformAssetUrls } from '@quasar/vite-plugin'
import VueI18nPlugin from '@intlify/unplugin-vue-i18n/vite'
import { fileURLToPath, URL } from 'node:url'
import { quasarOverrides } from './build/quasarOverrides.ts'
import { catalogueText } from './build/catalogueText.ts'

const src = (path: string) => fileURLToPath(new URL(`./src/${path}`, import.meta.url))

/**
 * The app's build. A build compiles every message when it is built, so the app carries no
 * message compiler; dev and tests compile messages at first use.
 */
export function appConfig(command: 'build' | 'serve'): UserConfig {
  const prepare = command === 'build'
  return {
    plugins: [
      quasarOverrides(),
      catalogueText({ prepare }),
      vue({ template: { transformAssetUrls } }),
      // Quasar is imported file by file in dev and in tests as in the build, so the replaced
      // modules (build/quasarOverrides.ts) are used everywhere.
      quasar({ autoImportComponentCase: 'combined', sassVariables: false, devTreeshaking: true }),
      prepare &&
        VueI18nPlugin({
          include: [src('i18n/en/*.ts')],
          exclude: [src('i18n/en/index.ts'), src('i18n/en/*.test.ts')],
          runtimeOnly: true,
          compositionOnly: true,
          fullInstall: true,
          dropMessageCompiler: true,
          // Messages hold markup of our own catalogue.
          strictMessage: false,
          escapeHtml: false,
        }),
    ],
    // vue-i18n build flags: composition API only, no devtools.
    define: {
      __VUE_I18N_FULL_INSTALL__: true,
      __VUE_I18N_LEGACY_API__: false,
      __INTLIFY_DROP_MESSAGE_COMPILER__: prepare,
      __INTLIFY_PROD_DEVTOOLS__: false,
    },
    resolve: {
      alias: { '@': src('') },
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
