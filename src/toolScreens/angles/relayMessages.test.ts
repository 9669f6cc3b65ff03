import { describe, expect, it } from 'vitest'
import { createDefaultSettings } from '@/store/definition'
import { createSectionText, readRelayMessage, relayMessageText } from './relayMessages'

/** A JSON text of objects nested `levels` deep around a number. */
const deepText = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`

const defaults = createDefaultSettings()
const anglesWithShot = (shotLine: string) =>
  `{"angles":${JSON.stringify({ ...defaults.angles, history: { s1: { shotLine: '@' } } }).replace('"@"', shotLine)}}`
const laneGuidesWith = (patternData: string) =>
  `{"laneGuides":${JSON.stringify({ ...defaults.laneGuides, patternData: '@' }).replace('"@"', patternData)}}`

describe('relay messages', () => {
  it.each([
    ['pattern data nested 5,000 deep', laneGuidesWith(deepText(5000))],
    ['a history shot line nested 20,000 deep', anglesWithShot(deepText(20000))],
    ['a list nested 100 deep', laneGuidesWith(`${'['.repeat(100)}${']'.repeat(100)}`)],
  ])('refuses %s without throwing', (_case, text) => {
    const read = readRelayMessage(text)
    expect(read.ok).toBe(false)
    if (!read.ok) expect(read.reason).toMatch(/nests deeper/)
  })

  it.each([
    ['the angles section', relayMessageText('angles', defaults.angles)],
    ['pattern data a few levels deep', laneGuidesWith(deepText(8))],
    ['a history shot', anglesWithShot('{"x1":1,"points":[[1,2],[3,4]]}')],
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
      const [head, field] = typeof path === 'string' ? path.split('.') : path
      if (head === 'angles') text.changed(field)
    })
    const sent = () => text.of(JSON.parse(JSON.stringify(store.settings.angles)) as object)
    const expected = () => JSON.stringify({ angles: store.settings.angles })
    expect(sent()).toBe(expected())
    const shot = { index: '30-arrows-8.5-39.5', shotLine: { foulLine: { x: 8.5, y: 0 } }, visible: true }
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
