// Texts and counts the angles menus show for stored shots and lane guides.
import type { ShotRecord, ShotRecordMap } from '@/laneViews/history/shotRecord'

/** Returns a pin or pin gap as the sheets write it: 7, "2 & 4", "6 & 10". */
export function pinText(pinNumber: number): string {
  const digits = String(pinNumber)
  if (pinNumber > 100) return `${digits[0]} & 10`
  if (pinNumber > 10) return `${digits[0]} & ${digits[1]}`
  return digits
}

export interface ShotTextParts {
  start: string
  downlane: string
  /** The pin hook note, shown smaller; empty when there is none. */
  hook: string
}

/** Returns the parts of a stored shot's text; `t` gives the catalogue words. */
export function shotTextParts(record: ShotRecord, t: (key: string) => string): ShotTextParts {
  const start = `${record.targetBoardValue} @ ${t(`lane.${record.targetType}`)}`
  if (record.pinNumber !== undefined && record.downlaneTargetType === 'pin') {
    const hook = (record.pinHook ?? 0) > 0 ? `(${record.pinHook} ${t('angles.hook')})` : ''
    return { start, downlane: `${pinText(record.pinNumber)} ${t('lane.pin')}`, hook }
  }
  return { start, downlane: `${record.breakpointBoardValue} @ ${record.distanceToBreakpoint}ft`, hook: '' }
}

/** Returns the note name of a favourite: "30 @ Arrows - 10 @ 40", "30 @ Arrows - 6 & 10 Pin". */
export function shotAsString(record: ShotRecord, t: (key: string) => string): string {
  const start = `${record.targetBoardValue} @ ${t(`lane.${record.targetType}`)}`
  if (record.pinNumber !== undefined && record.downlaneTargetType === 'pin') return `${start} - ${pinText(record.pinNumber)} ${t('lane.pin')}`
  return `${start} - ${record.breakpointBoardValue} @ ${record.distanceToBreakpoint}`
}

export interface GuideSwitches {
  footPositions: boolean
  ballWidth: boolean
  pinShotArea: boolean
  entryAngle: boolean
  launchAngle: boolean
  pattern: boolean
  distanceMarkers: boolean
}

export type GuideKey = keyof GuideSwitches

/** Returns the lane guides the view menu offers for a shot type, in menu order. */
export function offeredGuides(downlaneTargetType: string, pinHook: number): GuideKey[] {
  const pin = downlaneTargetType === 'pin'
  const breakpoint = downlaneTargetType === 'breakpoint'
  const guides: GuideKey[] = ['footPositions']
  if (pin) guides.push('ballWidth', 'pinShotArea')
  if (breakpoint) guides.push('entryAngle')
  if (breakpoint || pinHook > 0) guides.push('launchAngle')
  guides.push('pattern', 'distanceMarkers')
  return guides
}

/** Returns how many of the offered guides are on. */
export function viewBadge(guides: GuideSwitches, downlaneTargetType: string, pinHook: number): number {
  return offeredGuides(downlaneTargetType, pinHook).filter((g) => guides[g]).length
}

const shownCount = (records: ShotRecordMap) => Object.values(records).filter((r) => r?.visible === true).length

/** Returns the history badge: the auto-display count when set, else the shown entries. */
export function historyBadge(history: ShotRecordMap, historyShowAuto: number | string): number {
  const auto = Number(historyShowAuto)
  return auto > 0 ? auto : shownCount(history)
}

export const favoritesBadge = shownCount

/** The pins lit for each selected pin or gap. */
const LIT_BY: Record<number, number[]> = {
  1: [1, 12, 13],
  2: [2, 12, 24],
  3: [3, 13, 36],
  4: [4, 24, 47],
  5: [5],
  6: [6, 36, 610],
  7: [7, 47, 78],
  8: [8, 78, 89],
  9: [9, 89, 910],
  10: [10, 610, 910],
}

/** Returns whether pin `pin` is lit while `selected` (a pin or a gap) is chosen. */
export function pinLit(pin: number, selected: number | undefined): boolean {
  return selected !== undefined && (LIT_BY[pin] ?? []).includes(selected)
}

/** The pin selector's rows, back row first: pins as numbers, gaps as their codes with a label. */
export const PIN_SELECTOR_ROWS: ReadonlyArray<ReadonlyArray<{ value: number; gap?: string }>> = [
  [{ value: 78, gap: '7-8' }, { value: 89, gap: '8-9' }, { value: 910, gap: '9-10' }],
  [{ value: 7 }, { value: 8 }, { value: 9 }, { value: 10 }],
  [{ value: 47, gap: '4-7' }, { value: 4 }, { value: 5 }, { value: 6 }, { value: 610, gap: '6-10' }],
  [{ value: 24, gap: '2-4' }, { value: 2 }, { value: 3 }, { value: 36, gap: '3-6' }],
  [{ value: 12, gap: '1-2' }, { value: 1 }, { value: 13, gap: '1-3' }],
]
