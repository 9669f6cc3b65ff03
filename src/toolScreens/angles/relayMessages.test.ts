import { describe, expect, it } from 'vitest'
import { createDefaultSettings } from '@/store/definition'
import { readRelayMessage, relayMessageText } from './relayMessages'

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
