/*
 * Checks the English catalogue from two sides: as raw message sources and as the texts the
 * run-time functions make of them. The nested catalogue is flattened once into a map of dotted
 * keys, which the source checks compare with a fixture of exact texts and of keys whose wording is
 * left open. The formatting checks then run the same keys through t and tc. A last table lists
 * keys that screens put together from parts, which a search for whole keys would miss. No language
 * is set here, so the tests rely on English being the active one.
 */
import { describe, expect, it } from 'vitest'
import { en } from './index'
import fixture from './en.fixture.json'
import { supportEmail } from '@/config'
import type { MessageTree } from '../types'
import { KEYS_NEWER_THAN_TRANSLATIONS } from '../check/keySets/en'
import { messageKey, t, tc, te } from '../index'

/** Every key of a catalogue with its message. */
function flatten(tree: MessageTree, prefix = ''): Map<string, string> {
  const out = new Map<string, string>()
  for (const [name, value] of Object.entries(tree)) {
    const key = prefix + name
    // Only strings become entries; a group adds its name and a dot to the prefix of everything
    // below it. For example account, then profile, then title ends up as account.profile.title.
    if (typeof value === 'string') out.set(key, value)
    else for (const [k, v] of flatten(value, key + '.')) out.set(k, v)
  }
  return out
}

const messages = flatten(en)
/**
 * Typed as a plain record so that any key can be looked up; a key without a fixed text gives
 * undefined.
 */
const quoted: Record<string, string> = fixture.texts
/**
 * Keys whose exact wording the fixture does not fix; they are checked only for length and for
 * formatting cleanly.
 */
const described: string[] = fixture.described
/** Keys the tag-item dialog asks for when an existing item is renamed, and the screen texts moved into the catalogue. */
const ADDED_KEYS = KEYS_NEWER_THAN_TRANSLATIONS

/**
 * The order counts here as well as the names: a new group has to be added at the same place in
 * this list and in the catalogue.
 */
const GROUP_ORDER = ['general', 'setup', 'lane', 'splash', 'angles', 'axis', 'speed', 'observation', 'patterns',
  'arsenal', 'layouts', 'notes', 'calculator', 'spares', 'settings', 'review', 'app', 'account', 'blank']

/** Every placeholder name used in a message source. */
function placeholderNames(source: string): string[] {
  // A name must start with a letter, underscore or dollar sign, so a quoted literal in braces, or
  // the bracketed form of a link, is not taken for a placeholder.
  return [...source.matchAll(/\{\s*([A-Za-z_$][\w$-]*)\s*\}/g)].map((m) => m[1])
}

/** The text a message source should format to, with placeholders kept as written. */
function expectedText(source: string): string {
  // A small formatter of the test's own, to compare with the real one. Links are replaced before
  // literals are unwrapped; the other way round, an at sign freed from its literal could be read
  // as the start of a link.
  return source
    .replace(/@:\{'([^']+)'\}|@:([\w.-]+)/g, (_m, bracketed?: string, bare?: string) => {
      // A bare link runs on through letters, digits, dots and hyphens, so a full stop right after
      // it would count as part of the key. The bracketed form marks where the key ends.
      const target = bracketed ?? bare ?? ''
      // The linked text may hold links and literals itself, hence the recursion; two messages
      // linking to each other would never finish. The fixture's wording is preferred to the
      // catalogue's, and an unknown key stands for itself.
      return expectedText(quoted[target] ?? messages.get(target) ?? target)
    })
    .replace(/\{'(.)'\}/g, '$1')
}

/** Every placeholder given its own name in braces, so a formatted text can be compared with its source. */
const selfNamed = Object.fromEntries(
  [...new Set([...messages.values()].flatMap(placeholderNames))].map((name) => [name, `{${name}}`]),
)

describe('English key set', () => {
  it('is the listed keys plus the added ones, and nothing else', () => {
    // Both sides are sorted, so order plays no part, but duplicates do: a key listed both in the
    // fixture and among the added ones appears twice here and once in the catalogue, and the test
    // fails.
    const expected = [...Object.keys(quoted), ...described, ...ADDED_KEYS].sort()
    expect([...messages.keys()].sort()).toEqual(expected)
  })

  it('has its groups in catalogue order', () => {
    expect(Object.keys(en)).toEqual(GROUP_ORDER)
  })

  it('holds every quoted text byte for byte', () => {
    // Compares the sources as written, with links, literals and plural bars unresolved. A key the
    // catalogue lacks gives undefined and is reported as a mismatch too.
    const mismatched = Object.entries(quoted).filter(([key, text]) => messages.get(key) !== text)
    expect(mismatched).toEqual([])
  })

  it('uses exactly the twenty-two placeholder names', () => {
    // Collected over the whole catalogue, so a misspelt placeholder shows up as an extra name. It
    // does not tell which message a name belongs to.
    const names = new Set([...messages.values()].flatMap(placeholderNames))
    expect([...names].sort()).toEqual(
      ['n', 'type', 'tagType', 'tag', 'parentType', 'pattern', 'ball', 'bag', 'layout', 'drilling', 'item', 'search',
        'speed', 'revs', 'prop1', 'prop2', 'frame', 'boards', 'version', 'store', 'provider', 'who'].sort(),
    )
  })
})

