// @vitest-environment node
import { describe, expect, it } from 'vitest'
import fixedTraditional from './fixed/cntrad.json'
import { catalogueFaults, resolvedKeySet, simplifiedCharacters, TRADITIONAL_FORMS, type CheckedCatalogue, type Typography } from './catalogueCheck'

/**
 * In message syntax a bare @ starts a linked message, so the address carries it as the literal
 * {'@'}. The check compares source texts, so a catalogue must hold this very spelling.
 */
const ADDRESS = "help{'@'}example.org"

/**
 * The layouts group is here but not in the key set below, which lets one case use a key that
 * English has and the language does not hold.
 */
const english = {
  general: { ok: 'OK', ball: 'Ball | Balls', name: 'Orvane' },
  notes: { add: 'New {tagType}', intro: 'Tap "@:{\'notes.add\'}" now.', help: `<p>Mail ${ADDRESS}</p>` },
  spares: { intro: '<p>Tap the pins.</p>' },
  patterns: { custom: { validation: { ratio: 'The ratio must be between 1 and 15' } } },
  layouts: { name: 'Layouts' },
}

/** A German catalogue that passes; each case below breaks one thing of it. */
const good = {
  general: { ok: 'Ok', ball: 'Ball | Bälle', name: 'Orvane' },
  notes: { add: 'Neue {tagType}', intro: 'Tippe "@:{\'notes.add\'}" an.', help: `<p>Schreib an ${ADDRESS}</p>` },
  spares: { intro: 'Tippe auf die Pins.' },
  patterns: { custom: { validation: { ratio: 'Das Verhältnis muss zwischen 1 und 15 liegen' } } },
}

const keys = new Set(['general.ok', 'general.ball', 'general.name', 'notes.add', 'notes.intro', 'notes.help', 'spares.intro',
  'patterns.custom.validation.ratio'])

/**
 * The overrides are spread last and replace whole fields without merging: a case that passes its
 * own departures must repeat the plain entry for spares.intro, or the plain German text of that
 * key becomes a fault of its own.
 */
const checked = (catalogue: object, more: Partial<CheckedCatalogue> = {}) => catalogueFaults({
  english,
  catalogue: catalogue as CheckedCatalogue['catalogue'],
  keys,
  quoted: { 'general.ok': 'Ok' },
  departures: { plain: ['spares.intro'] },
  supportAddress: ADDRESS,
  ...more,
})

/**
 * Copies the good catalogue and the one group, so the other cases still start from an unchanged
 * one; a name the group lacks, such as okay, is added.
 */
const changed = (group: 'general' | 'notes' | 'spares', name: string, text: unknown) =>
  ({ ...good, [group]: { ...good[group], [name]: text } })

