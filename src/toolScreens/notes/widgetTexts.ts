// What the tag widgets of a note write: the figures of a shot, a speed reading, an axis reading,
// an observation result and a score card, read defensively from the tag's stored data.
import { messageKey, t } from '@/i18n'
import type { ShotRecord } from '@/laneViews/history/shotRecord'
import { BLANK_SYMBOL, FRAME_KEYS } from '@/lib/gameFrames'

const finite = (v: unknown): number | undefined => (typeof v === 'number' && Number.isFinite(v) ? v : undefined)
const record = (v: unknown): Record<string, unknown> => (typeof v === 'object' && v !== null && !Array.isArray(v) ? (v as Record<string, unknown>) : {})

/** A pin or gap as written: 610 is "6 & 10", 36 is "3 & 6", 5 is "5". */
export function pinText(pin: number): string {
  const digits = String(pin)
  if (pin > 100) return `${digits[0]} & 10`
  if (pin > 10) return `${digits[0]} & ${digits[1]}`
  return digits
}

/** The shot widget's title: the downlane target and where it is. */
export function shotTitle(shot: Partial<ShotRecord>): string {
  const kind = shot.downlaneTargetType === 'pin' ? 'pin' : 'breakpoint'
  const target =
    kind === 'pin'
      ? pinText(finite(shot.pinNumber) ?? 0)
      : `${finite(shot.breakpointBoardValue) ?? ''} @ ${finite(shot.distanceToBreakpoint) ?? ''}ft`
  return `${t(messageKey('lane', kind))} - ${target}`
}

/** The shot's board at each of its four points, to the nearest whole board (halves up). */
export function shotBoards(shot: Partial<ShotRecord>): Array<{ label: string; board: string }> {
  const line = record(shot.shotLine)
  return (['ballStart', 'foulLine', 'dots', 'arrows'] as const).map((point) => {
    const x = finite(record(line[point]).x)
    return { label: t(messageKey('lane', point)), board: x === undefined ? '' : String(Math.floor(x + 0.5)) }
  })
}

/** The speed reading's circles: one for each measured value, in the record's order. */
export function speedCircles(data: unknown, unit: string | undefined): Array<{ field: string; value: number; unit: string; label: string }> {
  const values = record(data)
  return (['launchSpeed', 'averageSpeed', 'revRate'] as const).flatMap((field) => {
    const value = finite(values[field])
    if (!value) return []
    return [{ field, value, unit: field === 'revRate' ? 'RPM' : (unit ?? ''), label: t(messageKey('speed', 'video', field)) }]
  })
}

/** The star row of an observation result: solid, half and empty stars out of five. */
export function observationStars(data: unknown): { solid: number; half: boolean; empty: number } {
  const values = record(data)
  const solid = Math.max(0, Math.min(5, Math.floor(finite(values.finalStars) ?? 0)))
  const half = values.finalStarsHalf === true && solid < 5
  return { solid, half, empty: 5 - solid - (half ? 1 : 0) }
}

/** A score card's frames: the symbols of each and its running total, blank while not known. */
export function scoreFrames(data: unknown): Array<{ frame: string; symbols: string[]; total: string }> {
  const values = record(data)
  const output = record(values.scoreOutput)
  const totals = record(values.scoreTotal)
  return FRAME_KEYS.map((frame) => {
    const symbols = Array.isArray(output[frame]) ? (output[frame] as unknown[]).map((symbol) => String(symbol)) : []
    const boxes = frame === '10' ? 3 : 2
    const total = finite(totals[frame])
    return {
      frame,
      symbols: Array.from({ length: boxes }, (_, i) => symbols[i] ?? BLANK_SYMBOL),
      total: total === undefined || total < 0 ? '' : String(total),
    }
  })
}
