// @vitest-environment node
// The app's modules import in one direction: no cycle (lazy imports counted), no import up a layer
// (tests/unit/importGraph.ts names the layers), and no tool reaching into another tool's screens.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { allows, breaches, cycles, importGraph, importsOf, withoutAllowed, type Allowance, type ImportEdge } from './importGraph'

/**
 * A plain path, not a URL, because importGraph joins folder names to it and takes paths relative
 * to it.
 */
const SOURCE = fileURLToPath(new URL('../../src', import.meta.url))

/**
 * Each name here becomes one allowance below, for that tool's settings.ts alone. A name whose file
 * store/definition.ts does not import fails the test that every allowance is needed, so the list
 * has to follow the imports both ways.
 */
const TOOLS_WITH_SETTINGS = ['angles', 'arsenal', 'calculator', 'layouts', 'notes', 'observation', 'patterns', 'speed']

/** The imports allowed to break the rules (an allowed import counts for neither check), each with its reason. Keep it short. */
const ALLOWED: readonly Allowance[] = [
  ...TOOLS_WITH_SETTINGS.map((tool) => ({
    from: 'store/definition.ts',
    to: `toolScreens/${tool}/settings.ts`,
    reason: "the settings tree is put together from each tool's own section",
  })),
  { from: 'store/definition.ts', to: 'globalData/recordRules.ts', reason: "the lane guides hold a pattern record, held to the libraries' record rules" },
]

/**
 * Turns an edge into one line, such as "lib/b.ts -> lib/a.ts (lazy)", so a failed comparison shows
 * readable imports instead of nested objects.
 */
const describeEdge = ({ from, to, lazy }: ImportEdge) => `${from} -> ${to}${lazy ? ' (lazy)' : ''}`

describe("the app's imports", () => {
  // Read once while the tests are being collected and shared by the four tests below, none of
  // which changes it.
  const graph = importGraph(SOURCE)

  it('are read from every kind of module', () => {
    // A graph read wrongly (no .vue scripts, no lazy imports, no alias) would pass the checks below.
    expect(graph.some((e) => e.from.endsWith('.vue'))).toBe(true)
    expect(graph.some((e) => e.lazy)).toBe(true)
    // One known import pinned whole: paths relative to src with forward slashes, the extension
    // written out and the index file named. The layer patterns and the allowances match against
    // paths of exactly this form.
    expect(graph).toContainEqual({ from: 'main.ts', to: 'boot/index.ts', lazy: false })
    expect(graph.some((e) => /\.test\.ts$/.test(e.from))).toBe(false)
  })

  it('form no cycle', () => {
    // Allowed imports are taken out before the search, so a loop that closes only through one of
    // them is not reported. A loop that has another way round still is.
    expect(cycles(withoutAllowed(graph, ALLOWED))).toEqual([])
  })

  it('point down the layers, except where allowed', () => {
    // Each breach becomes a line with its rule, so a failure says which import broke what.
    expect(breaches(graph, ALLOWED).map((b) => `${describeEdge(b.edge)}: ${b.rule}`)).toEqual([])
  })

  it('need every allowance they are given', () => {
    // An allowance that matches no import in the graph fails here. When the import it excused goes
    // away, the allowance has to go too.
    expect(ALLOWED.filter((a) => !graph.some((e) => allows(a, e)))).toEqual([])
  })
})

