// The message catalogues: the one translation instance of the app and the functions code outside
// components translates with. Components use the injected `$t`, `$te` (and `$tc`, `$tHtml`).
//
// English is built into the start-up chunk. Every other catalogue is a JSON file beside this one
// (a partial tree of the English one: every key it lacks shows the English text), built into a
// chunk of its own that holds it as JSON text. The saved language's chunk is fetched as soon as
// the setting is read, the others once the first screen is painted and the device is idle
// (`loadLanguage`, `loadOtherLanguages`); a catalogue is restored from its text when its
// language is first made active. Switching to a language whose chunk has not arrived waits for
// that chunk alone and keeps the current language until then, so no screen shows a mix of two.
// In a build the messages of all catalogues are compiled ahead into their parts (a plain text
// into a message function of it) and the app carries no message compiler.
import { toRaw } from 'vue'
import { createI18n } from 'vue-i18n'
import { mergeWith } from 'lodash-es'
import { setCollatorLanguage } from '@/lib/collator'
import type { CatalogueShape, MessageTree } from './types'
export type { CatalogueShape } from './types'
import type { EnglishCatalogue, MessageKey, OtherCatalogue } from './keys'
import { en } from './en'
import { catalogueChunk, type HeldCatalogue } from './chunks'
export type { MessageTree } from './types'
export { messageKey, type MessageKey } from './keys'

import { languageCodes, type LanguageCode } from '@/lib/languageCodes'
export { languageCodes, type LanguageCode }
type OtherLanguageCode = Exclude<LanguageCode, 'en'>

/** The initial language, and the fallback for every key another catalogue lacks. */
export const FALLBACK_LANGUAGE = 'en' satisfies LanguageCode

/** Each catalogue whose chunk has arrived: its shape and its held text. */
const heldCatalogues = new Map<OtherLanguageCode, HeldCatalogue>()
/** Chunks on their way. */
const fetching = new Map<OtherLanguageCode, Promise<void>>()

const restored = new Map<OtherLanguageCode, OtherCatalogue>()

/** A message function that gives its text as it stands. */
const textMessage = (text: string) => () => text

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
    const held = heldCatalogues.get(code)
    if (!held) throw new Error(`The ${code} catalogue has not been loaded`)
    catalogue = restoredCatalogue(held.shape, JSON.parse(held.text) as unknown[]) as OtherCatalogue
    restored.set(code, catalogue)
  }
  return catalogue
}

/** Whether a language's catalogue can be shown at once: English, or one whose chunk has arrived. */
export function languageLoaded(code: LanguageCode): boolean {
  return code === FALLBACK_LANGUAGE || heldCatalogues.has(code)
}

/**
 * Fetches a language's chunk, once; resolves when it has arrived (at once for English). Any
 * value is taken: one that names no catalogue needs none. A chunk that fails to arrive is
 * fetched again the next time it is asked for.
 */
export function loadLanguage(code: unknown): Promise<void> {
  if (!isLanguageCode(code) || code === FALLBACK_LANGUAGE || heldCatalogues.has(code)) return Promise.resolve()
  let pending = fetching.get(code)
  if (!pending) {
    pending = catalogueChunk(code)
      .then((held) => void heldCatalogues.set(code, held))
      .finally(() => fetching.delete(code))
    fetching.set(code, pending)
  }
  return pending
}

/** The fetch of a language's chunk while it is on its way, else undefined. */
export function languageArriving(code: unknown): Promise<void> | undefined {
  return isLanguageCode(code) && code !== FALLBACK_LANGUAGE ? fetching.get(code) : undefined
}

/**
 * Fetches every other language's chunk, one after another, each once `ready` resolves (an idle
 * moment), so switching later loads nothing.
 */
export async function loadOtherLanguages(ready: () => Promise<void> = () => Promise.resolve()): Promise<void> {
  for (const code of languageCodes) {
    if (languageLoaded(code)) continue
    try {
      await ready()
      await loadLanguage(code)
    } catch (err) {
      console.warn(`Could not load the ${code} catalogue:`, err)
    }
  }
}

/**
 * Every catalogue by its language code. A catalogue other than English is restored from its
 * text when first read, and can be read once its chunk has arrived (`loadLanguage`).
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
  messages: Object.fromEntries(languageCodes.map((code) => [code, en as MessageTree])) as Record<LanguageCode, MessageTree>,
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

/** Counts the switches asked for: a switch whose chunk arrives after a later one was asked for is dropped. */
let switches = 0

/**
 * Makes `code` the active language; a value that names no catalogue shows English. A language
 * whose chunk has arrived is made active at once; otherwise the current language stays until
 * that chunk arrives (the returned promise resolves then), unless another switch was asked for
 * meanwhile. A chunk that fails to arrive leaves the current language.
 */
export function setLanguage(code: unknown): Promise<void> {
  const next = isLanguageCode(code) ? code : FALLBACK_LANGUAGE
  const request = ++switches
  const show = () => {
    if (request !== switches) return
    prepareLanguage(next)
    i18n.global.locale.value = next
    // Names are ordered in the language they are shown in.
    setCollatorLanguage(next)
  }
  if (languageLoaded(next)) {
    show()
    return Promise.resolve()
  }
  return loadLanguage(next).then(show, (err: unknown) => console.warn(`Could not load the ${next} catalogue:`, err))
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
 * A markup message with its text values escaped by the runtime (`escapeParameter`), so a value (a
 * search typed by the user, a shared filter) shows as typed and adds no markup. For messages shown
 * with v-html only: a plain-text message would show the escapes.
 */
export function tHtml(key: MessageKey, named: NamedValues = {}, count?: number): string {
  // The runtime escapes the values in the object it is given: a copy leaves the caller's as it was.
  const values = { ...named }
  return i18n.global.t(key, values, count === undefined ? { escapeParameter: true } : { escapeParameter: true, plural: count })
}
