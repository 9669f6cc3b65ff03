// The stored shot record and its index string, the key of a shot in the history and favourites.
import type { DownlaneTargetType, TargetType } from '@/lib/laneUnits'
import { choice, flag, json, number, object, oneOf, text, time, whole } from '@/lib/valueRules'
import { targetBoardOf } from '../geometry/shotParameters'
import { SHOT_POINT_NAMES, type ShotLine, type ShotSettings } from '../geometry/types'

export interface RgbColor {
  r: number
  g: number
  b: number
}

/** One stored shot. Its field names are keys of the `angles` section, so merging it over the section restores the shot. */
export interface ShotRecord {
  targetBoardValue: number
  targetType: TargetType
  downlaneTargetType: DownlaneTargetType
  shotLine: ShotLine
  /** Breakpoint shots. */
  breakpointBoardValue?: number
  distanceToBreakpoint?: number
  /** Pin shots. */
  pinNumber?: number
  pinHook?: number
  /** History entries: when the entry was added, ms since the epoch. */
  timestamp?: number
  /** History entries: the entry's own index string. */
  index?: string
  /** Drawn as a ghost line. */
  visible?: boolean
  /** Set on ghost lines only. */
  opacity?: number
  color?: RgbColor
}

/** The current shot of a host screen. */
export interface CurrentShot {
  index: string
  data: ShotRecord
}

/** A keyed collection of shot records (`angles.history`, `angles.favorites`). */
export type ShotRecordMap = Record<string, ShotRecord>

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** True for a point with finite coordinates. */
function isPoint(value: unknown): boolean {
  return isPlainRecord(value) && Number.isFinite(value.x) && Number.isFinite(value.y)
}

const LINE_POINTS = [...SHOT_POINT_NAMES, 'downlaneTarget'] as const

/** True for a stored value that can be drawn and listed as a shot: the record's fields, each of its kind. */
export function isShotRecord(value: unknown): value is ShotRecord {
  if (!isPlainRecord(value)) return false
  const { targetBoardValue, targetType, downlaneTargetType, shotLine } = value
  if (!Number.isFinite(targetBoardValue) || typeof targetType !== 'string' || typeof downlaneTargetType !== 'string') return false
  // Stored lines may lack points; those they hold must be points.
  return isPlainRecord(shotLine) && LINE_POINTS.every((name) => shotLine[name] === undefined || isPoint(shotLine[name]))
}

/**
 * The shot records of a stored history or favourites value: entries that are no shot
 * record are left out, and a value that is no object of records reads as none.
 */
export function shotRecordsOf<M extends Readonly<Record<string, unknown>>>(value: M | null | undefined): M {
  if (!isPlainRecord(value)) return {} as M
  return Object.fromEntries(Object.entries(value).filter(([, record]) => isShotRecord(record))) as M
}

type IndexInput = Pick<
  ShotSettings,
  'handed' | 'targetBoardValue' | 'targetType' | 'downlaneTargetType' | 'breakpointBoardValue' | 'distanceToBreakpoint' | 'pinNumber' | 'pinHook'
>

/** Returns the index string of a shot: "30-arrows-10-40", "28-dots-pin610-hook3". */
export function shotIndexString(s: IndexInput): string {
  const start = `${Math.round(targetBoardOf(s.targetBoardValue, s.handed))}-${s.targetType}-`
  if (s.downlaneTargetType === 'pin') {
    return `${start}pin${s.pinNumber}${s.pinHook > 0 ? `-hook${s.pinHook}` : ''}`
  }
  return `${start}${s.breakpointBoardValue}-${s.distanceToBreakpoint}`
}

/** Returns the current shot: its index string and the record's shot fields. */
export function currentShotOf(s: IndexInput, shotLine: ShotLine): CurrentShot {
  const data: ShotRecord = {
    targetBoardValue: Math.round(s.targetBoardValue),
    targetType: s.targetType,
    downlaneTargetType: s.downlaneTargetType,
    shotLine,
  }
  if (s.downlaneTargetType === 'pin') {
    data.pinNumber = s.pinNumber
    data.pinHook = s.pinHook
  } else {
    data.breakpointBoardValue = s.breakpointBoardValue
    data.distanceToBreakpoint = s.distanceToBreakpoint
  }
  return { index: shotIndexString(s), data }
}

/** Returns the notes tag id of a shot: its index string with "_" for "-". */
export function shotTagId(index: string): string {
  return index.replaceAll('-', '_')
}

// What the values of a shot may be: those the angles screen's controls, drags and the pattern
// chip can set. A stored shot, the angles settings and a relayed shot are held to them.

/** A board across the lane; a line may run beyond the lane's edges, never far beyond. */
const laneX = number(-100, 140)
/** Inches along the lane, from behind the approach to past the pins. */
const laneY = number(-2000, 2000)
const lanePoint = object({ x: laneX, y: laneY }, { rest: json(200) })

export const shotValueRules = {
  downlaneTargetType: oneOf(['breakpoint', 'pin']),
  targetType: oneOf(['arrows', 'dots', 'foulLine', 'ballStart']),
  /** In the bowler's numbering; the stand-on and slide-on rows write it past either edge. */
  targetBoardValue: number(-40, 80, { slider: { min: 1, max: 39, step: 1 } }),
  /** Up to the end of the lane; the pattern chip writes a pattern's length, the sliders 33 to 55 ft. */
  distanceToBreakpoint: number(0, 60, { slider: { min: 33, max: 55, step: 1 } }),
  /** The pattern chip writes the length less 31 (short patterns give boards below 1); the slider 1 to 17. */
  breakpointBoardValue: number(-31, 17, { slider: { min: 1, max: 17, step: 1 } }),
  hookAmount: number(0.2, 0.7, { step: 0.025 }),
  pinNumber: choice([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13, 24, 36, 47, 610, 78, 89, 910]),
  pinHook: number(0, 20, { step: 1 }),
} as const

/** The points of a shot line. */
export const shotLineRule = object(
  {
    ...Object.fromEntries(SHOT_POINT_NAMES.filter((name) => name !== 'focalPoint').map((name) => [name, lanePoint])),
    focalPoint: object({ x: laneX, y: laneY, launchAngle: number(-180, 180) }, { rest: json(200) }),
    downlaneTarget: object(
      { x: laneX, y: laneY, xOffset: number(-100, 100), preHook: object({ y: laneY }, { rest: json(200) }), postHook: object({ x: laneX, y: laneY }, { rest: json(200) }) },
      { rest: json(200) },
    ),
  },
  { rest: json(500) },
)

/** One stored shot of the history, the favourites or a note's shot tag. */
export const shotRecordRule = object(
  {
    ...shotValueRules,
    shotLine: shotLineRule,
    timestamp: time,
    index: text(80),
    visible: flag,
    opacity: number(0, 1),
    color: object({ r: whole(0, 255), g: whole(0, 255), b: whole(0, 255) }, { closed: true }),
  },
  { rest: json(500), required: ['targetBoardValue', 'targetType', 'downlaneTargetType', 'shotLine'] },
)
