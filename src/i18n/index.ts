// The message catalogues: the one translation instance of the app and the functions code outside
// components translates with. Components use the injected `$t`, `$te` (and `$tc`, `$tHtml`).
import { createI18n } from 'vue-i18n'
import { escape, mapValues, merge } from 'lodash-es'
import { setCollatorLanguage } from '@/lib/collator'
import type { MessageTree } from './types'
import { en } from './en'
import { de } from './de'
import { es } from './es'
import { fi } from './fi'
import { fr } from './fr'
import { ja } from './ja'
import { ko } from './ko'
import { no } from './no'
import { ru } from './ru'
import { se } from './se'
import { cn } from './cn'
import { cntrad } from './cntrad'
import { vi } from './vi'

export type { MessageTree } from './types'

/** The language codes the `language` setting holds, in the order the settings screen lists them. */
export const languageCodes = ['en', 'de', 'es', 'fi', 'fr', 'ja', 'ko', 'no', 'ru', 'se', 'cn', 'cntrad', 'vi'] as const

export type LanguageCode = (typeof languageCodes)[number]

/** The initial language, and the fallback for every key another catalogue lacks. */
export const FALLBACK_LANGUAGE: LanguageCode = 'en'

/** Every catalogue by its language code; all are present from start, so switching loads nothing. */
export const languageCatalogues: Record<LanguageCode, MessageTree> = {
  en,
  de,
  es,
  fi,
  fr,
  ja,
  ko,
  no,
  ru,
  se,
  cn,
  cntrad,
  vi,
}

/** Values for a message's named placeholders. */
export type NamedValues = Record<string, unknown>

/**
 * A catalogue with the English message at every key it lacks. A linked key inside such an English
 * text then still resolves in the active language first, as every other key does.
 */
export function withEnglishFallback(catalogue: MessageTree): MessageTree {
  return merge({}, en, catalogue)
}

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: FALLBACK_LANGUAGE,
  fallbackLocale: FALLBACK_LANGUAGE,
  messages: mapValues(languageCatalogues, withEnglishFallback),
  // A key missing from a catalogue is expected (it shows English); markup is our own.
  missingWarn: false,
  fallbackWarn: false,
  warnHtmlMessage: false,
})

/** Whether a value is one of the 13 language codes. */
export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (languageCodes as readonly string[]).includes(value)
}

/** Makes `code` the active language; a value that names no catalogue shows English. */
export function setLanguage(code: unknown): void {
  const language = isLanguageCode(code) ? code : FALLBACK_LANGUAGE
  i18n.global.locale.value = language
  // Names are ordered in the language they are shown in.
  setCollatorLanguage(language)
}

/** The active language code. */
export function activeLanguage(): LanguageCode {
  const code = i18n.global.locale.value
  return isLanguageCode(code) ? code : FALLBACK_LANGUAGE
}

/** The text at `key` in the active language, else in English, else the key itself. */
export function t(key: string, named?: NamedValues): string {
  return named ? i18n.global.t(key, named) : i18n.global.t(key)
}

/** The text at `key` for `count`: the first form for 1, the second for any other count; `n` is the count unless given. */
export function tc(key: string, count: number, named: NamedValues = {}): string {
  return i18n.global.t(key, named, count)
}

/** Whether `key` names a message in the active language or in English. */
export function te(key: string): boolean {
  return i18n.global.te(key) || i18n.global.te(key, FALLBACK_LANGUAGE)
}

/**
 * A markup message with its text values escaped, so a value (a search typed by the user, a shared
 * filter) shows as typed and adds no markup. For messages shown with v-html only: a plain-text
 * message would show the escapes.
 */
export function tHtml(key: string, named: NamedValues = {}, count?: number): string {
  const escaped = mapValues(named, (value) => (typeof value === 'string' ? escape(value) : value))
  return count === undefined ? t(key, escaped) : tc(key, count, escaped)
}
