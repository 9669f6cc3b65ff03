// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { dragZoomBox, dragZoomWindow, patternLabel, valueTags, zoomedLaneY, type ShareShot } from './shareImage'

const SHOT: ShareShot = {
  downlaneTargetType: 'breakpoint',
  pinName: '6-10',
  breakpointBoardValue: 10,
  distanceToBreakpoint: 40,
  boardAtArrows: 12,
  boardAtDots: 14,
  boardAtFoulLine: 15,
  boardAtSlide: 22,
  boardAtStand: 25,
  boardAtStart: 18,
  showFootPositions: false,
}

const keysAndY = (shot: ShareShot) => valueTags(shot).map((t) => `${t.label}@${t.y}`)

describe('valueTags', () => {
  // A pin shot moves the first tag from 320 to 55. Foot positions put Slide On at 1145 and give
  // Ball Start's place at 1290 to Stand On.
  it.each([
    ['a breakpoint shot', SHOT, ['Breakpoint@320', 'Arrows@820', 'Dots@945', 'Foul Line@1055', 'Ball Start@1290']],
    ['a pin shot', { ...SHOT, downlaneTargetType: 'pin' as const }, ['Pin@55', 'Arrows@820', 'Dots@945', 'Foul Line@1055', 'Ball Start@1290']],
    ['foot positions', { ...SHOT, showFootPositions: true }, ['Breakpoint@320', 'Arrows@820', 'Dots@945', 'Foul Line@1055', 'Slide On@1145', 'Stand On@1290']],
  ])('%s', (_name, shot, expected) => {
    expect(keysAndY(shot)).toEqual(expected)
  })

  it('writes the breakpoint distance under its board and the pin by name', () => {
    expect(valueTags(SHOT)[0]).toMatchObject({ value: '10', under: '@ 40ft' })
    expect(valueTags({ ...SHOT, downlaneTargetType: 'pin' as const })[0].value).toBe('6-10')
  })
})

describe('patternLabel', () => {
  it('keeps a short label and cuts a long one to 45 characters and "..."', () => {
    expect(patternLabel('Kegel', 'Route 66')).toBe('Kegel - Route 66')
    // "World Bowling - " takes 16 characters, which leaves 29 for the pattern name before the
    // dots; the result is 48 long.
    const long = patternLabel('World Bowling', 'A Very Long Championship Pattern Name Indeed')
    expect(long).toBe('World Bowling - A Very Long Championship Patt...')
  })
})

describe('the zoom box', () => {
  it('follows a drag on the box and stops on the whole lane', () => {
    // A drag of 10 moves the box by 20; the long drags stop at the ends, 25 and 955.
    expect(dragZoomBox(760, 10, 675)).toBe(780)
    expect(dragZoomBox(760, -2000, 675)).toBe(25)
    expect(dragZoomBox(760, 2000, 675)).toBe(955)
  })

  it('moves the other way, slower, for a drag on the zoomed window', () => {
    // Here a drag of 27 moves the box back by only 20, and from 30 a drag of 100 stops at the same
    // lower end, 25.
    expect(dragZoomWindow(760, 27, 675)).toBe(740)
    expect(dragZoomWindow(30, 100, 675)).toBe(25)
  })

  it('places the zoomed lane for the starting box', () => {
    // Compared to nine decimals because the result is a fraction that floating point may not hit
    // exactly.
    expect(zoomedLaneY(760)).toBeCloseTo(-1847.6, 9)
  })
})
