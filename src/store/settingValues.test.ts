// The tree's values at its three doors of saved and restored data (a saved section read at
// start, a restore, a patch): a value no control could set is refused at its place, where
// the user's value stays; a saved one is kept aside as ".unreadable" before it is written again.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { cloneDeep, get, isPlainObject, set } from 'lodash-es'
import { setBridge } from '@/platform'
import { createFakeBridge } from '@/platform/fake'
import { patchedSections, restoredSections } from '@/toolScreens/settings/settingsImport'
import { createDefaultSettings } from './definition'
import { LIBRARIES_DELAY_MS, WRITE_DEBOUNCE_MS } from './persistence'
import { sectionOfPath } from './sections'
import { createSettingsStore } from './store'

type Tree = Record<string, unknown>

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('requestIdleCallback', (work: () => void) => work())
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  setBridge(createFakeBridge({ platform: 'web' }))
})
afterEach(() => vi.useRealTimers())

/** Every place of the tree that holds a number by default, outside what is never saved. */
function numberPlaces(value: unknown, path: string[] = []): string[] {
  if (typeof value === 'number') return [path.join('.')]
  if (!isPlainObject(value)) return []
  return Object.entries(value as Tree).flatMap(([key, v]) => (path.length === 0 && (key === 'tmp' || key === 'imageCache') ? [] : numberPlaces(v, [...path, key])))
}
const NUMBER_PLACES = numberPlaces(createDefaultSettings())

/** A user's tree, every value a control could have set: not the defaults, so that "kept" is seen. */
function usersTree(): Tree {
  const t = createDefaultSettings() as unknown as Tree
  Object.assign(t, { language: 'de', handed: 'left', ballToAnkle: 5, boardsDrifted: -4, lengthOfApproach: 9, speedUnit: 'kph' })
  set(t, 'angles.scale', 0.8)
  set(t, 'angles.distanceToBreakpoint', 44)
  set(t, 'angles.videoDelayMs', 10000)
  set(t, 'arsenal.options.compareChartHeightVh', 55)
  set(t, 'calculator.currentFrame', 4)
  return t
}

/** The section's text as a browser entry holds an object, with its JSON written out (1e999 reads as Infinity). */
const objectEntry = (json: string) => `__q_objt|${json}`

/** Starts a store over the given entries, as the app starts over saved settings. */
function startOver(entries: Record<string, string>) {
  localStorage.clear()
  localStorage.setItem('app', objectEntry('{}'))
  for (const [name, text] of Object.entries(entries)) localStorage.setItem(name, text)
  const store = createSettingsStore({ haptic: () => {} })
  store.s.fileCheck()
  return store
}

/** The entry of a saved section that holds `raw` (JSON text) at a path inside it, over the user's values. */
function savedWith(path: string, raw: string): { section: string; entries: Record<string, string> } {
  const section = sectionOfPath(path)!
  const value = cloneDeep(get(usersTree(), section))
  if (section === path) return { section, entries: { [section]: typeof value === 'number' ? `__q_numb|${raw}` : `__q_strn|${raw}` } }
  set(value as object, path.slice(section.length + 1), '@')
  return { section, entries: { [section]: objectEntry(JSON.stringify(value).replace('"@"', raw)) } }
}

/** A restore payload: the user's tree less what never travels, with `raw` at the path. */
function payloadWith(path: string, raw: string): unknown {
  const p = cloneDeep(usersTree())
  delete p.tmp
  delete p.imageCache
  set(p, path, '@')
  return JSON.parse(JSON.stringify(p).replace('"@"', raw))
}

/** A patch carrying only `raw` at the path. */
const patchWith = (path: string, raw: string): unknown => JSON.parse(JSON.stringify(set({}, path, '@')).replace('"@"', raw))

/** Numbers no control sets anywhere, and a text far longer than any field takes. */
const EDGE_NUMBERS: ReadonlyArray<[string, string]> = [
  ['1e308', '1e308'],
  ['-1e308', '-1e308'],
  ['Infinity', '1e999'],
  ['-Infinity', '-1e999'],
  ['a 1 MB text of digits', JSON.stringify('9'.repeat(1_000_000))],
]

