// The perspective lane's shot, in lane space: the pin target and the shot to it, the given shot
// of the trainer beside the user's reading of it, the path the ball rolls, the launch guide's and
// the feet's points, and the highlighted point with the target's dot. Its layers draw from these.
import { computed, type ComputedRef } from 'vue'
import { asBoard, asLaneInches, type Handed } from '@/lib/laneUnits'
import { isTargetPointName } from '../drawing/lanePoints'
import type { PartialShotLine } from '../drawing/shotPath'
import { lanePoint, type LanePoint } from '../geometry/types'
import { calculateFoulLineBoard } from './foulLineBoard'
import { isPinTargetNumber, pinTargetPoint } from './landmarks'
import { breakpointCentreLine, givenShotCentreLine, pinCentreLine, type GivenShot, type PinShot } from './laneShapes'

export interface LaneShotProps {
  shotLine?: PartialShotLine
  handed: Handed
  x1?: number
  y1: number
  x2: number
  y2: number
  arrowsBoard: number
  pocketBoard: number
  exitBoard: number
  userBoardAtArrows?: number
  userBoardAtBreakpoint?: number
  userBoardAtPocket?: number
  userBoardAtExit?: number
  showResults: boolean
  anglesTool: boolean
  pinNumber?: number | null
  targetType: string
  activeSlider: string
  showLaunchAngle: boolean
  showFootPositions: boolean
}

/** A user's reading that was not given stands at the lane's centre. */
const UNREAD_BOARD = 20

/** Keeps the last point while it stands at the same place, so that the layer given it is not redrawn. */
function steadyPoint(point: () => LanePoint | undefined): ComputedRef<LanePoint | undefined> {
  let last: LanePoint | undefined
  return computed(() => {
    const p = point()
    if (!(p && last && p.x === last.x && p.y === last.y)) last = p
    return last
  })
}

/** Returns the shot's points as the lane's props give them; `pinHook` is the angles setting (a pin shot shows its launch guide only with a hook). */
export function useLaneShot(props: LaneShotProps, pinHook: () => number) {
  const line = computed<PartialShotLine>(() => props.shotLine ?? {})
  /** The pin target's number, or null for a full rack (a number the tables do not know counts as none). */
  const pinTarget = computed(() => (isPinTargetNumber(props.pinNumber) && props.pinNumber ? props.pinNumber : null))
  const targetPoint = computed(() => pinTargetPoint(props.handed, pinTarget.value))

  const shotBoardAtFoulLine = () => calculateFoulLineBoard(asBoard(props.arrowsBoard), asBoard(props.x2), asLaneInches(props.y2))
  const userBoardAtFoulLine = () =>
    calculateFoulLineBoard(asBoard(props.userBoardAtArrows ?? UNREAD_BOARD), asBoard(props.userBoardAtBreakpoint ?? UNREAD_BOARD), asLaneInches(props.y2))

  const pinShot = computed<PinShot | undefined>(() => {
    const { arrows, midlane } = line.value
    const target = targetPoint.value
    const x1 = props.x1 ?? line.value.foulLine?.x ?? 0
    return arrows && midlane && target ? { start: lanePoint(x1, props.y1), arrows, midlane, target } : undefined
  })
  /** The pin guides and the shot to the pin are drawn: angles-tool mode, a pin target and a line with its points. */
  const pinGuides = computed(() => props.anglesTool && !!pinTarget.value && !!pinShot.value)
  /** The launch-angle guide's points, while it is drawn. */
  const launchGuide = computed(() => {
    const { arrows, focalPoint } = line.value
    const wanted = props.showLaunchAngle && (!pinTarget.value || pinHook() > 0)
    return wanted && arrows && focalPoint ? { arrows, focalPoint } : undefined
  })

  const givenShot = (start: number, breakpoint: number, pocket: number, exit: number): GivenShot => ({
    start: lanePoint(start, props.y1),
    breakpoint: lanePoint(breakpoint, props.y2),
    pocketBoard: asBoard(pocket),
    exitBoard: asBoard(exit),
  })
  const trueShot = computed(() => givenShot(shotBoardAtFoulLine(), props.x2, props.pocketBoard, props.exitBoard))
  const results = computed(() =>
    props.showResults
      ? {
          given: trueShot.value,
          user: givenShot(userBoardAtFoulLine(), props.userBoardAtBreakpoint ?? UNREAD_BOARD, props.userBoardAtPocket ?? UNREAD_BOARD, props.userBoardAtExit ?? UNREAD_BOARD),
        }
      : undefined,
  )
  /** The centre line the ball rolls along. */
  const motionPath = computed(() => {
    if (props.anglesTool && pinTarget.value) return pinShot.value && pinCentreLine(line.value, pinShot.value.start, pinShot.value.target)
    if (props.anglesTool) return breakpointCentreLine(line.value, asBoard(props.pocketBoard))
    return givenShotCentreLine(trueShot.value, false)
  })

  const feet = computed(() => {
    const { foulLine, slide, ballStart } = line.value
    return props.showFootPositions && foulLine && slide && ballStart ? { foulLine, slide, ballStart } : undefined
  })

  const pointOf = (name: string): LanePoint | undefined =>
    isTargetPointName(name) || name === 'midlane' || name === 'slide' || name === 'focalPoint' ? (line.value[name as keyof PartialShotLine] as LanePoint | undefined) : undefined
  /** The point being adjusted, else the targeted one. */
  const highlightCircle = computed<LanePoint | undefined>(() => {
    if (props.activeSlider === 'target') return line.value.downlaneTarget
    return pointOf(props.activeSlider) ?? pointOf(props.targetType)
  })
  const highlight = steadyPoint(() => {
    const c = highlightCircle.value
    const slider = props.activeSlider
    return props.anglesTool && slider && slider !== 'ballStart' && c && (slider === 'target' || pointOf(slider)) ? c : undefined
  })
  const targetDot = steadyPoint(() => (props.anglesTool && props.targetType && pointOf(props.targetType) ? highlightCircle.value : undefined))

  return {
    line,
    /** The pin target, its point and the shot to it. */
    pin: { target: pinTarget, point: targetPoint, shot: pinShot, guides: pinGuides },
    /** The given shot and the user's reading of it. */
    given: { results, shotBoardAtFoulLine, userBoardAtFoulLine },
    motionPath,
    launchGuide,
    feet,
    /** The highlighted point and the target's dot. */
    marks: { highlight, targetDot },
  }
}
