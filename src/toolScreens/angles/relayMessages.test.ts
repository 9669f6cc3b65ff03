import { describe, expect, it } from 'vitest'
import { createDefaultSettings } from '@/store/definition'
import { readRelayMessage, relayMessageText } from './relayMessages'

/** A JSON text of objects nested `levels` deep around a number. */
const deepText = (levels: number) => `${'{"a":'.repeat(levels)}1${'}'.repeat(levels)}`

const defaults = createDefaultSettings()
/** A history shot as the angles screen stores one, with its line as the text given. */
const shot = { targetBoardValue: 10, targetType: 'arrows', downlaneTargetType: 'breakpoint', shotLine: '@' }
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
    if (!read.ok) expect(read.reason).toMatch(/nests deeper/)
  })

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

  it.each([
    ['the angles section', relayMessageText('angles', defaults.angles)],
    ['pattern data a few levels deep', laneGuidesWith(deepText(8))],
    ['a history shot', anglesWithShot('{"x1":1,"arrows":{"x":10,"y":180}}')],
    ['the ends of the sliders', anglesWith('distanceToBreakpoint', '55').replace('"scale":0.5', '"scale":1')],
  ])('takes %s', (_case, text) => {
    expect(readRelayMessage(text).ok).toBe(true)
  })
})
