// How each translation's written texts quote a name, trail off and name the ball. The fixed texts
// of a catalogue keep their own marks; a key listed under keptQuotes keeps the marks its
// description asks for.
import type { LanguageCode } from '../index'
import type { Quotes, Typography } from './catalogueCheck'

const STRAIGHT: Quotes = ['"', '"']

export const TYPOGRAPHY: Readonly<Partial<Record<LanguageCode, Typography>>> = {
  de: { quotes: ['„', '“'], ellipsis: '…' },
  // The custom-pattern list's empty notice writes its button names in straight quotes.
  es: { quotes: ['«', '»'], ellipsis: '…', keptQuotes: { 'patterns.custom.none': STRAIGHT } },
  fi: { quotes: ['”', '”'], ellipsis: '…' },
  fr: { quotes: ['«', '»'], ellipsis: '…' },
  no: { quotes: STRAIGHT, ellipsis: '…' },
  se: { quotes: ['”', '”'], ellipsis: '…' },
  // Russian bowlers call the ball шар; мяч is a ball for games.
  ru: { quotes: ['«', '»'], ellipsis: '…', avoids: ['мяч'] },
  ja: { quotes: ['「', '」'], ellipsis: '…' },
  ko: { quotes: ['“', '”'], ellipsis: '…' },
  cn: { quotes: ['“', '”'], ellipsis: '……' },
  // The pattern library's intro names the favourites list in the simplified catalogue's marks.
  cntrad: { quotes: ['「', '」'], ellipsis: '……', keptQuotes: { 'patterns.intro': ['“', '”'] } },
  // These name an option, a menu, buttons, a pattern, a tag and a kind of ball in straight quotes.
  vi: {
    quotes: ['“', '”'],
    ellipsis: '…',
    keptQuotes: Object.fromEntries([
      'general.video-error-hevc', 'setup.done.intro', 'patterns.custom.none', 'patterns.share-type.customLink.message',
      'arsenal.ball.filters.descriptions.rg.medium', 'notes.tags.delete.in-use',
    ].map((key) => [key, STRAIGHT])),
  },
}