describe('formatted English texts', () => {
  // The spaced bar separates plural forms. Such texts are kept apart because a single call to t
  // cannot be compared with a source that holds two forms.
  const single = Object.entries(quoted).filter(([, text]) => !text.includes(' | '))
  const plural = Object.entries(quoted).filter(([, text]) => text.includes(' | '))

  it('format to the quoted text, links followed and literals written out', () => {
    // Each placeholder is filled with its own name in braces, so "Frame {frame} Score" formats
    // back to itself and any difference comes from links or literals. The key travels along so
    // that a failure names the message.
    const wrong = single
      .map(([key, text]) => [key, t(messageKey(key), selfNamed), expectedText(text)])
      .filter(([, got, want]) => got !== want)
    expect(wrong).toEqual([])
  })

  it.each(plural)('%s has two forms, one for 1 and one for the rest', (key, text) => {
    const [one, other] = text.split(' | ')
    // The counts are asked in the order 1, 0, 2: zero takes the second form, just as two does.
    expect([tc(messageKey(key), 1), tc(messageKey(key), 0), tc(messageKey(key), 2)]).toEqual([one, other, other])
  })

  it.each(described)('the long text %s is written and formats without syntax errors', (key) => {
    const text = t(messageKey(key))
    expect(text.length).toBeGreaterThan(100)
    // A leftover opening of a quoted literal would mean that the formatter had shown message
    // syntax to the reader instead of the character inside it.
    expect(text).not.toContain("{'")
  })

  it.each(['angles.video.delay.android-permission-error', 'patterns.share-type.customLink.description'])(
    '%s names the support address with its at sign',
    (key) => {
      // Makes sure the next check means something: an address without an at sign would pass it
      // without showing that the sign survives formatting.
      expect(supportEmail).toContain('@')
      expect(t(messageKey(key))).toContain(supportEmail)
    },
  )

  it('asks for a new name when a tag item is edited', () => {
    // These keys are among the added ones and not in the fixture, so their wording is pinned here.
    expect(t('notes.tags.items.edit', { tagType: 'League' })).toBe('Edit League')
    expect(t('notes.tags.items.edit-intro', { tagType: 'League' })).toBe('Enter a new name for this League, and then tap Save.')
  })
})

// Keys the screens build from parts, as listed with each group.
const TOOL_NAMES = ['angles', 'axis', 'speed', 'observation', 'patterns', 'arsenal', 'layouts', 'notes', 'calculator',
  'spares', 'settings']
/**
 * Each of these becomes a key such as notes.items.ball.name.
 */
const TAG_TYPES = ['ball', 'bag', 'layout', 'drilling', 'pattern', 'tag', 'shot', 'calculator', 'axis', 'speed',
  'observation', 'location', 'league', 'tournament', 'lane']
/**
 * Keys are case-sensitive, so the spelling here has to follow the catalogue exactly, including the
 * capital that LastDrilledBy starts with.
 */
const BALL_PROPERTIES = ['weight', 'currentSurface', 'finalSurface', 'numberOfGames', 'serialNumber', 'hook', 'length',
  'flareAmount', 'favorite', 'layoutType', 'selectedLayout', 'selectedDrilling', 'pin', 'layout', 'numberOfDrillings',
  'lastDrilledDate', 'LastDrilledBy', 'purchaseDate', 'purchasedFrom', 'price', 'general', 'performance', 'drilling',
  'purchase']
const FILTERS = ['brand', 'market', 'availability', 'year', 'coverType', 'coverMaterial', 'coreType', 'rg', 'diff', 'weight']
/**
 * Five steps for the rg and diff descriptions, which makes ten keys. The general levels and the
 * presets use only low, medium and high, and so list their own.
 */
const LEVELS = ['low', 'low-medium', 'medium', 'medium-high', 'high']
/**
 * Joins the parts with no separator, so a dot belongs in the prefix or suffix: "settings.", left
 * and "-handed" give settings.left-handed, while axisSelector and X give axisSelectorX.
 */
const each = (prefix: string, parts: string[], suffix = '') => parts.map((p) => prefix + p + suffix)

/**
 * Each row is a label for the test's name and the full keys it stands for; restore and patch with
 * six parts each, for instance, make twelve. When a screen starts building keys from a new value,
 * that value belongs here, as nothing else ties the parts to the catalogue.
 */