describe('catalogue check', () => {
  it('passes a catalogue that holds its key set in the English forms', () => {
    expect(checked(good)).toEqual([])
  })

  // Each row gives a title, a catalogue and part of one expected fault. Some changes cause
  // several: turning general.ok into a group makes general.ok missing and also puts general.ok.x
  // outside the key set.
  it.each([
    ['a missing key', { ...good, general: { ok: 'Ok', name: 'Orvane' } }, 'general.ball: missing'],
    ['a key outside the set', { ...good, layouts: { name: 'Layouts' } }, 'layouts.name: not in the key set'],
    ['a key English lacks', changed('general', 'okay', 'Ok'), 'general.okay: not in the key set'],
    ['a group where English has a message', changed('general', 'ok', { x: 'Ok' }), 'general.ok: missing'],
    ['a message that is no text', changed('general', 'name', 7), 'general.name: not a text'],
    ['a renamed placeholder', changed('notes', 'add', 'Neue {type}'), 'notes.add: placeholders [type] where English has [tagType]'],
    ['a dropped placeholder', changed('notes', 'add', 'Neue'), 'notes.add: placeholders [] where English has [tagType]'],
    ['one count form of two', changed('general', 'ball', 'Bälle'), 'general.ball: 1 count forms where 2 are expected'],
    ['a bare at sign', changed('notes', 'help', '<p>Schreib an help@example.org</p>'), 'notes.help: does not compile'],
    ['a link written bare after a quotation mark', changed('notes', 'intro', 'Tippe "@:notes.add" an.'), 'notes.intro: links [notes.add"]'],
    ['a link to another key', changed('notes', 'intro', 'Tippe "@:{\'notes.ad\'}" an.'), 'notes.intro: links notes.ad, which names no message'],
    ['markup where English is plain', changed('general', 'ok', '<b>Ok</b>'), 'general.ok: markup where plain text is expected'],
    ['plain text where English has markup', changed('notes', 'help', `Schreib an ${ADDRESS}`), 'notes.help: plain text where markup is expected'],
    ['a paragraph left open', changed('notes', 'help', `<p>Schreib an ${ADDRESS}`), 'notes.help: markup with <p> left open'],
    ['a tag the screens do not expect', changed('notes', 'help', `<p><img src=x>${ADDRESS}</p>`), 'notes.help: markup with the tag <img>'],
    ['the support address left out', changed('notes', 'help', '<p>Schreib uns</p>'), 'notes.help: does not name the support address'],
    ['a changed fixed text', changed('general', 'ok', 'OK'), 'general.ok: "OK" where the fixed text is "Ok"'],
    ['a bound the screen checks left out', { ...good, patterns: { custom: { validation: { ratio: 'Das Verhältnis muss zwischen 1 und 16 liegen' } } } },
      'patterns.custom.validation.ratio: does not name 15'],
  ])('finds %s', (_what, catalogue, fault) => {
    // Accepts other faults beside the expected one, because a row may break two rules: bold tags
    // around "Ok" offend both the plain form and the fixed text.
    expect(checked(catalogue)).toContainEqual(expect.stringContaining(fault))
  })

  it('takes a declared departure from the English form', () => {
    // The oneForm entry lowers the expected count from the 2 forms of "Ball | Balls" to 1, so
    // "Bälle" alone passes.
    expect(checked(changed('general', 'ball', 'Bälle'), { departures: { oneForm: ['general.ball'], plain: ['spares.intro'] } }))
      .toEqual([])
    // The empty object takes the place of the default departures. The fault stands alone because
    // tags are examined only in a message that has markup.
    expect(checked(good, { departures: {} })).toEqual(['spares.intro: plain text where markup is expected'])
  })
})

describe('the traditional script', () => {
  const englishIntro = { patterns: { intro: '<p>The <b>Pattern Library</b> holds hundreds of oil patterns.</p>', ratio: 'Ratio' } }
  // Only the intro varies; the text of the ratio holds no character of the table, so a script
  // fault can come from the intro alone.
  const traditional = (intro: string) => catalogueFaults({
    english: englishIntro,
    catalogue: { patterns: { intro, ratio: '比例' } },
    keys: new Set(['patterns.intro', 'patterns.ratio']),
    quoted: {},
    supportAddress: ADDRESS,
    script: 'traditional',
  })

  // The faults are stated whole here. Each simplified character is named once, in the order it
  // first stands, and the suggested forms follow that order: 库录 gives 庫錄. The last row passes
  // because 余, 里 and 台 are not in the table.
  it.each([
    ['a text in simplified characters', '<p><b>油型库</b>收录了数百种油型，从常规油型到大型比赛使用的油型。</p>',
      ['patterns.intro: simplified characters 库录数种从规赛 in a traditional text (write 庫錄數種從規賽)']],
    ['one simplified character among traditional ones', '<p><b>油型庫</b>收錄了數百种油型。</p>',
      ['patterns.intro: simplified characters 种 in a traditional text (write 種)']],
    ['the same text in traditional characters', '<p><b>油型庫</b>收錄了數百種油型，從常規油型到大型比賽使用的油型。</p>', []],
    ['characters both scripts write in their own right', '<p><b>油型庫</b>：剩余球瓶、公里、後台。</p>', []],
  ])('judges %s', (_what, intro, faults) => {
    expect(traditional(intro)).toEqual(faults)
  })

  it('holds only where the traditional script is stated', () => {
    // Both 点 and 击 are in the table, yet no fault comes, since characters are looked up only when
    // the script is given as traditional.
    expect(checked({ ...good, spares: { intro: '点击球瓶' } })).toEqual([])
  })

  it('passes every text fixed for the traditional catalogue', () => {
    // The filter keeps key and text together, so a failing run shows which entries hold simplified
    // characters.
    expect(Object.entries(fixedTraditional).filter(([, text]) => simplifiedCharacters(text).length > 0)).toEqual([])
  })

  it('lists each character with a traditional form of its own that the table does not list as simplified', () => {
    // A pair is faulty if its sides are equal, if its traditional form is itself listed as
    // simplified (the check would then suggest a character it rejects), or if a side is not
    // exactly one Han character, as when a space slips into the string the pairs are cut from.
    const faults = [...TRADITIONAL_FORMS].filter(([simplified, traditional]) =>
      simplified === traditional || TRADITIONAL_FORMS.has(traditional) || [simplified, traditional].some((c) => !/^\p{Script=Han}$/u.test(c)))
    expect(faults).toEqual([])
    // An empty table would pass the filter above, so its size is held too. The map keeps a
    // repeated simplified character once, so this counts distinct ones.
    expect(TRADITIONAL_FORMS.size).toBeGreaterThan(200)
  })
})

