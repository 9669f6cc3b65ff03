// The foot positions on the approach: the slide foot at the foul line and both feet at the stance.
import { boardsOver, inchesOn, type Handed } from '@/lib/laneUnits'
import type { LanePoint } from '../geometry/types'
import { fmt, type DrawingUnits, type LaneDrawing } from './laneDrawing'

/** Footprint box: 105 x 267 symbol units. */
export const FOOT_ASPECT = 2.542857143
const FOOT_WIDTH_BOARDS = 5

export type FootSymbol = 'leftFoot' | 'rightFoot'

export interface FootPlacement {
  symbol: FootSymbol
  x: DrawingUnits
  y: DrawingUnits
  width: DrawingUnits
  height: DrawingUnits
  /** SVG transform turning the foot by the launch angle. */
  transform: string
  /** Which slider colours it red. */
  slider: 'slideOn' | 'standOn'
}

export interface FeetInput {
  /** The `handed` setting. */
  handed: Handed
  /** Boards from the ball to the sliding ankle. */
  ballToAnkle: number
  /** The shot line's foul-line point; without it no slide foot is drawn. */
  foulLine?: LanePoint
  /** The lane's stance point (drift applied). */
  stance: LanePoint
  launchAngle: number
  approachOnly: boolean
}

/** Returns the feet to draw: the slide foot (not in the approach view) and the two stance feet. */
export function footPlacements(d: LaneDrawing, f: FeetInput): FootPlacement[] {
  const ankle = f.ballToAnkle
  const k = f.handed === 'right' ? 0 : 5
  const angle = f.launchAngle / d.scale
  const slideSymbol: FootSymbol = f.handed === 'right' ? 'leftFoot' : 'rightFoot'
  const otherSymbol: FootSymbol = slideSymbol === 'leftFoot' ? 'rightFoot' : 'leftFoot'
  const width = d.boards(FOOT_WIDTH_BOARDS)
  const height = (width * FOOT_ASPECT) as DrawingUnits
  const turn = (cx: number, cy: number) => `rotate(${fmt(angle)} ${fmt(cx)} ${fmt(cy)})`
  const standTurn = turn(d.onBoard(f.stance.x), d.fromFoulLine(f.stance.y))
  const feet: FootPlacement[] = []
  if (!f.approachOnly && f.foulLine) {
    feet.push({
      symbol: slideSymbol,
      x: d.onBoard(boardsOver(f.foulLine.x, 8.5 + ankle - k)),
      y: d.fromFoulLine(inchesOn(f.foulLine.y, -1)),
      width,
      height,
      transform: turn(d.onBoard(boardsOver(f.foulLine.x, 6.5 + ankle)), d.fromFoulLine(f.foulLine.y)),
      slider: 'slideOn',
    })
  }
  feet.push(
    {
      symbol: slideSymbol,
      x: d.onBoard(boardsOver(f.stance.x, 9 + ankle - k)),
      y: d.fromFoulLine(inchesOn(f.stance.y, 2 / d.scale)),
      width,
      height,
      transform: standTurn,
      slider: 'standOn',
    },
    {
      symbol: otherSymbol,
      x: d.onBoard(boardsOver(f.stance.x, 2.5 + ankle - k)),
      y: d.fromFoulLine(inchesOn(f.stance.y, -2 / d.scale)),
      width,
      height,
      transform: standTurn,
      slider: 'standOn',
    },
  )
  return feet
}
