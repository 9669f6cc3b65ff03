// Props of the lane drawings: those shared by the 2D and the perspective lane, and the 2D lane's own.
import type { DownlaneTargetType, Handed, TargetType } from '@/lib/laneUnits'
import type { PropType } from 'vue'
import type { PartialShotLine } from './drawing/shotPath'
import type { LanePattern } from './drawing/patternRows'
import type { ShotRecord } from './history/shotRecord'

export interface PatternColors {
  fullLength: string
  forward: string
  reverse: string
}

export const DEFAULT_PATTERN_COLORS: PatternColors = {
  fullLength: 'rgba(0,0,255,0.2)',
  forward: 'rgba(0,0,255,0.3)',
  reverse: 'rgba(0,0,150,0.3)',
}

/** Props shared by the 2D and the perspective lane. */
export const sharedLaneProps = {
  shotLine: { type: Object as PropType<PartialShotLine>, default: undefined },
  history: { type: Array as PropType<ShotRecord[]>, default: undefined },
  /** "right" mirrors the drawing; any other value does not. */
  handed: { type: String as PropType<Handed>, default: 'left' },
  patternData: { type: Object as PropType<LanePattern>, default: undefined },
  showEntryAngle: { type: Boolean, default: false },
  showLaunchAngle: { type: Boolean, default: false },
  showFootPositions: { type: Boolean, default: false },
  showPinShotArea: { type: Boolean, default: false },
  showBallWidth: { type: Boolean, default: false },
  showDistanceMarkers: { type: Boolean, default: false },
  showPattern: { type: Boolean, default: false },
} as const

/** The 2D lane's own props. */
export const bowlingLaneOwnProps = {
  /** "breakpoint", "pin", or empty for a lane without handles and target guides. */
  downlaneTargetType: { type: String as PropType<DownlaneTargetType | ''>, default: '' },
  targetType: { type: String as PropType<TargetType | ''>, default: '' },
  activeSlider: { type: String, default: '' },
  scale: { type: Number, default: 0.5 },
  idPrefix: { type: String, default: '' },
  /** [left board, right board, start ft, length ft]; length negative for a reverse load. */
  patternCurrentLoad: { type: Array as PropType<number[]>, default: () => [] },
  patternColors: { type: Object as PropType<PatternColors>, default: () => ({ ...DEFAULT_PATTERN_COLORS }) },
  approachOnly: { type: Boolean, default: false },
  laneOnly: { type: Boolean, default: false },
  laneOnlyAngles: { type: Boolean, default: false },
  overlayOnly: { type: Boolean, default: false },
  overlayAdjust: { type: Boolean, default: false },
  overlayHideShot: { type: Boolean, default: false },
  overlayFadeOut: { type: Boolean, default: false },
  /** Non-empty for static drawings. */
  shareMode: { type: String, default: '' },
  disableTouch: { type: Boolean, default: false },
  projectorMode: { type: Boolean, default: false },
  /** [first, last] board of a 5-board zone, from the drawing's left gutter; only the first is read. */
  highlightBoards: { type: Array as PropType<number[]>, default: () => [] },
  /** Start in feet past the foul line of a 5-ft band left undimmed. */
  highlightDistance: { type: Number as PropType<number | null>, default: null },
} as const

let laneInstances = 0
/** Returns a token unique to one lane drawing in this document, for the ids inside it. */
export function nextLaneInstance(): number {
  return ++laneInstances
}
