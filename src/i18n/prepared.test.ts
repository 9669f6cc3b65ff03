// @vitest-environment node
// The messages as a build holds them: compiled ahead into their parts, read by vue-i18n without
// its message compiler.
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest'
import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import { build } from 'vite'
import { createI18n } from 'vue-i18n'
import { appConfig } from '../../vite.config'
import { catalogueShape, heldMessages, preparedTree } from '../../build/preparedMessages'
import { en } from './en'
import { completedWith, languageCatalogues, languageCodes, messageKey, restoredCatalogue, t, tc, type MessageTree } from './index'

/** A catalogue compiled and held as the build holds it, then restored. */
function prepared(tree: MessageTree): MessageTree {
  // The shape comes from this one tree, so each of its places is filled. The trip through JSON
  // leaves what survives as text, which is how a fetched chunk carries its messages.
  const shape = catalogueShape([tree])
  return restoredCatalogue(shape, JSON.parse(JSON.stringify(heldMessages(preparedTree(tree), shape))) as unknown[])
}

/**
 * Walks the groups depth first and gives the dotted key of each message: { general: { ok: 'OK' } }
 * becomes ['general.ok']. An empty group adds nothing.
 */
function leafKeys(tree: MessageTree, prefix = ''): string[] {
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [prefix + name] : leafKeys(value, `${prefix}${name}.`))
}

type Flags = { __INTLIFY_DROP_MESSAGE_COMPILER__?: boolean }
const outDir = mkdtempSync(join(tmpdir(), 'prepared-en-'))
let built: MessageTree

beforeAll(async () => {
  // The English catalogue as the app's build writes it.
  const config = appConfig('build')
  // The settings are passed in directly, and configFile is off so that Vite does not load the
  // config file as well. Library mode writes the catalogue as one ES module, which the import
  // below can read.
  await build({
    ...config,
    configFile: false,
    logLevel: 'silent',
    build: { outDir, emptyOutDir: true, minify: false, lib: { entry: join(__dirname, 'en/index.ts'), formats: ['es'], fileName: 'en' } },
  })
  // An absolute path has to become a file URL, as Node's import does not accept a Windows drive
  // path.
  built = ((await import(pathToFileURL(join(outDir, 'en.js')).href)) as { en: MessageTree }).en
}, 60_000)

// The flag is global and the tests leave it on, so it is put back here along with removing the
// build's folder.
afterAll(() => {
  ;(globalThis as Flags).__INTLIFY_DROP_MESSAGE_COMPILER__ = false
  rmSync(outDir, { recursive: true, force: true })
})

/**
 * The same values go to both sides of each comparison; a message takes the names it holds and
 * ignores the rest.
 */
const named = { n: 3, type: 'T', tagType: 'League', tag: 'Tag', parentType: 'P', pattern: 'Pat', ball: 'B', bag: 'Bag',
  layout: 'L', drilling: 'D', item: 'I', search: 'S', speed: 17, revs: 300, prop1: 'RG', prop2: 'Diff', frame: 10,
  boards: 6, version: '2.0', store: 'Store' }