describe.each(NUMBER_PLACES.map((path) => [path]))('%s', (path) => {
  const mine = get(usersTree(), path)

  it('keeps the user\'s value at the place of a saved edge number, and the saved copy aside', async () => {
    for (const [, raw] of EDGE_NUMBERS) {
      const { section, entries } = savedWith(path, raw)
      const store = startOver(entries)
      expect(get(store.settings, path), raw.slice(0, 20)).toEqual(get(createDefaultSettings(), path))
      store.s.set(path as never, mine as never)
      // A downloaded library is read in once the libraries are due, and a change waits for that read.
      await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS + LIBRARIES_DELAY_MS)
      expect(localStorage.getItem(`${section}.unreadable`), raw.slice(0, 20)).toBe(entries[section])
    }
  })

  it('keeps the user\'s value at the place of a restored or patched edge number', () => {
    for (const [, raw] of EDGE_NUMBERS) {
      // A section that can take nothing of the payload refuses the whole restore: nothing changes then either.
      const restored = restoredSections(payloadWith(path, raw), createDefaultSettings() as unknown as Tree, usersTree())
      expect(restored.ok ? get(restored.value, path) : mine, raw.slice(0, 20)).toEqual(mine)
      const patched = patchedSections(patchWith(path, raw), usersTree())
      expect(patched.ok && get({ ...usersTree(), ...patched.value }, path), raw.slice(0, 20)).toEqual(mine)
    }
  })
})

describe('the ranges, choices and lengths of the settings screen, the angles lane and the editors', () => {
  // [path, values a control sets there, values no control sets]
  it.each<[string, unknown[], unknown[]]>([
    ['lengthOfApproach', [1, 15], [0, 16, 12.5, -1]],
    ['ballToAnkle', [0, 12], [-1, 13, 3.5, 1e308]],
    ['boardsDrifted', [-20, 20, 0], [-21, 21, 0.5]],
    ['language', ['en', 'cntrad'], ['__proto__', '../../x', 'EN', '']],
    ['handed', ['right', 'left'], ['<img src=x onerror=alert(1)>', 'up']],
    ['speedUnit', ['mph'], ['mps']],
    ['angles.scale', [0.3, 1], [0, -5, 1.1]],
    ['angles.hookAmount', [0.2, 0.7], [0, 0.8]],
    ['angles.pinHook', [0, 20], [-1, 21]],
    ['angles.pinNumber', [1, 610], [11, 0, 99]],
    ['angles.targetType', ['dots'], ['constructor']],
    ['angles.videoDelayMs', [0, 30000], [1e308, 7000, -5000]],
    ['angles.videoQuality', [1, 9], [0, 11]],
    ['angles.selectedCamera', ['a1b2c3'], ['x'.repeat(257)]],
    ['angles.breakpointBoardValue', [1, 17, -3], [18, -40]],
    ['angles.distanceToBreakpoint', [33, 55, 28], [61, -1]],
    ['arsenal.filter.name', ['x'.repeat(25)], ['x'.repeat(26)]],
    ['arsenal.filter.sort', ['rg'], ['purchaseDate', 'toString']],
    ['arsenal.options.compareChartHeightVh', [30, 100], [0, 29, 101]],
    ['notes.filter.search', ['x'.repeat(25)], ['x'.repeat(26)]],
    ['patterns.filter.length', [{ min: 26, max: 48 }], [{ min: 20, max: 44 }, { min: 38, max: 1e308 }]],
    ['layouts.camera.calibrations', [{ cam: { fov: 5 } }], [{ cam: { fov: 0 } }, { cam: { fov: 1e308 } }]],
    ['calculator.currentFrame', [0, 12], [13, 1.5]],
    ['observation.highScore', [0, 100], [101, -1]],
  ])('%s: a restore takes %j and keeps the user\'s value for %j', (path, taken, refused) => {
    const restoredAt = (value: unknown) => {
      const r = restoredSections(payloadWith(path, JSON.stringify(value)), createDefaultSettings() as unknown as Tree, usersTree())
      return r.ok ? get(r.value, path) : 'refused'
    }
    for (const value of taken) expect(restoredAt(value)).toEqual(value)
    for (const value of refused) expect(restoredAt(value)).toEqual(get(usersTree(), path))
  })
})

describe('prototype keys in saved sections', () => {
  it.each(['__proto__', 'constructor', 'prototype'])('a section saved with a "%s" key is kept aside before it is written again, and reaches no prototype', async (key) => {
    const saved = objectEntry(`{"scale":0.8,"${key}":{"polluted":true,"scale":2}}`)
    const store = startOver({ angles: saved })
    expect(store.settings.angles.scale).toBe(0.8)
    expect(({} as Tree).polluted).toBeUndefined()
    expect(Object.getPrototypeOf(store.settings.angles)).toBe(Object.prototype)
    store.s.set('angles.scale', 0.9)
    await vi.advanceTimersByTimeAsync(WRITE_DEBOUNCE_MS)
    expect(localStorage.getItem('angles.unreadable')).toBe(saved)
  })
})