describe('the typography of written texts', () => {
  // The straight quotes and three full stops cause no fault here: the typography rules read the
  // catalogue's messages, not the English ones.
  const englishTexts = {
    ball: { add: 'Add Ball to Bag', intro: 'Tap "Add Ball to Bag".', next: 'Next Ball...' },
    notes: { none: '<p>Tap the "New Note" button.</p>' },
  }
  const keysOf = new Set(['ball.add', 'ball.intro', 'ball.next', 'notes.none'])
  /** A Russian catalogue that passes: the button label keeps the word its fixed intro quotes. */
  const russian = {
    ball: { add: 'Добавить мяч в сумку', intro: 'Нажмите «Добавить мяч в сумку».', next: 'Следующий шар…' },
    notes: { none: '<p>Нажмите кнопку &quot;Новая заметка&quot;.</p>' },
  }
  // An avoided word is searched for in the lower-cased message, so it must be in lower case itself
  // to be found; мяч then also catches "Мячи". The kept straight quotes stand in notes.none as
  // HTML entities, which are turned into marks before they are paired.
  const typography: Typography = { quotes: ['«', '»'], ellipsis: '…', avoids: ['мяч'], keptQuotes: { 'notes.none': ['"', '"'] } }
  // The empty support address switches the address check off. The intro stays fixed and quotes the
  // whole default label, which is what lets ball.add keep the avoided word.
  const faultsOf = (changes: Partial<Record<'add' | 'next', string>>, more: Partial<CheckedCatalogue> = {}) => catalogueFaults({
    english: englishTexts,
    catalogue: { ...russian, ball: { ...russian.ball, ...changes } },
    keys: keysOf,
    quoted: { 'ball.intro': russian.ball.intro },
    supportAddress: '',
    typography,
    ...more,
  })

  it('passes texts in the language\'s marks, with kept marks and fixed texts as they stand', () => {
    expect(faultsOf({})).toEqual([])
  })

  // Foreign marks are reported before pairing is looked at, each once. Of the right marks, »Далее«
  // fails at its first, since nothing is open, and «Далее fails at the end, since the quotation
  // still is. "Добавить мяч" is only part of the label the intro quotes, and only a whole match
  // excuses the word.
  it.each([
    ['straight quotes', { next: 'Нажмите "Далее"' }, 'ball.next: the quotation marks " where its texts quote «…»'],
    ['marks of another language', { next: 'Нажмите „Далее“' }, 'ball.next: the quotation marks „ “ where its texts quote «…»'],
    ['marks that close before they open', { next: 'Нажмите »Далее«' }, 'ball.next: quotation marks that do not pair as «…»'],
    ['a mark left open', { next: 'Нажмите «Далее' }, 'ball.next: quotation marks that do not pair as «…»'],
    ['an ellipsis of full stops', { next: 'Следующий шар...' }, 'ball.next: an ellipsis of full stops where its texts write …'],
    ['the avoided word, inflected and capitalised', { next: 'Мячи' }, 'ball.next: the word мяч, which its texts do not use'],
    ['the avoided word in a label that no fixed text quotes whole', { add: 'Добавить мяч' }, 'ball.add: the word мяч'],
  ])('finds %s', (_what, changes, fault) => {
    // Stricter than a search among the faults: each change must cause this one and no other.
    expect(faultsOf(changes)).toEqual([expect.stringContaining(fault)])
  })

  it('holds a text with kept marks to those marks', () => {
    // Kept marks replace the language's own for that key and do not join them, so the usual « »
    // count as foreign here.
    const faults = catalogueFaults({
      english: englishTexts, catalogue: { ...russian, notes: { none: '<p>Нажмите кнопку «Новая заметка».</p>' } }, keys: keysOf,
      quoted: { 'ball.intro': russian.ball.intro }, supportAddress: '', typography,
    })
    expect(faults).toEqual(['notes.none: the quotation marks « » where its texts quote "…"'])
  })

  it('pairs a mark that both opens and closes, and doubles the Chinese ellipsis', () => {
    // With one mark for both sides, each mark flips between inside and outside, so only an odd
    // number is a fault: two marks pass, one leaves the quotation open.
    const chinese = (add: string, next: string) => catalogueFaults({
      english: { add: 'Tap "Continue"', next: 'Next Ball...' }, catalogue: { add, next }, keys: new Set(['add', 'next']),
      quoted: {}, supportAddress: '', typography: { quotes: ['”', '”'], ellipsis: '……' },
    })
    expect(chinese('点击”继续”', '下一球……')).toEqual([])
    // A single … is one with no other beside it, so the doubled form passes.
    expect(chinese('点击”继续', '下一球…')).toEqual([
      'add: quotation marks that do not pair as ”…”',
      'next: a single … where its texts write ……',
    ])
  })

  it('names kept marks that no written text of the key set can use', () => {
    // The new keptQuotes replaces the old one whole, so notes.none loses its exception and is
    // judged by « ». Faults of messages come before those of the kept-marks list.
    expect(faultsOf({}, { typography: { ...typography, keptQuotes: { 'notes.gone': ['"', '"'], 'ball.intro': ['"', '"'] } } })).toEqual([
      'notes.none: the quotation marks " where its texts quote «…»',
      'notes.gone: kept quotation marks for a key outside the key set',
      'ball.intro: kept quotation marks for a fixed text',
    ])
  })
})