const builtKeys: [string, string[]][] = [
  ['tool titles', [...each('', TOOL_NAMES, '.name'), 'splash.name', 'blank.name']],
  ['tool intros', each('', TOOL_NAMES, '.intro')],
  ['levels', each('general.levels.', ['low', 'medium', 'high'])],
  ['drift directions', each('general.', ['left', 'right'])],
  ['lane targets and points', each('lane.', ['arrows', 'dots', 'foulLine', 'breakpoint', 'pin', 'approach', 'pins', 'ballStart'])],
  ['restore and patch dialogs', ['restore', 'patch'].flatMap((a) =>
    each(`settings.${a}.`, ['title', 'intro', 'start', 'confirm', 'complete', 'error']))],
  ['drilling hands', each('settings.', ['left', 'right'], '-handed')],
  ['history delete', ['angles.history.delete.message', 'angles.history.delete.message-all']],
  ['calibration steps', each('angles.video.file.calibrate.', ['approach', 'foulLine', 'pins'])],
  ['speed results', each('speed.video.', ['launchSpeed', 'averageSpeed', 'revRate'])],
  ['dominance', each('speed.dominance.', ['-4', '-3', '-2', '-1', '0', '1', '2', '3', '4'])],
  ['difficulty', each('observation.difficulty.', ['easy', 'normal', 'hard'])],
  ['pattern validation', each('patterns.custom.validation.', ['name', 'length', 'volume', 'ratio'])],
  ['empty searches', each('arsenal.bag.emptySearch.', ['all', 'bag'])],
  ['filters', each('arsenal.ball.filters.', FILTERS)],
  ['filter explanations', each('arsenal.ball.filters.', ['rg', 'diff', 'weight'], '-info')],
  ['presets', [...['rg', 'diff'].flatMap((f) => each(`arsenal.ball.filters.presets.${f}.`, ['low', 'medium', 'high'])),
    ...each('arsenal.ball.filters.presets.year.', ['this', 'last', 'last3', 'last5', 'last10'])]],
  ['market options', each('arsenal.ball.filters.market-options.', ['all', 'US', 'Overseas'])],
  ['availability options', each('arsenal.ball.filters.availability-options.', ['all', 'Available', 'Discontinued'])],
  ['cover types', each('arsenal.ball.cover.type.', ['all', 'Pearl', 'Solid', 'Hybrid'])],
  ['cover materials', each('arsenal.ball.cover.material.', ['all', 'Reactive', 'Particle', 'Urethane', 'Polyester'])],
  ['core types', each('arsenal.ball.core.', ['all', 'Symmetric', 'Asymmetric'])],
  ['chart axes', each('arsenal.ball.filters.compare.axisSelector', ['X', 'Y'])],
  ['rg and diff descriptions', ['rg', 'diff'].flatMap((f) => each(`arsenal.ball.filters.descriptions.${f}.`, LEVELS))],
  ['int-diff descriptions', each('arsenal.ball.filters.descriptions.int-diff.', ['low', 'high'])],
  ['ball properties', each('arsenal.ball.properties.', BALL_PROPERTIES)],
  ['property tips', each('arsenal.ball.properties.', ['finalSurface', 'flareAmount', 'hook', 'length', 'favorite'], '-tip')],
  ['pin options', each('arsenal.ball.properties.options.pin.', ['up', 'down', 'in-ring', 'axis'])],
  ['layout lists', ['layout', 'drilling'].flatMap((l) => each(`layouts.${l}.`, ['name', 'add', 'single']))],
  ['holes', each('layouts.drilling.', ['middle', 'ring', 'thumb', 'noThumb'])],
  ['grip types', each('layouts.drilling.gripTypes.', ['none', 'standard', 'small', 'large'])],
  ['grip styles', each('layouts.drilling.gripStyles.', ['oval', 'semi', 'lift', 'liftoval'])],
  ['thumb types', each('layouts.drilling.thumbTypes.', ['none', 'fixed', 'interchangeable'])],
  ['PAP directions', each('layouts.drilling.pap.', ['up', 'down'])],
  ['tag types', each('notes.items.', TAG_TYPES, '.name')],
  ['lane numbers', ['notes.items.lane.add-intro']],
  ['tag item dialog', each('notes.tags.items.', ['add-new', 'add-new-intro', 'edit', 'edit-intro'])],
  ['tool notes', each('', ['calculator', 'axis', 'speed', 'observation'], '.name')],
]

describe('keys built at run time', () => {
  it.each(builtKeys)('%s resolve to texts', (_what, keys) => {
    // A key fails if the catalogue does not know it, or if t hands the key itself back in place of
    // a text. Collecting the failures makes one run list all the unresolved keys of a row.
    const unresolved = keys.filter((key) => !te(key) || (t(messageKey(key)) === key))
    expect(unresolved).toEqual([])
  })
})
