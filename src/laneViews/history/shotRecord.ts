// The stored shot record and its index string, the key of a shot in the history and favourites.
import type { DownlaneTargetType, TargetType } from '@/lib/laneUnits'
import { targetBoardOf } from '../geometry/shotParameters'
import type { ShotLine, ShotSettings } from '../geometry/types'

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
