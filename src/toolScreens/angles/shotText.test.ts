/*
 * Checks the texts, guide lists and badge counts that the angles menus show, and which pins light
 * up for a chosen pin or gap. The text cases use a small word lookup and a bare pin-shot record;
 * the others pass plain values straight in, so no store or screen is needed.
 */
import { describe, expect, it } from 'vitest'
import type { ShotRecord } from '@/laneViews/history/shotRecord'
import { historyBadge, offeredGuides, pinLit, shotAsString, shotTextParts, viewBadge } from './shotText'

/**
 * A key without an entry comes back as itself, so a wrong catalogue key shows up in the compared
 * text.
 */
const t = (key: string) => ({ 'lane.arrows': 'Arrows', 'lane.pin': 'Pin', 'angles.hook': 'Hook' })[key] ?? key
const pinShot = (pinNumber: number, pinHook = 0) =>
  ({ targetBoardValue: 30, targetType: 'arrows', downlaneTargetType: 'pin', pinNumber, pinHook }) as ShotRecord

describe('shot texts', () => {
  it.each([
    [10, 0, '10 Pin', '30 @ Arrows - 10 Pin'],
    [610, 0, '6 & 10 Pin', '30 @ Arrows - 6 & 10 Pin'],
    [24, 3, '2 & 4 Pin', '30 @ Arrows - 2 & 4 Pin'],
  ])('pin %s', (pin, hook, downlane, note) => {
    // 10 is not above 10 and stays a single pin, 24 splits into its two digits, and 610, above
    // 100, takes its first digit plus 10. The row with hook 3 shows that the hook enters neither
    // `downlane` nor the note name.
    expect(shotTextParts(pinShot(pin, hook), t).downlane).toBe(downlane)
    expect(shotAsString(pinShot(pin, hook), t)).toBe(note)
  })

  it('a breakpoint shot and a pin hook note', () => {
    const bp = { targetBoardValue: 30, targetType: 'arrows', downlaneTargetType: 'breakpoint', breakpointBoardValue: 8.5, distanceToBreakpoint: 39.5 } as ShotRecord
    expect(shotTextParts(bp, t)).toEqual({ start: '30 @ Arrows', downlane: '8.5 @ 39.5ft', hook: '' })
    expect(shotAsString(bp, t)).toBe('30 @ Arrows - 8.5 @ 39.5')
    expect(shotTextParts(pinShot(7, 3), t).hook).toBe('(3 Hook)')
  })
})

describe('menu badges', () => {
  const allOn = { footPositions: true, ballWidth: true, pinShotArea: true, entryAngle: true, launchAngle: true, pattern: true, distanceMarkers: true }

  it.each([
    ['breakpoint', 0, ['footPositions', 'entryAngle', 'launchAngle', 'pattern', 'distanceMarkers']],
    ['pin', 0, ['footPositions', 'ballWidth', 'pinShotArea', 'pattern', 'distanceMarkers']],
    ['pin', 1, ['footPositions', 'ballWidth', 'pinShotArea', 'launchAngle', 'pattern', 'distanceMarkers']],
  ])('%s with hook %s offers and counts its guides', (type, hook, guides) => {
    expect(offeredGuides(type, hook)).toEqual(guides)
    expect(viewBadge(allOn, type, hook)).toBe(guides.length)
  })

  it('history badge: the auto-display count, else the shown entries', () => {
    const history = { a: { visible: true }, b: { visible: false }, c: { visible: true } } as unknown as Record<string, ShotRecord>
    expect(historyBadge(history, 5)).toBe(5)
    // The text '0' converts to 0, which is no set count, so the two visible entries are counted.
    expect(historyBadge(history, '0')).toBe(2)
  })

  it('pin 10 is lit for the gaps 6-10 and 9-10', () => {
    expect([610, 910, 10, 6].map((sel) => pinLit(10, sel))).toEqual([true, true, true, false])
  })
})