describe('prepared messages', () => {
  it('format every English message, read without the compiler, as the catalogue compiled at use does', () => {
    const keys = leafKeys(en)
    // Worked out in full while the compiler is still in use, before the flag below changes how
    // messages are read. The count of 2 also covers the plural forms.
    const asUsed = keys.map((key) => [t(messageKey(key), named), tc(messageKey(key), 2, named)])
    // From here on vue-i18n reads messages as a build does: only in their prepared form.
    ;(globalThis as Flags).__INTLIFY_DROP_MESSAGE_COMPILER__ = true
    const compiled = createI18n({ legacy: false, locale: 'en', messages: { en: built }, warnHtmlMessage: false })
    // A message that throws counts as differing, so the failure lists its key and the remaining
    // keys are still checked.
    const differing = keys.filter((key, i) => {
      try {
        return compiled.global.t(key, named) !== asUsed[i][0] || compiled.global.t(key, named, 2) !== asUsed[i][1]
      } catch {
        return true
      }
    })
    // Keeps the comparison from passing on an empty or truncated list of keys.
    expect(keys.length).toBeGreaterThan(600)
    expect(differing).toEqual([])
  })

  it.each(languageCodes.filter((code) => code !== 'en'))('format every %s message, prepared as a build prepares it, as the catalogue compiled at use does', (code) => {
    const catalogue = languageCatalogues[code] as MessageTree
    const keys = leafKeys(catalogue)
    // Gives both texts of a key, or the error as text, so that one side failing where the other
    // formats shows up as a difference.
    const translator = (messages: MessageTree) => {
      const instance = createI18n({ legacy: false, locale: code, fallbackLocale: 'en', messages: { [code]: messages },
        warnHtmlMessage: false, missingWarn: false })
      return (key: string) => {
        try {
          return [instance.global.t(key, named), instance.global.t(key, named, 2)]
        } catch (err) {
          return [String(err)]
        }
      }
    }
    ;(globalThis as Flags).__INTLIFY_DROP_MESSAGE_COMPILER__ = false
    // These results must be complete before the flag is switched on in the next step.
    const asUsed = keys.map(translator(catalogue))
    ;(globalThis as Flags).__INTLIFY_DROP_MESSAGE_COMPILER__ = true
    const asBuilt = translator(prepared(catalogue))
    expect(keys.filter((key, i) => JSON.stringify(asBuilt(key)) !== JSON.stringify(asUsed[i]))).toEqual([])
  })

  it('holds each catalogue\'s messages in the one key order of them all, and restores only those it has', () => {
    const de = { general: { ok: 'OK', up: 'bis {n}' }, notes: { tag: 'Etikett' } }
    const ja = { general: { ok: 'OK!', cancel: 'キャンセル' }, lane: { board: '板' } }
    // Places are numbered in the order keys are first met: ok, up and tag from the first tree take
    // 0, 1 and 2, then the second adds cancel as 3 and board as 4.
    const shape = catalogueShape([de, ja])
    expect(shape).toEqual({ general: { ok: 0, up: 1, cancel: 3 }, notes: { tag: 2 }, lane: { board: 4 } })
    // A 0 marks a place whose message this catalogue lacks, here cancel and board; restoring
    // leaves those keys out.
    expect(heldMessages(de, shape)).toEqual(['OK', 'bis {n}', 'Etikett', 0, 0])
    expect([de, ja].map((tree) => restoredCatalogue(shape, heldMessages(tree, shape)))).toEqual([de, ja])
  })

  it('takes a language\'s own message whole where English has another, never a mix of their parts', async () => {
    const fallback = prepared({ general: { ok: 'OK', ball: 'Ball | Balls', up: 'up to {n}' } })
    // English has two plural forms and this has one form with a value, so a merge of the two would
    // not give "Kugel 2" for a count of 2.
    const own = prepared({ general: { ball: 'Kugel {n}' } })
    const completed = completedWith(own, fallback)
    expect((completed.general as MessageTree).ball).toEqual((own.general as MessageTree).ball)
    const instance = createI18n({ legacy: false, locale: 'de', messages: { de: completed } })
    expect([instance.global.t('general.ok'), instance.global.t('general.ball', { n: 2 }), instance.global.t('general.up', { n: 4 })])
      .toEqual(['OK', 'Kugel 2', 'up to 4'])
  })

  it('restores a language from its held text once, when it is first made active', async () => {
    vi.resetModules()
    const fresh = await import('./index')
    await fresh.loadOtherLanguages()
    // Watched from after the fetches on, so the count holds just the parsing done by the switches:
    // one for ja and one for ko, none for en or the second ja.
    const parse = vi.spyOn(JSON, 'parse')
    for (const code of ['ja', 'en', 'ja', 'ko']) await fresh.setLanguage(code)
    expect(parse).toHaveBeenCalledTimes(2)
  })
})
