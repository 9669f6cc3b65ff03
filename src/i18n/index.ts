// The message catalogues: the one translation instance of the app and the functions code outside
// components translates with. Components use the injected `$t`, `$te` (and `$tc`, `$tHtml`).
//
// English is built into the instance at start. Every other catalogue is a JSON file beside this
// one (a partial tree of the English one: every key it lacks shows the English text), held as
// JSON text until its language first becomes active, and then restored at once, so switching
// loads nothing and start-up does not grow with every language. In a build the messages of all
// catalogues are compiled ahead into their parts (a plain text into a message function of it)
// and the app carries no message compiler.
import { toRaw } from 'vue'
import { createI18n } from 'vue-i18n'
import { escape, mapValues, mergeWith } from 'lodash-es'
import { setCollatorLanguage } from '@/lib/collator'
import type { MessageTree } from './types'
import type { EnglishCatalogue, MessageKey, OtherCatalogue } from './keys'
import { en } from './en'
import de from './de.json?catalogue'
import es from './es.json?catalogue'
import fi from './fi.json?catalogue'
import fr from './fr.json?catalogue'
import ja from './ja.json?catalogue'
import ko from './ko.json?catalogue'
import no from './no.json?catalogue'
import ru from './ru.json?catalogue'
import se from './se.json?catalogue'
import cn from './cn.json?catalogue'
import cntrad from './cntrad.json?catalogue'
import vi from './vi.json?catalogue'
import catalogueShape from './catalogues?catalogue-shape'

export type { MessageTree } from './types'
export { messageKey, type MessageKey } from './keys'

/** The language codes the `language` setting holds, in the order the settings screen lists them. */
export const languageCodes = ['en', 'de', 'es', 'fi', 'fr', 'ja', 'ko', 'no', 'ru', 'se', 'cn', 'cntrad', 'vi'] as const

export type LanguageCode = (typeof languageCodes)[number]
type OtherLanguageCode = Exclude<LanguageCode, 'en'>

/** The initial language, and the fallback for every key another catalogue lacks. */
export const FALLBACK_LANGUAGE = 'en' satisfies LanguageCode

/**
 * Every other catalogue as JSON text, until its language is first used: its messages in the
 * order of `catalogueShape`, the key tree of them all (see build/preparedMessages.ts).
 */
const heldCatalogues: Record<OtherLanguageCode, string> = { de, es, fi, fr, ja, ko, no, ru, se, cn, cntrad, vi }

const restored = new Map<OtherLanguageCode, OtherCatalogue>()

/** A message function that gives its text as it stands. */
const textMessage = (text: string) => () => text

/** A key tree whose leaves are places in a held catalogue's list of messages. */
export interface CatalogueShape {
  [name: string]: number | CatalogueShape
}

/**
 * A held catalogue as vue-i18n reads it: the tree of the messages it has (0 in the list is one it
 * lacks). A build holds a plain-text message as a list of its one text (shorter than its parts);
 * it becomes a message function of that text.
 */
export function restoredCatalogue(shape: CatalogueShape, messages: readonly unknown[]): MessageTree {
  const tree: Record<string, unknown> = {}
  for (const [name, place] of Object.entries(shape)) {
    if (typeof place !== 'number') {
      const group = restoredCatalogue(place, messages)
      if (Object.keys(group).length > 0) tree[name] = group
      continue
    }
    const message = messages[place]
    if (Array.isArray(message)) tree[name] = textMessage(String(message[0]))
    else if (isMessage(message)) tree[name] = message
  }
  return tree as MessageTree
}

function heldCatalogue(code: OtherLanguageCode): OtherCatalogue {
  let catalogue = restored.get(code)
  if (!catalogue) {
    catalogue = restoredCatalogue(catalogueShape, JSON.parse(heldCatalogues[code]) as unknown[]) as OtherCatalogue
    restored.set(code, catalogue)
  }
  return catalogue
}

/**
 * Every catalogue by its language code; all are present from start, so switching loads nothing.
 * A catalogue other than English is restored from its text when first read.
 */
export const languageCatalogues = {} as Readonly<{ en: EnglishCatalogue } & Record<OtherLanguageCode, OtherCatalogue>>
for (const code of languageCodes) {
  Object.defineProperty(languageCatalogues, code, {
    enumerable: true,
    get: () => (code === 'en' ? en : heldCatalogue(code)),
  })
}

/** Values for a message's named placeholders. */
export type NamedValues = Record<string, unknown>

/** A message as the instance holds it: its text, or its compiled parts (an object with a numeric node type). */
function isMessage(value: unknown): boolean {
  if (typeof value === 'string' || typeof value === 'function') return true
  if (value === null || typeof value !== 'object') return false
  const node = value as { t?: unknown; type?: unknown }
  return typeof (node.t ?? node.type) === 'number'
}

/**
 * A catalogue with the English message at every key it lacks. A linked key inside such an English
 * text then still resolves in the active language first, as every other key does. A message is
 * taken whole, never merged into the English one's parts.
 */
export function withEnglishFallback(catalogue: MessageTree): MessageTree {
  return completedWith(catalogue, en)
}

/** `catalogue` with the message of `fallback` at every key it lacks. */
export function completedWith(catalogue: MessageTree, fallback: MessageTree): MessageTree {
  return mergeWith({}, fallback, catalogue, (_fallback: unknown, own: unknown) => (isMessage(own) ? own : undefined))
}

export const i18n = createI18n({
  legacy: false,
  globalInjection: true,
  locale: FALLBACK_LANGUAGE,
  fallbackLocale: FALLBACK_LANGUAGE,
  // Every other language holds the English catalogue itself until it is first made active.
  messages: { en, ...mapValues(heldCatalogues, () => en) } as Record<LanguageCode, MessageTree>,
  // A key missing from a catalogue is expected (it shows English); markup is our own.
  missingWarn: false,
  fallbackWarn: false,
  warnHtmlMessage: false,
})

/** Whether a value is one of the 13 language codes. */
export function isLanguageCode(value: unknown): value is LanguageCode {
  return typeof value === 'string' && (languageCodes as readonly string[]).includes(value)
}

/** Hands the instance a language's own catalogue, completed with English, the first time it is needed. */
function prepareLanguage(code: LanguageCode): void {
  if (code === FALLBACK_LANGUAGE || toRaw(i18n.global.getLocaleMessage(code)) !== en) return
  i18n.global.setLocaleMessage(code, withEnglishFallback(heldCatalogue(code)))
}

/** Makes `code` the active language; a value that names no catalogue shows English. */
export function setLanguage(code: unknown): void {
  const next = isLanguageCode(code) ? code : FALLBACK_LANGUAGE
  prepareLanguage(next)
  i18n.global.locale.value = next
  // Names are ordered in the language they are shown in.
  setCollatorLanguage(next)
}

/** The active language code. */
export function activeLanguage(): LanguageCode {
  const code = i18n.global.locale.value
  return isLanguageCode(code) ? code : FALLBACK_LANGUAGE
}

/** The text at `key` in the active language, else in English, else the key itself. */
export function t(key: MessageKey, named?: NamedValues): string {
  return named ? i18n.global.t(key, named) : i18n.global.t(key)
}

/** The text at `key` for `count`: the first form for 1, the second for any other count; `n` is the count unless given. */
export function tc(key: MessageKey, count: number, named: NamedValues = {}): string {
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
export function tHtml(key: MessageKey, named: NamedValues = {}, count?: number): string {
  const escaped = mapValues(named, (value) => (typeof value === 'string' ? escape(value) : value))
  return count === undefined ? t(key, escaped) : tc(key, count, escaped)
}
