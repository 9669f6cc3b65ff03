// An attack on every door through which outside values reach the settings: each value of a
// sound record at each door is replaced, place by place, by values no control sets (numbers
// beyond any range, infinities, texts of a megabyte, markup and path texts, the wrong kinds)
// and keys that reach prototypes are put into each of its objects. Each try goes through the
// door's own function; printed per door: tries, crashes, hangs, absurd values taken, user
// values lost, prototype writes. Run with `npm run attack:doors`.
import { it } from 'vitest'
import { cloneDeep, get, isEqual, isPlainObject, set } from 'lodash-es'
import { createDefaultSettings } from '@/store/definition'
import { outcomeOfText, mergedSection } from '@/store/sectionReading'
import { mixedKindPaths, settingsSections, takeSetting } from '@/store/sections'
import { patchedSections, restoredSections } from '@/toolScreens/settings/settingsImport'
import { readRelayMessage } from '@/toolScreens/angles/relayMessages'
import { checkSharedPattern } from '@/toolScreens/patterns/sharedPattern'
import { checkImportedLayout } from '@/toolScreens/layouts/layoutImport'
import { checkSharedFilter } from '@/toolScreens/arsenal/sharedFilters'
import { checkBallLibraryData, checkPatternLibraryData, usableBallRecords } from '@/globalData/libraryValidation'

type Tree = Record<string, unknown>

/** Values no control sets anywhere, written as JSON (1e999 reads as Infinity). */
const ABSURD = ['1e308', '-1e308', '1e999', '-1e999', JSON.stringify('9'.repeat(1_000_000))]
/** Values of the wrong kind or odd form: tried for crashes and hangs, judged by the door's own choice. */
const ODD = ['-0', '-1', '0.5', '1e15', 'null', '[]', '{}', '"__proto__"', '"../../x"', '"<img src=x onerror=alert(1)>"', 'true']
const RESERVED = ['__proto__', 'constructor', 'prototype']

/** Every leaf of a value, as a path. */
function leaves(value: unknown, path: string[] = []): string[][] {
  if (Array.isArray(value)) return value.length ? value.flatMap((v, i) => leaves(v, [...path, String(i)])) : [path]
  if (isPlainObject(value)) {
    const entries = Object.entries(value as Tree)
    return entries.length ? entries.flatMap(([k, v]) => leaves(v, [...path, k])) : [path]
  }
  return [path]
}
/** Every object of a value, as a path. */
function objects(value: unknown, path: string[] = []): string[][] {
  if (Array.isArray(value)) return value.flatMap((v, i) => objects(v, [...path, String(i)]))
  if (!isPlainObject(value)) return []
  return [path, ...Object.entries(value as Tree).flatMap(([k, v]) => objects(v, [...path, k]))]
}

/** The JSON text of `base` with `raw` at the path. */
function withRaw(base: unknown, path: string[], raw: string): string {
  if (path.length === 0) return raw
  const copy = cloneDeep(base)
  set(copy as object, path, '\u0000@')
  return JSON.stringify(copy).replace('"\\u0000@"', raw)
}
/** The JSON text of `base` with a reserved key holding a marker in the object at the path. */
function withReserved(base: unknown, path: string[], key: string): string {
  const copy = cloneDeep(base)
  const target = path.length ? get(copy, path) : copy
  ;(target as Tree)['\u0000k'] = { polluted: true }
  return JSON.stringify(copy).replace('"\\u0000k"', JSON.stringify(key))
}

interface Figures {
  tries: number
  crashes: number
  hangs: number
  wronglyAccepted: number
  dataLost: number
  prototypeWrites: number
}

/** Whether a value holds an absurd value anywhere: a number that is not finite or beyond 1e300, or a text of a megabyte. */
function holdsAbsurd(value: unknown, seen = 0): boolean {
  if (seen > 64) return false
  if (typeof value === 'number') return !Number.isFinite(value) || Math.abs(value) >= 1e300
  if (typeof value === 'string') return value.length >= 1_000_000
  if (Array.isArray(value)) return value.some((v) => holdsAbsurd(v, seen + 1))
  if (isPlainObject(value)) return Object.values(value as Tree).some((v) => holdsAbsurd(v, seen + 1))
  return false
}
/** Whether an object of a value has a prototype other than the plain object's (a reserved key took effect). */
function prototypeWritten(value: unknown): boolean {
  if (({} as Tree).polluted !== undefined) return true
  if (Array.isArray(value)) return value.some(prototypeWritten)
  if (value === null || typeof value !== 'object') return false
  const proto = Object.getPrototypeOf(value)
  if (proto !== Object.prototype && proto !== null) return true
  return Object.values(value as Tree).some(prototypeWritten)
}

/**
 * Runs the tries of one door. `door` takes a JSON text and answers what it took (undefined when
 * it refused), and whether a value of the user's was lost on the way.
 */
