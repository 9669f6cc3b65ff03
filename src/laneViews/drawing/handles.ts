// The touch handles of the lane: where they are and what they move.
import type { DownlaneTargetType } from '@/lib/laneUnits'
import type { LanePoint } from '../geometry/types'
import type { PartialShotLine } from './shotPath'

export type HandleType = 'breakpoint' | 'pin' | 'midlane' | 'arrows' | 'dots' | 'foulLine' | 'ballStart'

/** The pan details of the UI kit's gesture, as far as the lane reads them. */
export interface PanDetails {
  position: { left: number; top: number }
  isFirst?: boolean
  isFinal?: boolean
  evt?: Event
  [detail: string]: unknown
}

export interface LaneHandle {
  type: HandleType
  point: LanePoint
}

export interface HandleModes {
  downlaneTargetType: DownlaneTargetType | ''
  shareMode: string
  overlayAdjust: boolean
  disableTouch: boolean
}

/** True when the lane offers touch handles. */
export function offersHandles(m: HandleModes): boolean {
  return m.downlaneTargetType !== '' && !m.shareMode && !m.overlayAdjust && !m.disableTouch
}

type Wanted = [HandleType, LanePoint | undefined]

function present(list: Wanted[]): LaneHandle[] {
  return list.filter((h): h is [HandleType, LanePoint] => h[1] !== undefined).map(([type, point]) => ({ type, point }))
}

/**
 * Returns the handles in drawing order, later ones on top: those painted below the slider
 * highlight and those above it. Points the line lacks get no handle.
 */
export function laneHandles(
  line: PartialShotLine,
  downlaneTargetType: DownlaneTargetType | '',
  stance: LanePoint | undefined,
): { below: LaneHandle[]; above: LaneHandle[] } {
  const below: Wanted[] = [[downlaneTargetType as HandleType, line.downlaneTarget]]
  if (downlaneTargetType === 'pin') below.push(['midlane', line.midlane])
  below.push(['arrows', line.arrows])
  return {
    below: present(below),
    above: present([
      ['dots', line.dots],
      ['foulLine', line.foulLine],
      ['ballStart', stance],
    ]),
  }
}
