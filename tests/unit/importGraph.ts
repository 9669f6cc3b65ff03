// The import graph of the app's own modules (src/, tests left out) and the rules it is held to:
// no cycle of files or of folders, lazy imports counted, no import that points up a layer, and no
// tool importing anything of another tool's folder. Type imports count too: a type ties its
// importer to the module as much as a value does. Layers, lowest first, as the README's Layout
// names them; a module may import its own layer and any below it.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { parse as parseSfc } from 'vue/compiler-sfc'

export interface ImportEdge {
  /** The importing module and the imported one, as paths under the source folder ("lib/dates.ts"). */
  from: string
  to: string
  /** Loaded when first needed (`import()`), not when the importer loads. */
  lazy: boolean
}

/** The layers, lowest first. A module's layer is the first whose pattern matches its path. */
export const LAYERS: readonly { name: string; match: RegExp }[] = [
  { name: 'config', match: /^config\.ts$/ },
  { name: 'lib', match: /^lib\// },
  { name: 'platform', match: /^platform\// },
  { name: 'store', match: /^store\// },
  { name: 'globalData', match: /^globalData\// },
  { name: 'i18n', match: /^i18n\// },
  { name: 'laneViews', match: /^laneViews\// },
  { name: 'components', match: /^components\// },
  { name: 'toolScreens', match: /^toolScreens\// },
  { name: 'boot', match: /^boot\// },
  { name: 'shell', match: /^shell\// },
  { name: 'app', match: /^(main\.ts|App\.vue)$/ },
]

/** The layer of a module, or undefined for a file outside the source folder or of no layer. */
export function layerOf(path: string): number | undefined {
  if (path.startsWith('../')) return undefined
  const index = LAYERS.findIndex((layer) => layer.match.test(path))
  return index < 0 ? undefined : index
}

/** The tool of a module under toolScreens, else undefined. */
export function toolOf(path: string): string | undefined {
  return /^toolScreens\/([^/]+)\//.exec(path)?.[1]
}

/** An import allowed to break a rule, and why. */
export interface Allowance {
  from: string
  to: string | RegExp
  reason: string
}

export interface Breach {
  edge: ImportEdge
  rule: string
}

/** Whether an allowance names the import. */
export function allows(allowance: Allowance, edge: ImportEdge): boolean {
  const { from, to } = allowance
  return from === edge.from && (typeof to === 'string' ? to === edge.to : to.test(edge.to))
}

/** The graph without the imports the allowances name. */
export function withoutAllowed(edges: readonly ImportEdge[], allowed: readonly Allowance[]): ImportEdge[] {
  return edges.filter((edge) => !allowed.some((a) => allows(a, edge)))
}

/** The imports that break a rule: out of the source folder, up a layer, or into another tool's folder. */
export function breaches(edges: readonly ImportEdge[], allowed: readonly Allowance[] = []): Breach[] {
  const found: Breach[] = []
  for (const edge of withoutAllowed(edges, allowed)) {
    const from = layerOf(edge.from)
    const to = layerOf(edge.to)
    if (edge.to.startsWith('../')) found.push({ edge, rule: 'imports a file outside the source folder' })
    else if (from === undefined || to === undefined) found.push({ edge, rule: 'joins a module that belongs to no layer' })
    else if (from !== undefined && to > from) {
      found.push({ edge, rule: `${LAYERS[from].name} imports ${LAYERS[to].name}, a layer above it` })
    } else if (from === to && LAYERS[from].name === 'toolScreens' && toolOf(edge.from) !== toolOf(edge.to)) {
      found.push({ edge, rule: `the ${toolOf(edge.from) ?? 'tool screens'} folder imports a module of the ${toolOf(edge.to) ?? 'tool screens'} folder` })
    }
  }
  return found
}

/**
 * The cycles of the graph: each strongly connected group of two or more modules (or a module that
 * imports itself), as its modules in sorted order. Lazy imports count: a lazy cycle still ties its
 * modules into one unit.
 */
export function cycles(edges: readonly ImportEdge[]): string[][] {
  const next = new Map<string, string[]>()
  for (const { from, to } of edges) {
    if (!next.has(from)) next.set(from, [])
    if (!next.has(to)) next.set(to, [])
    next.get(from)!.push(to)
  }
  // Tarjan's algorithm, iterative so that long chains do not overflow the stack.
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const onStack = new Set<string>()
  const stack: string[] = []
  const groups: string[][] = []
  let counter = 0
  for (const root of next.keys()) {
    if (index.has(root)) continue
    const work: { node: string; child: number }[] = [{ node: root, child: 0 }]
    index.set(root, counter)
    low.set(root, counter++)
    stack.push(root)
    onStack.add(root)
    while (work.length > 0) {
      const top = work[work.length - 1]
      const children = next.get(top.node)!
      if (top.child < children.length) {
        const child = children[top.child++]
        if (!index.has(child)) {
          index.set(child, counter)
          low.set(child, counter++)
          stack.push(child)
          onStack.add(child)
          work.push({ node: child, child: 0 })
        } else if (onStack.has(child)) low.set(top.node, Math.min(low.get(top.node)!, index.get(child)!))
        continue
      }
      work.pop()
      if (work.length > 0) {
        const parent = work[work.length - 1].node
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!))
      }
      if (low.get(top.node) === index.get(top.node)) {
        const group: string[] = []
        let member: string
        do {
          member = stack.pop()!
          onStack.delete(member)
          group.push(member)
        } while (member !== top.node)
        if (group.length > 1 || next.get(top.node)!.includes(top.node)) groups.push(group.sort())
      }
    }
  }
  return groups.sort((a, b) => a[0].localeCompare(b[0]))
}

/**
 * The two sides of an import where it crosses between the children of the deepest folder that
 * holds both modules: each side is that child, a file ("lib/dates.ts") or a subfolder taken
 * whole, written with a trailing slash ("toolScreens/notes/").
 */
function sidesAtCommonFolder(from: string, to: string): [string, string] {
  const a = from.split('/')
  const b = to.split('/')
  let depth = 0
  while (depth < a.length - 1 && depth < b.length - 1 && a[depth] === b[depth]) depth++
  const side = (parts: string[]) => parts.slice(0, depth + 1).join('/') + (depth < parts.length - 1 ? '/' : '')
  return [side(a), side(b)]
}

/**
 * The cycles between folders: inside each folder, its subfolders (each taken whole, whatever depth
 * of it an import leaves or reaches) and its own files import in one direction. A folder's files
 * may use one of its subfolders and the subfolder a file beside them, as long as no way leads
 * back. Each cycle is given as its members in sorted order, folders with a trailing slash; cycles
 * of files alone are left to `cycles`, which names them file by file.
 */
export function folderCycles(edges: readonly ImportEdge[]): string[][] {
  const crossings: ImportEdge[] = []
  for (const edge of edges) {
    const [from, to] = sidesAtCommonFolder(edge.from, edge.to)
    if (from !== to) crossings.push({ from, to, lazy: edge.lazy })
  }
  return cycles(crossings).filter((group) => group.some((member) => member.endsWith('/')))
}

/** Test modules and test-only type checks: not part of the app. */
const TEST_FILE = /\.(test|typecheck)\.ts$/

function moduleFiles(dir: string): string[] {
  const files: string[] = []
  for (const name of readdirSync(dir)) {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) files.push(...moduleFiles(path))
    else if (/\.(ts|vue)$/.test(name) && !name.endsWith('.d.ts') && !TEST_FILE.test(name)) files.push(path)
  }
  return files
}

/** The module an import names, or undefined for a package or a file that is not a module of ours. */
function resolved(specifier: string, importer: string, root: string): string | undefined {
  const bare = specifier.split('?')[0]
  let base: string
  if (bare.startsWith('@/')) base = join(root, bare.slice(2))
  else if (bare.startsWith('.')) base = resolve(dirname(importer), bare)
  else return undefined
  const candidates = [base, `${base}.ts`, `${base}.vue`, join(base, 'index.ts')]
  const file = candidates.find((path) => /\.(ts|vue)$/.test(path) && existsSync(path) && statSync(path).isFile())
  // Outside files (JSON, pictures, styles) are leaves of no layer's concern.
  if (!file) return /\.(ts|vue|mjs|js)$/.test(bare) || !/\.[a-z0-9]+$/i.test(bare) ? relative(root, base) : undefined
  return relative(root, file).replace(/\\/g, '/')
}

/** The specifiers a script imports: static imports and re-exports (types included), and `import()`. */
export function importsOf(code: string, fileName = 'module.ts'): { specifier: string; lazy: boolean }[] {
  const source = ts.createSourceFile(fileName, code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS)
  const found: { specifier: string; lazy: boolean }[] = []
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier && ts.isStringLiteral(node.moduleSpecifier)) {
      found.push({ specifier: node.moduleSpecifier.text, lazy: false })
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [first] = node.arguments
      if (first && ts.isStringLiteralLike(first)) found.push({ specifier: first.text, lazy: true })
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument) && ts.isStringLiteral(node.argument.literal)) {
      found.push({ specifier: node.argument.literal.text, lazy: false })
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return found
}

/** The scripts of a module: a .ts file whole, a .vue file's script blocks. */
function scriptsOf(file: string): string[] {
  const code = readFileSync(file, 'utf8')
  if (!file.endsWith('.vue')) return [code]
  const { descriptor } = parseSfc(code, { filename: file })
  return [descriptor.script?.content, descriptor.scriptSetup?.content].filter((script): script is string => script !== undefined)
}

/** Every import between the app's own modules under `root`, tests left out. */
export function importGraph(root: string): ImportEdge[] {
  const edges: ImportEdge[] = []
  for (const file of moduleFiles(root)) {
    const from = relative(root, file).replace(/\\/g, '/')
    for (const script of scriptsOf(file)) {
      for (const { specifier, lazy } of importsOf(script, file)) {
        const to = resolved(specifier, file, root)
        if (to !== undefined) edges.push({ from, to, lazy })
      }
    }
  }
  return edges
}