describe('key sets', () => {
  const englishKeys = ['general.ok', 'general.ball', 'layouts.name', 'layouts.drilling.name', 'app.update']
  // Without a named base, a set starts from the English keys. The shared set drops two layouts
  // keys and app.update, which leaves 2 of 5; ko starts from those 2 and takes app.update back,
  // which makes 3.
  const manifests = {
    shared: { from: undefined, lacks: ['layouts', 'app'], size: 2 },
    ko: { from: 'shared', adds: ['app.update'], size: 3 },
    de: { lacks: ['layouts.drilling'], size: 3 },
  }

  it('are a base less whole groups and single keys, plus single keys', () => {
    // The order is held too: keys of the base keep theirs, and added ones go to the end.
    expect([...resolvedKeySet('ko', manifests, englishKeys).keys]).toEqual(['general.ok', 'general.ball', 'app.update'])
    // An entry matches the key itself or keys that continue it after a dot, so layouts.drilling
    // takes away layouts.drilling.name and leaves layouts.name.
    expect([...resolvedKeySet('de', manifests, englishKeys).keys]).toEqual(['general.ok', 'general.ball', 'layouts.name', 'app.update'])
  })

  it('name a stale list entry and a size that no longer holds', () => {
    // A lacks entry without a match removes nothing, while an unknown adds entry is reported and
    // still added: 5 keys become 6, against the 5 stated.
    expect(resolvedKeySet('x', { x: { lacks: ['general.okay'], adds: ['general.more'], size: 5 } }, englishKeys).faults).toEqual([
      'x: lacks general.okay, which is not in its base',
      'x: adds general.more, which English lacks',
      'x: 6 keys where 5 are stated',
    ])
  })
})
