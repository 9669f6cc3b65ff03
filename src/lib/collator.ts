// The one text order of the app: names are sorted with a collator for the language
// the app shows, made once per language when it is first needed (making one loads the
// language's ordering data, which is slow enough to matter at start).

/** The locale that orders each of the app's language codes. */
const LOCALE_OF_LANGUAGE: Readonly<Record<string, string>> = {
  en: 'en',
  de: 'de',
  es: 'es',
  fi: 'fi',
  fr: 'fr',
  ja: 'ja',
  ko: 'ko',
  no: 'nb',
  ru: 'ru',
  se: 'sv',
  cn: 'zh-Hans',
  cntrad: 'zh-Hant',
  vi: 'vi',
}

const FALLBACK_LOCALE = 'en'

let language = FALLBACK_LOCALE
let made: Intl.Collator | undefined

/** Makes the collator follow the app's language code; a code the app does not know orders as English. */
export function setCollatorLanguage(code: unknown): void {
  const next = typeof code === 'string' && Object.hasOwn(LOCALE_OF_LANGUAGE, code) ? code : FALLBACK_LOCALE
  if (next === language) return
  language = next
  made = undefined
}

/** The collator of the app's language. */
export function textCollator(): Intl.Collator {
  made ??= new Intl.Collator(LOCALE_OF_LANGUAGE[language])
  return made
}

/** Compares two values as texts in the app's language order (missing values as the empty text). */
export function compareText(a: unknown, b: unknown): number {
  return textCollator().compare(a == null ? '' : String(a), b == null ? '' : String(b))
}

/** The list sorted by a text in the app's language order; a stable sort that leaves the input unchanged. */
export function sortByText<T>(list: readonly T[], field: (item: T) => unknown): T[] {
  const keyed = list.map((item) => ({ item, key: String(field(item) ?? '') }))
  const collator = textCollator()
  keyed.sort((a, b) => collator.compare(a.key, b.key))
  return keyed.map((k) => k.item)
}
