// Generated stand-ins for the other languages' catalogues, for the start-up benchmark only: every
// English key with a text of about a translation's length in the language's script, keeping the
// English message's placeholders, links, plural forms and markup.

const LETTERS = {
  latin: 'abcdefghijklmnopqrstuvwxyzäöüéèàñçåø',
  cyrillic: 'абвгдежзийклмнопрстуфхцчшщыэюя',
  kana: 'あいうえおかきくけこさしすせそたちつてとなにぬねのはひふへほまみむめもやゆよらりるれろわをんアイウエオカキクケコ',
  hangul: '가나다라마바사아자차카타파하거너더러머버서어저처커터퍼허고노도로모보소오조초',
  han: '的一是不了人我在有他这中大来上国个到说们为子和你地出道也时年得就那要下以生会自着去之过家学对可她里后小么心多天而能好都然没日于起还发成事只作当想看文无开手十用主行方又如前所本见经头面公同三已老从动两长',
  vietnamese: 'aăâbcdđeêghiklmnoôơpqrstuưvxyàảãáạằẳẵắặầẩẫấậèẻẽéẹềểễếệìỉĩíịòỏõóọồổỗốộờởỡớợùủũúụừửữứựỳỷỹýỵ',
}

const LANGUAGE = {
  de: ['latin', 1.3], es: ['latin', 1.25], fi: ['latin', 1.3], fr: ['latin', 1.25], no: ['latin', 1.1],
  se: ['latin', 1.1], ru: ['cyrillic', 1.2], ja: ['kana', 0.6], ko: ['hangul', 0.55], cn: ['han', 0.4],
  cntrad: ['han', 0.4], vi: ['vietnamese', 1.2],
}

/** Message syntax, markup and entities that a translation keeps as they are. */
const KEPT = /(\{[^}]*\}|@:\{'[^']*'\}|@(?:\.\w+)?:[\w.-]+|\s\|\s|<[^>]*>|&\w+;|\n)/

function seededRandom(seed) {
  let state = seed >>> 0
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0
    return state / 2 ** 32
  }
}

function words(text, letters, factor, random) {
  const wanted = Math.max(1, Math.round(text.replace(/\s/g, '').length * factor))
  const cjk = factor < 1
  let out = ''
  let inWord = 0
  for (let i = 0; i < wanted; i++) {
    out += letters[Math.floor(random() * letters.length)]
    inWord++
    if (!cjk && inWord > 2 + random() * 7 && i < wanted - 1) {
      out += ' '
      inWord = 0
    }
  }
  const lead = /^\s/.test(text) ? ' ' : ''
  const trail = /\s$/.test(text) ? ' ' : ''
  return lead + out + trail
}

function translated(text, code, random) {
  const [script, factor] = LANGUAGE[code]
  return text
    .split(KEPT)
    .map((part, i) => (i % 2 === 1 || !/\S/.test(part) ? part : words(part, LETTERS[script], factor, random)))
    .join('')
}

/** A catalogue tree for `code` over the English texts given by dotted key. */
export function standInCatalogue(code, englishTexts) {
  const random = seededRandom([...code].reduce((h, c) => h * 31 + c.charCodeAt(0), 7))
  const tree = {}
  for (const [key, text] of Object.entries(englishTexts)) {
    const names = key.split('.')
    let node = tree
    for (const name of names.slice(0, -1)) node = node[name] ??= {}
    node[names.at(-1)] = translated(text, code, random)
  }
  return tree
}
