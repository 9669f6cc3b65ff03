/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_DATA_SERVER_URL: string
  /** The local settings relay; ws://localhost:8088 when not set. */
  readonly VITE_SETTINGS_RELAY_URL?: string
  readonly VITE_SHARE_SERVER_URL: string
  readonly VITE_APP_LINK_BASE_URL: string
  readonly VITE_MAKER_SITE_URL: string
  readonly VITE_BALL_IMAGE_BASE_URL: string
  readonly VITE_BALL_DATA_SITE_URL: string
  readonly VITE_SUPPORT_EMAIL: string
  readonly VITE_SOCIAL_INSTAGRAM_URL: string
  readonly VITE_SOCIAL_FACEBOOK_URL: string
  readonly VITE_SOCIAL_TWITTER_URL: string
  readonly VITE_SOCIAL_YOUTUBE_URL: string
  readonly VITE_CRASH_REPORT_DSN: string
  readonly VITE_BACKEND_URL: string
  readonly VITE_BACKEND_KEY: string
  readonly VITE_TEST_HOOKS?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** A catalogue of another language as JSON text: its messages in the order of the shape (see build/preparedMessages.ts). */
declare module '*.json?catalogue' {
  const text: string
  export default text
}

/** The key tree of the catalogues of a folder, with each message's place in their lists of messages. */
declare module '*?catalogue-shape' {
  const shape: import('@/i18n/index').CatalogueShape
  export default shape
}

/** True where messages are compiled at build time and the app has no message compiler. */
declare const __INTLIFY_DROP_MESSAGE_COMPILER__: boolean