function attack(name: string, texts: Iterable<{ text: string; absurd: boolean; where?: string }>, door: (text: string, where: string) => { taken: unknown; lost: boolean }): Figures & { name: string } {
  const f: Figures = { tries: 0, crashes: 0, hangs: 0, wronglyAccepted: 0, dataLost: 0, prototypeWrites: 0 }
  const examples: string[] = []
  const note = (what: string, text: string) => void (examples.length < 12 && examples.push(`${what}: ${text.replace(/9{50,}/g, '9…').slice(0, 200)}`))
  for (const { text, absurd, where = '' } of texts) {
    f.tries++
    const start = performance.now()
    try {
      const { taken, lost } = door(text, where)
      if (absurd && taken !== undefined && holdsAbsurd(taken)) (f.wronglyAccepted++, note('taken', where))
      if (lost) (f.dataLost++, note('lost', where))
      if (prototypeWritten(taken)) (f.prototypeWrites++, note('prototype', where))
    } catch (err) {
      f.crashes++
      note(`crash ${String(err)}`, where)
    }
    if (performance.now() - start > 2000) f.hangs++
    delete (Object.prototype as Tree).polluted
  }
  if (process.env.ATTACK_EXAMPLES) for (const e of examples) console.log(`${name} ${e}`)
  return { name, ...f }
}

/** The tries made from a sound value: every leaf replaced by each absurd and odd value, every object given each reserved key. */
function* triesOf(base: unknown): Generator<{ text: string; absurd: boolean; where: string }> {
  for (const path of leaves(base)) {
    for (const raw of ABSURD) yield { text: withRaw(base, path, raw), absurd: true, where: `${path.join('.')} = ${raw.slice(0, 12)}` }
    for (const raw of ODD) yield { text: withRaw(base, path, raw), absurd: false, where: `${path.join('.')} = ${raw}` }
  }
  for (const path of objects(base)) for (const key of RESERVED) yield { text: withReserved(base, path, key), absurd: false, where: `${path.join('.')} + ${key}` }
}

/** A user's tree with a record in each list the doors read. */
function usersTree(): Tree {
  const t = createDefaultSettings() as unknown as Tree
  Object.assign(t, { handed: 'right', ballToAnkle: 5 })
  set(t, 'arsenal.balls', [{ ball_id: 1700000000001, originalBallId: '1', bags: ['1700000000002'], properties: {} }])
  set(t, 'arsenal.bags', { 1700000000002: { name: 'Tour', balls: [1700000000001] } })
  set(t, 'notes.notes', [{ id: 1700000000003, date_updated: 1700000000003, note: 'Oily', searchText: '', tags: [{ type: 'lane', name: '3', lanes: [3] }] }])
  set(t, 'patterns.custom', [{ id: 'custom1', custom: true, brand: 'Custom', series: '', name: 'Mine', length: 40, ratio: 6, volume: 20, pattern: { f: [[2, 2, 0, 10]], r: [] } }])
  set(t, 'layouts.data.layoutData', [{ id: 1700000000004, type: 'DA', name: 'Mine', values: [45, 4, 45], userLayout: true }])
  set(t, 'angles.history', { '30-arrows-10-40': { targetBoardValue: 10, targetType: 'arrows', downlaneTargetType: 'breakpoint', shotLine: { arrows: { x: 10, y: 180 } } } })
  return t
}

/** The user's records, which no door may lose: balls, bags, notes, custom patterns, layouts. */
const RECORD_LISTS = ['arsenal.balls', 'arsenal.bags', 'notes.notes', 'patterns.custom', 'layouts.data.layoutData']

