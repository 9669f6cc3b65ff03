/*
 * Checks both directions of the relay's messages. The first group feeds hand-built JSON texts to
 * the reader, which must refuse values that are too deep, too large or out of range and still take
 * sound sections. The second changes a real store step by step and compares the text assembled
 * from kept field texts with a fresh `JSON.stringify` of the whole section.
 */
import { describe, expect, it } from 'vitest'
import { createDefaultSettings } from '@/store/definition'
import { createSectionText, readRelayMessage, relayMessageText } from './relayMessages'

/** A JSON text of objects nested `levels` deep around a number. */
const deepText = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`

const defaults = createDefaultSettings()
/** A history shot as the angles screen stores one, with its line as the text given. */
const shot = { targetBoardValue: 10, targetType: 'arrows', downlaneTargetType: 'breakpoint', shotLine: '@' }
/**
 * The raw text replaces the quoted "@" only after stringifying, so very deep nesting never passes
 * through `JSON.stringify` here and a number such as 1e308 keeps its spelling.
 */
const anglesWithShot = (shotLine: string) =>
  `{"angles":${JSON.stringify({ ...defaults.angles, history: { s1: shot } }).replace('"@"', shotLine)}}`
const laneGuidesWith = (patternData: string) =>
  `{"laneGuides":${JSON.stringify({ ...defaults.laneGuides, patternData: '@' }).replace('"@"', patternData)}}`
/** An angles message whose field holds the JSON text given. */
const anglesWith = (field: string, raw: string) => `{"angles":${JSON.stringify({ ...defaults.angles, [field]: '@' }).replace('"@"', raw)}}`

describe('relay messages', () => {
  it.each([
    ['pattern data nested 5,000 deep', laneGuidesWith(deepText(5000))],
    ['a history shot line nested 20,000 deep', anglesWithShot(deepText(20000))],
    ['a list nested 100 deep', laneGuidesWith(`${'['.repeat(100)}${']'.repeat(100)}`)],
  ])('refuses %s without throwing', (_case, text) => {
    const read = readRelayMessage(text)
    expect(read.ok).toBe(false)
    // The reason is matched too, so a refusal on other grounds, such as a broken value rule, does
    // not pass for the depth limit.
    if (!read.ok) expect(read.reason).toMatch(/nests deeper/)
  })

  // Twenty shots with notes of 90,000 characters come to 1.8 million characters in all.
  const hugeShots = Object.fromEntries(Array.from({ length: 20 }, (_, i) => [`s${i}`, { ...shot, shotLine: { arrows: { x: 10, y: 180 } }, note: 'x'.repeat(90_000) }]))
  it.each([
    ...['distanceToBreakpoint', 'hookAmount', 'targetBoardValue', 'pinHook', 'breakpointBoardValue'].flatMap((field) => [
      [`${field} 1e308`, anglesWith(field, '1e308')],
      [`${field} -1e308`, anglesWith(field, '-1e308')],
    ]),
    ['a scale of 0', anglesWith('scale', '0')],
    ['a scale of -5', anglesWith('scale', '-5')],
    ['a video delay of 1e308 ms', anglesWith('videoDelayMs', '1e308')],
    ['a camera id of 1.9 MB', anglesWith('selectedCamera', JSON.stringify('c'.repeat(1_900_000)))],
    ['20 history shots of 90 KB', anglesWith('history', JSON.stringify(hugeShots))],
    ['a history shot whose line runs to 1e308', anglesWithShot('{"arrows":{"x":1e308,"y":180}}')],
    ['a pattern whose oil rows hold 1e308', laneGuidesWith('{"id":"1","name":"P","length":40,"pattern":[["f",2,38,0,1e308]]}')],
  ])('refuses a frame with %s', (_case, text) => {
    expect(readRelayMessage(text).ok).toBe(false)
  })

  // In the last case the `scale` replacement relies on the default being 0.5; with another default
  // it would match nothing and the upper end would go untested.
  it.each([
    ['the angles section', relayMessageText('angles', defaults.angles)],
    ['pattern data a few levels deep', laneGuidesWith(deepText(8))],
    ['a history shot', anglesWithShot('{"x1":1,"arrows":{"x":10,"y":180}}')],
    ['the ends of the sliders', anglesWith('distanceToBreakpoint', '55').replace('"scale":0.5', '"scale":1')],
  ])('takes %s', (_case, text) => {
    expect(readRelayMessage(text).ok).toBe(true)
  })
})

describe('a section message written from its fields', () => {
  it('stays the section as JSON writes it through every kind of change, each told as it is stored', async () => {
    const { createSettingsStore } = await import('@/store/store')
    const store = createSettingsStore({ haptic: () => undefined, chooseStorage: () => ({ kind: 'memory' }) as never })
    const text = createSectionText('angles')
    store.onStored((path) => {
      // A path arrives dotted or as segments, and both reduce to section and field. The bare path
      // `angles` leaves `field` undefined, which drops every kept text.
      const [head, field] = typeof path === 'string' ? path.split('.') : path
      if (head === 'angles') text.changed(field)
    })
    // The JSON round trip hands over a plain copy of the reactive section, in which NaN has
    // already become null.
    const sent = () => text.of(JSON.parse(JSON.stringify(store.settings.angles)) as object)
    const expected = () => JSON.stringify({ angles: store.settings.angles })
    // This first call also fills the kept text of each field, so the later comparisons fail if a
    // change does not drop the right one.
    expect(sent()).toBe(expected())
    const shot = { index: '30-arrows-8.5-39.5', shotLine: { foulLine: { x: 8.5, y: 0 } }, visible: true }
    // The order matters, since each change builds on the one before: the favourite must exist
    // before its `visible` field is set. Its index contains dots, so that path has to be a segment
    // list.
    const changes: Array<[string, () => void]> = [
      ['a step of a field', () => store.s.set('angles.breakpointBoardValue', 9)],
      ['a value no number', () => store.s.set('angles.distanceToBreakpoint', Number.NaN)],
      ['a new favourite', () => store.s.set('angles.favorites', { [shot.index]: shot } as never)],
      ['a field inside a favourite, by segments', () => store.s.set(['angles', 'favorites', shot.index, 'visible'], false as never)],
      ['a nested setting', () => store.s.set('angles.video.share.showNumbers', false)],
      ['the whole section', () => store.s.set('angles', { ...store.settings.angles, scale: 0.7 } as never)],
    ]
    for (const [what, change] of changes) {
      change()
      expect(sent(), what).toBe(expected())
    }
  })
})
