// Every other language's catalogue file is checked against the English key set: a key that
// English lacks, or a group where English has a message, is a type error here.
import type { CheckedCatalogue } from './keys'

type FileContent<Module> = Module extends { default: infer Tree } ? Tree : Module

export type CheckedCatalogues = [
  CheckedCatalogue<FileContent<typeof import('./de.json')>>,
  CheckedCatalogue<FileContent<typeof import('./es.json')>>,
  CheckedCatalogue<FileContent<typeof import('./fi.json')>>,
  CheckedCatalogue<FileContent<typeof import('./fr.json')>>,
  CheckedCatalogue<FileContent<typeof import('./ja.json')>>,
  CheckedCatalogue<FileContent<typeof import('./ko.json')>>,
  CheckedCatalogue<FileContent<typeof import('./no.json')>>,
  CheckedCatalogue<FileContent<typeof import('./ru.json')>>,
  CheckedCatalogue<FileContent<typeof import('./se.json')>>,
  CheckedCatalogue<FileContent<typeof import('./cn.json')>>,
  CheckedCatalogue<FileContent<typeof import('./cntrad.json')>>,
  CheckedCatalogue<FileContent<typeof import('./vi.json')>>,
]