describe('the import check', () => {
  const edge = (from: string, to: string, lazy = false): ImportEdge => ({ from, to, lazy })
  const sound = [
    edge('main.ts', 'shell/routes.ts'),
    edge('shell/routes.ts', 'toolScreens/notes/NotesScreen.vue', true),
    edge('toolScreens/notes/NotesScreen.vue', 'components/Dialog.vue'),
    edge('toolScreens/notes/NotesScreen.vue', 'toolScreens/arsenal/records.ts'),
    edge('components/Dialog.vue', 'lib/dates.ts'),
    edge('lib/dates.ts', 'config.ts'),
  ]

  it('passes a graph that points down and has no cycle', () => {
    expect(cycles(sound)).toEqual([])
    expect(breaches(sound)).toEqual([])
  })

  // The last column is what cycles gives: a list of groups, each sorted by character code, which
  // puts "MainLayout.vue" before "routes.ts". A module that imports itself is a group of one,
  // reported only because it stands among its own targets.
  it.each([
    ['a static cycle', [edge('shell/routes.ts', 'shell/MainLayout.vue'), edge('shell/MainLayout.vue', 'shell/routes.ts')], [['shell/MainLayout.vue', 'shell/routes.ts']]],
    ['a cycle closed by a lazy import', [edge('lib/dates.ts', 'lib/a.ts'), edge('lib/a.ts', 'lib/b.ts'), edge('lib/b.ts', 'lib/dates.ts', true)], [['lib/a.ts', 'lib/b.ts', 'lib/dates.ts']]],
    ['a module importing itself', [edge('lib/a.ts', 'lib/a.ts')], [['lib/a.ts']]],
  ])('finds %s', (_case, planted, expected) => {
    // The planted edges share modules with the sound graph, yet only modules on the loop are
    // named. In the first case main.ts leads to shell/routes.ts but nothing leads back to it, so
    // it stays out of the group.
    expect(cycles([...sound, ...planted])).toEqual(expected)
  })

  it.each([
    ['lib into platform', edge('lib/haptics.ts', 'platform/index.ts'), 'lib imports platform'],
    ['a shared component into a tool', edge('components/NotesDialog.vue', 'toolScreens/notes/Notes.vue', true), 'components imports toolScreens'],
    ['a tool into the shell', edge('toolScreens/notes/install.ts', 'shell/afterFirstScreen.ts'), 'toolScreens imports shell'],
    ['a tool into another tool\'s component', edge('toolScreens/notes/tagPickers.ts', 'toolScreens/arsenal/ArsenalDialog.vue', true), 'the notes tool imports a component of the arsenal tool'],
    ['the app into outside files', edge('toolScreens/arsenal/testing/data.ts', '../server/samples/index.mjs'), 'outside the source folder'],
    ['a module of no layer', edge('lib/dates.ts', 'stray.ts'), 'no layer'],
  ])('refuses an upward import: %s', (_case, planted, rule) => {
    const found = breaches([...sound, planted])
    expect(found).toHaveLength(1)
    expect(found[0].edge).toEqual(planted)
    expect(found[0].rule).toContain(rule)
  })

  it('excuses only the imports an allowance names', () => {
    const planted = [edge('store/definition.ts', 'toolScreens/notes/settings.ts'), edge('store/definition.ts', 'toolScreens/notes/Notes.vue')]
    // A string target has to equal the whole path, so this excuses settings.ts but not Notes.vue
    // in the same folder.
    const allowed: Allowance[] = [{ from: 'store/definition.ts', to: 'toolScreens/notes/settings.ts', reason: 'a test' }]
    expect(breaches([...sound, ...planted], allowed).map((b) => b.edge)).toEqual([planted[1]])
    const loop = [edge('lib/a.ts', 'lib/b.ts'), edge('lib/b.ts', 'lib/a.ts')]
    // The pattern matches the target lib/a.ts, so the import from b to a is dropped and a to b
    // alone is no loop.
    expect(cycles(withoutAllowed(loop, [{ from: 'lib/b.ts', to: /^lib\//, reason: 'a test' }]))).toEqual([])
    // No edge goes to lib/c.ts, so both imports stay and form one group.
    expect(cycles(withoutAllowed(loop, [{ from: 'lib/b.ts', to: 'lib/c.ts', reason: 'a test' }]))).toHaveLength(1)
  })

  it('reads static, re-exported, type and lazy imports', () => {
    // The last line holds an import only as text inside a string. The parser sees a string literal
    // there and no call, so './not' must not turn up in the result.
    const code = [
      "import { a } from './a'",
      "import type { B } from '@/b'",
      "export { c } from '../c'",
      "const D = () => import('./D.vue')",
      "type E = import('./e').E",
      "import 'vue'",
      "const text = \"import('./not')\"",
    ].join('\n')
    // The order counts: the syntax tree is walked from top to bottom, so specifiers come out as
    // they stand in the source. Packages such as 'vue' are still listed at this stage; importGraph
    // drops them when it resolves specifiers to files.
    expect(importsOf(code)).toEqual([
      { specifier: './a', lazy: false },
      { specifier: '@/b', lazy: false },
      { specifier: '../c', lazy: false },
      { specifier: './D.vue', lazy: true },
      { specifier: './e', lazy: false },
      { specifier: 'vue', lazy: false },
    ])
  })
})

describe('the import check on a source folder with planted faults', () => {
  // The folder is made while tests are collected, not in a hook, because the graph below is also
  // built then. It is removed once the tests of this block are done.
  const root = mkdtempSync(join(tmpdir(), 'imports-'))
  afterAll(() => rmSync(root, { recursive: true, force: true }))
  const files: Record<string, string> = {
    'lib/a.ts': "import { b } from './b'\nexport const a = () => b",
    // Closes a cycle with a lazy import through the alias.
    'lib/b.ts': "export const b = () => import('@/lib/a')",
    // Points up: lib reaches the bridge.
    'lib/c.ts': "import { bridge } from '@/platform'\nexport const c = bridge",
    'platform/index.ts': 'export const bridge = 1',
    // A shared component reaching into a tool from its script block.
    'components/Shared.vue': "<script setup lang=\"ts\">\nimport Screen from '@/toolScreens/notes/Screen.vue'\n</script>\n<template><Screen /></template>",
    'toolScreens/notes/Screen.vue': "<script setup lang=\"ts\">\nimport type { a } from '../../lib/a'\n</script>\n<template><p /></template>",
    // Tests are left out, whatever they import.
    'lib/a.test.ts': "import Shared from '@/components/Shared.vue'",
  }
  // Parent folders come first, since writing a file does not create them. The recursive option
  // also accepts a folder that an earlier entry already made.
  for (const [path, code] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true })
    writeFileSync(join(root, path), code)
  }
  // Has to come after the loop above: importGraph reads the folder at the moment it is called.
  const graph = importGraph(root)

  it('finds the planted cycle', () => {
    // lib/a.ts imports b statically and b imports a lazily through the alias. Screen.vue also
    // imports lib/a.ts, but nothing in lib leads back to it, so it is not part of the group.
    expect(cycles(graph)).toEqual([['lib/a.ts', 'lib/b.ts']])
  })

  it('finds the planted upward imports and nothing else', () => {
    // Breaches keep the order of the graph, which follows the folder walk, so components comes
    // before lib. The import from Screen.vue to lib/a.ts points down and the two inside lib stay
    // in their layer, so none of them is listed.
    expect(breaches(graph).map((b) => describeEdge(b.edge))).toEqual([
      'components/Shared.vue -> toolScreens/notes/Screen.vue',
      'lib/c.ts -> platform/index.ts',
    ])
    // Were the test file counted, its import would point up from lib to components and add a third
    // breach.
    expect(graph.some((e) => e.from === 'lib/a.test.ts')).toBe(false)
  })
})