it('attacks every door and prints its figures', { timeout: 600_000 }, () => {
  const mine = usersTree()
  const defaults = () => createDefaultSettings() as unknown as Tree
  const payload = cloneDeep(mine)
  for (const key of ['tmp', 'imageCache', 'user', 'app']) delete payload[key]
  const results = []

  // A saved section at start: refused values must leave the saved copy to be kept aside.
  const savedTries = function* () {
    for (const section of settingsSections) for (const t of triesOf(get(mine, section))) yield { ...t, text: `${section}\u0000${t.text}`, where: `${section}: ${t.where}` }
  }
  results.push(
    attack('saved section', savedTries(), (tagged) => {
      const [section, text] = tagged.split('\u0000')
      const outcome = outcomeOfText(text)
      if (outcome.kind !== 'value') return { taken: undefined, lost: false }
      const current = get(defaults(), section)
      const merged = mergedSection(section, current, outcome.value, mixedKindPaths)
      if (!merged.ok) return { taken: undefined, lost: false }
      const held = takeSetting(section, merged.value, current, current)
      const keptAside = merged.dropped.length > 0 || held.refused.length > 0
      // A saved value the section did not take, with no copy kept aside, is lost at the next write.
      return { taken: held.value, lost: !keptAside && JSON.stringify(held.value) !== JSON.stringify(outcome.value) && holdsAbsurd(outcome.value) }
    }),
  )

    results.push(
    attack('restore', triesOf(payload), (text, where) => {
      const r = restoredSections(JSON.parse(text), defaults(), cloneDeep(mine))
      if (!r.ok) return { taken: undefined, lost: false }
      const after = { ...mine, ...r.value } as Tree
      // A restore replaces the lists of records by the payload's readable ones; any other place whose
      // absurd value was refused keeps the user's value.
      const path = where.split(' ')[0]
      const inRecords = [...RECORD_LISTS, 'angles.history', 'angles.favorites'].some((list) => path.startsWith(`${list}.`))
      return { taken: r.value, lost: !inRecords && holdsAbsurd(get(JSON.parse(text), path)) && !isEqual(get(after, path), get(mine, path)) }
    }),
  )
  // A restore whose payload lacks a saved section: the device keeps its own.
  const lacking = function* () {
    for (const section of settingsSections) {
      if (section === 'arsenal.data' || section === 'app' || section === 'user') continue
      const p = cloneDeep(payload)
      const [key, sub] = section.split('.')
      if (sub) delete (p[key] as Tree)[sub]
      else delete p[key]
      yield { text: JSON.stringify(p), absurd: false, where: `${section} lacking` }
    }
  }
  results.push(
    attack('restore lacking a section', lacking(), (text, where) => {
      const section = where.split(' ')[0]
      const r = restoredSections(JSON.parse(text), defaults(), cloneDeep(mine))
      if (!r.ok) return { taken: undefined, lost: false }
      return { taken: r.value, lost: !isEqual(get({ ...mine, ...r.value }, section), get(mine, section)) }
    }),
  )
  results.push(
    attack('patch', triesOf(payload), (text) => {
      const r = patchedSections(JSON.parse(text), cloneDeep(mine))
      if (!r.ok) return { taken: undefined, lost: false }
      const after = { ...mine, ...r.value } as Tree
      // A patch only adds: every record of the user's is still there.
      const lost = RECORD_LISTS.some((path) => {
        const before = get(mine, path)
        const now = get(after, path)
        return Array.isArray(before) ? before.some((rec) => !(now as unknown[]).some((n) => isEqual(n, rec))) : Object.keys(before as Tree).some((k) => !Object.hasOwn(now as Tree, k))
      })
      return { taken: r.value, lost }
    }),
  )
  const relayBase = { angles: mine.angles, laneGuides: mine.laneGuides }
  results.push(attack('relay message', triesOf(relayBase), (text) => ({ taken: (r => (r.ok ? r.value : undefined))(readRelayMessage(text)), lost: false })))
  const sharedPattern = { series: 'House', name: 'Sport Shot', length: 41, ratio: 3.2, volume: 24.5, pattern: { f: [[2, 3, 0, 10]], r: [[4, 4, 41, 8]] } }
  results.push(attack('shared pattern', triesOf(sharedPattern), (text) => ({ taken: (r => (r.ok ? r.value : undefined))(checkSharedPattern(JSON.parse(text))), lost: false })))
  const sharedLayout = { type: '2LS', name: 'Mine', description: 'Late roll', values: [5, 4, 3.5], lastEdit: 1700000000000 }
  results.push(attack('shared layout', triesOf(sharedLayout), (text) => ({ taken: (r => (r.ok ? r.value : undefined))(checkImportedLayout(JSON.parse(text))), lost: false })))
  results.push(attack('shared filter', triesOf(get(mine, 'arsenal.filter')), (text) => ({ taken: (r => (r.ok ? r.value : undefined))(checkSharedFilter(JSON.parse(text))), lost: false })))
  const balls = [{ ball_id: '1', ball_name: 'A', brand_name: 'B', core: { '15': { rg: '2.500', diff: '0.040' } }, weights: ['15'], releaseDatestamp: 1 }]
  results.push(
    attack('ball library file', triesOf(balls), (text) => {
      const r = checkBallLibraryData(JSON.parse(text))
      return { taken: r.ok ? usableBallRecords(r.value) : undefined, lost: false }
    }),
  )
  const patterns = { library: [{ id: '1', name: 'A', brand: 'Kegel', length: '40', ratio: 3, volume: 24 }], data: { '1': [['f', 2, 38, 0, 10, 50]] }, brands: { Kegel: ['Element'] } }
  results.push(attack('pattern library file', triesOf(patterns), (text) => ({ taken: (r => (r.ok ? r.value : undefined))(checkPatternLibraryData(JSON.parse(text))), lost: false })))

  console.log('\ndoor                        tries  crashes  hangs  wrongly accepted  data lost  prototype writes')
  for (const r of results) {
    console.log(
      `${r.name.padEnd(26)}${String(r.tries).padStart(7)}${String(r.crashes).padStart(9)}${String(r.hangs).padStart(7)}${String(r.wronglyAccepted).padStart(18)}${String(r.dataLost).padStart(11)}${String(r.prototypeWrites).padStart(18)}`,
    )
  }
})
