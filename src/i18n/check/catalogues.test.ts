// Every catalogue against its language's key set, the English forms, its fixed texts and the
// typography of its written texts. A language whose catalogue is not written yet is skipped while
// its file is still empty.
import { describe, expect, it } from 'vitest'
import { supportEmail } from '@/config'
import { en } from '../en'
import englishFixture from '../en/en.fixture.json'
import { languageCatalogues, languageCodes, type LanguageCode } from '../index'
import { messageLiteral } from '../literal'
import type { MessageTree } from '../types'
import { catalogueFaults, flatMessages, resolvedKeySet, type KeySetManifest } from './catalogueCheck'
import { TYPOGRAPHY } from './typography'

/**
 * Cuts the directories and the last extension off each path, so ./fixed/cntrad.json becomes
 * cntrad. The results are looked up by language code, so a file must be named after its code.
 */
const byName = <T>(modules: Record<string, T>) =>
  Object.fromEntries(Object.entries(modules).map(([path, module]) => [path.replace(/^.*\/|\.\w+$/g, ''), module]))

/**
 * The modules are loaded eagerly because the manifest names must be known while the tests are
 * being defined: it.each below runs over them.
 */
const manifests: Record<string, KeySetManifest> = Object.fromEntries(
  Object.entries(byName(import.meta.glob<{ default: KeySetManifest }>('./keySets/*.ts', { eager: true })))
    .map(([name, module]) => [name, module.default]),
)
/**
 * The English entry stands last, so the fixture's texts win over a file of that name among the
 * fixed ones.
 */
const fixedTexts: Record<string, Record<string, string>> = {
  ...byName(import.meta.glob<Record<string, string>>('./fixed/*.json', { eager: true, import: 'default' })),
  en: englishFixture.texts,
}
const englishKeys = [...flatMessages(en).keys()]

const catalogueOf = (code: LanguageCode): MessageTree => languageCatalogues[code] as MessageTree

/** The catalogues written in traditional Chinese characters. */
const traditionalScript: ReadonlySet<LanguageCode> = new Set(['cntrad'])

describe.each([...languageCodes])('the %s catalogue', (code) => {
  const catalogue = catalogueOf(code)
  // English is left out of the skip, so an empty English catalogue would still be checked.
  const unwritten = code !== 'en' && Object.keys(catalogue).length === 0
  const check = unwritten ? it.skip : it

  check(`holds exactly its key set, in the English forms, with its fixed texts${unwritten ? ' (skipped while the catalogue is empty)' : ''}`, () => {
    const manifest = manifests[code]
    // Stops with the language's name before the departures are read from a manifest that is
    // undefined.
    expect(manifest, `no key set stated for ${code}`).toBeDefined()
    // Takes only the keys of the resolved set; faults in the manifest's own lists are reported by
    // the key set tests below.
    const faults = catalogueFaults({
      english: en,
      catalogue,
      keys: resolvedKeySet(code, manifests, englishKeys).keys,
      quoted: fixedTexts[code] ?? {},
      departures: manifest.departures,
      supportAddress: messageLiteral(supportEmail),
      script: traditionalScript.has(code) ? 'traditional' : undefined,
      typography: TYPOGRAPHY[code],
    })
    expect(faults).toEqual([])
  })
})

describe('key sets', () => {
  it.each(Object.keys(manifests))('%s holds the stated number of keys, every list entry matching', (name) => {
    expect(resolvedKeySet(name, manifests, englishKeys).faults).toEqual([])
  })

  it('are stated for languages the app has, and for the shared set they are built on', () => {
    // Fails for a manifest named after no language, and also if the shared one is gone.
    expect(Object.keys(manifests).filter((name) => !(languageCodes as readonly string[]).includes(name))).toEqual(['shared'])
    // A fixed text file under a wrong name would otherwise go unnoticed, since a language without
    // fixed texts falls back to an empty object.
    expect(Object.keys(fixedTexts).filter((name) => !manifests[name])).toEqual([])
  })

  it('state the typography of every translation', () => {
    // The check skips typography that is undefined, so without this test a translation lacking an
    // entry would pass unexamined.
    expect(languageCodes.filter((code) => code !== 'en' && !TYPOGRAPHY[code])).toEqual([])
  })
})
