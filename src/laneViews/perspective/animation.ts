// Values of the roll: the ball's keys along the lane and the flights of the pins.
import { asBoard, asLaneInches, type Handed } from '@/lib/laneUnits'
import { projectLanePoint, type PictureUnits } from './projection'
import type { PlacedPin, SinglePinKey } from './landmarks'
import type { LanePoint } from '../geometry/types'

/** Inches where the shot paths reach the pocket and where the ball leaves the pin deck. */
export const POCKET_IN = asLaneInches(720)
export const PIN_DECK_END_IN = asLaneInches(800)
const KEY_STEPS = 20

export interface AnimationKeys {
  /** Time shares 0, 0.05 ... 1, as text with two decimals. */
  point: string[]
  /** Share of the path covered at each time share: the picture height the ball has covered rolling at an even lane speed. */
  time: number[]
  /** The ball's picture radius at each key. */
  ballRadius: PictureUnits[]
}

/** The board the keys are projected on: the lane's size does not change across it. */
const KEY_BOARD = asBoard(1)

/** Returns the 21 keys of the roll, from board 1 projected every 36 in up to 720 in. */
export function calculateAnimationKeys(handed: Handed): AnimationKeys {
  const keys: AnimationKeys = { point: [], time: [], ballRadius: [] }
  for (let k = 0; k <= KEY_STEPS; k++) {
    const p = projectLanePoint(KEY_BOARD, asLaneInches((POCKET_IN * k) / KEY_STEPS), handed)
    keys.point.push((k / KEY_STEPS).toFixed(2))
    keys.time.push(p.ypc)
    keys.ballRadius.push(p.ballRadius)
  }
  return keys
}

/** A pin's flight at the knock-down: a turn (degrees, clockwise) and a move (right, up) in picture units. */
export interface PinFlight {
  turn: number
  right: number
  up: number
}

/** Flights of a full rack, the same for both hands (the pins lie at the same picture positions). */
export const PIN_ANIM: Readonly<Record<SinglePinKey, PinFlight>> = {
  Pin1: { turn: -20, right: -80, up: 35 },
  Pin2: { turn: -25, right: -50, up: 25 },
  Pin3: { turn: 5, right: 50, up: 20 },
  Pin4: { turn: -10, right: -30, up: 15 },
  Pin5: { turn: -2, right: -10, up: 15 },
  Pin6: { turn: 10, right: 30, up: 15 },
  Pin7: { turn: -1, right: -10, up: 20 },
  Pin8: { turn: -45, right: -20, up: 20 },
  Pin9: { turn: 40, right: 20, up: 20 },
  Pin10: { turn: 2, right: 10, up: 20 },
}

/** Inches of the row that stays level when a pin target is knocked down. */
const LEVEL_ROW_IN = 760
const TARGET_SPREAD = 1.5

/** Returns a pin's flight: from the table at a full rack, else apart from the target's point and up by its row. */
export function pinFlightOf(pin: PlacedPin, handed: Handed, target: LanePoint | undefined): PinFlight {
  if (!target) return PIN_ANIM[pin.key]
  const px = projectLanePoint(pin.board, pin.inches, handed).x
  const tx = projectLanePoint(target.x, target.y, handed).x
  return { turn: 0, right: TARGET_SPREAD * (px - tx), up: LEVEL_ROW_IN - pin.inches }
}
