// The rows of the angles screen's left menu: one per point of the line the bowler can aim at.
import type { MessageKey } from '@/i18n/keys'
import type { TargetType } from '@/lib/laneUnits'
import { TARGET_BOARDS, type SliderKey } from './sliderSteps'

export type BoardName = 'boardAtArrows' | 'boardAtDots' | 'boardAtFoulLine' | 'boardAtStart' | 'boardAtSlide' | 'boardAtStand'

/**
 * One row: `key` identifies it, `shows` names the board value displayed, and `slider` names the
 * slider that moves it, within `min` to `max`. Several rows share the `targetBoardValue` slider
 * and differ by `pointType`.
 */
export interface LeftControl {
  key: string
  title: MessageKey
  shows: BoardName
  slider: SliderKey
  pointType: TargetType
  min: number
  max: number
}

export const ARROW_PICKS = [5, 10, 15, 20, 25, 30, 35]
export const DOT_PICKS = [3, 5, 8, 11, 14, 20, 26, 29, 32, 35, 37]

/** Returns the rows shown for the foot-positions guide, the ball-to-ankle offset and the approach style. */
export function leftControls(footPositions: boolean, ballToAnkle: number, approachStyle: string): LeftControl[] {
  // Shift of the slide row's range: with a `ballToAnkle` of 5 it is 9, so both ends of that range
  // lie 9 above those of the other rows.
  const a = 4 + ballToAnkle
  const rows: LeftControl[] = [
    { key: 'arrows', title: 'lane.arrows', shows: 'boardAtArrows', slider: 'targetBoardValue', pointType: 'arrows', min: TARGET_BOARDS.min, max: TARGET_BOARDS.max },
    { key: 'dots', title: 'lane.dots', shows: 'boardAtDots', slider: 'targetBoardValue', pointType: 'dots', min: TARGET_BOARDS.min, max: TARGET_BOARDS.max },
    { key: 'foulLine', title: 'lane.foulLine', shows: 'boardAtFoulLine', slider: 'targetBoardValue', pointType: 'foulLine', min: TARGET_BOARDS.min, max: TARGET_BOARDS.max },
  ]
  // The first three rows are the same in both modes; without foot positions one ball start row
  // follows, making four rows.
  if (!footPositions) {
    rows.push({ key: 'ballStart', title: 'lane.ballStart', shows: 'boardAtStart', slider: 'targetBoardValue', pointType: 'ballStart', min: TARGET_BOARDS.min, max: TARGET_BOARDS.max })
  } else {
    // With foot positions two rows replace the ball start row, making five. Only the slide row's
    // range is shifted, and any approach style other than "up" gives the stand row the `ballStart`
    // point.
    rows.push(
      { key: 'slideOn', title: 'lane.slide-on', shows: 'boardAtSlide', slider: 'targetBoardSlideOn', pointType: 'foulLine', min: TARGET_BOARDS.min + a, max: TARGET_BOARDS.max + a },
      {
        key: 'standOn',
        title: 'lane.stand-on',
        shows: 'boardAtStand',
        slider: 'targetBoardStandOn',
        pointType: approachStyle === 'up' ? 'foulLine' : 'ballStart',
        min: TARGET_BOARDS.min,
        max: TARGET_BOARDS.max,
      },
    )
  }
  return rows
}
