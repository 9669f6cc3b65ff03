// The catalogue languages: the codes the `language` setting may hold.

/** The language codes the `language` setting holds, in the order the settings screen lists them. */
export const languageCodes = ['en', 'de', 'es', 'fi', 'fr', 'ja', 'ko', 'no', 'ru', 'se', 'cn', 'cntrad', 'vi'] as const

export type LanguageCode = (typeof languageCodes)[number]
