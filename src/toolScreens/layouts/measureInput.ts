// The pickers of a length or angle: whole inches and a fraction, millimetres or degrees,
// their option lists, the clamp, and the conversion when the unit changes.
import { decimalToFraction } from '@/globalData/measureText'

export type MeasureUnit = 'in' | 'mm' | 'deg'

export const MM_PER_INCH = 25.4

export interface MeasureBounds {
  inchMin: number
  inchMax: number
  mmMin: number
  mmMax: number
  degMin: number
  degMax: number
  degStep: number
  fractionSize: number
  directionSelector: boolean
}

export const DEFAULT_BOUNDS: MeasureBounds = {
  inchMin: 0,
  inchMax: 6,
  mmMin: 0,
  mmMax: 150,
  degMin: 10,
  degMax: 90,
  degStep: 5,
  fractionSize: 64,
  directionSelector: false,
}

export interface PickerOption {
  /** Markup of our own (fraction characters). */
  label: string
  value: number | string
  highlight?: boolean
}

/** A fraction as the pickers compare it: its value written with seven decimals. */
export const fractionText = (fraction: number): string => fraction.toFixed(7)

export const inchWholeOf = (value: number): number => Math.trunc(Math.abs(value))
export const inchFractionOf = (value: number): string => fractionText(Math.abs(value) - inchWholeOf(value))
/** Halves go up. */
export const roundedMagnitude = (value: number): number => Math.round(Math.abs(value))

/** Whole inches from the bound below up to the most that, with the fraction, stays within the top bound. */
export function inchWholeOptions(value: number, b: Pick<MeasureBounds, 'inchMin' | 'inchMax'>): PickerOption[] {
  const fraction = Number(inchFractionOf(value))
  const top = fraction > 0 && Number.isInteger(b.inchMax) ? b.inchMax - 1 : Math.floor(b.inchMax)
  const options: PickerOption[] = []
  for (let w = Math.floor(b.inchMin); w <= top; w++) options.push({ label: String(w), value: w })
  return options
}

/** The fractions that keep the whole inches of `value` within the bounds; "-" for none. */
export function fractionOptions(value: number, b: Pick<MeasureBounds, 'inchMin' | 'inchMax' | 'fractionSize'>): PickerOption[] {
  const whole = inchWholeOf(value)
  const options: PickerOption[] = []
  for (let k = 0; k < b.fractionSize; k++) {
    const f = k / b.fractionSize
    if (whole + f < b.inchMin) continue
    if (whole + f > b.inchMax) break
    options.push({
      label: k === 0 ? '-' : decimalToFraction(f, b.fractionSize),
      value: fractionText(f),
      // Every 4/fractionSize in: sixteenths with 64ths, eighths with 32nds, quarters with 16ths.
      highlight: k % 4 === 0,
    })
  }
  return options
}

export function rangeOptions(min: number, max: number, step = 1): PickerOption[] {
  const options: PickerOption[] = []
  for (let v = min; v <= max + 1e-9; v += step) options.push({ label: String(v), value: v })
  return options
}

/** The value held within the unit's bounds; with a direction the lower bound is minus the top one. */
export function clampMeasure(value: number, unit: string, b: MeasureBounds): number {
  const [min, max] = unit === 'mm' ? [b.mmMin, b.mmMax] : unit === 'deg' ? [b.degMin, b.degMax] : [b.inchMin, b.inchMax]
  const low = b.directionSelector ? -max : min
  return Math.min(max, Math.max(low, value))
}

/** The value in the new unit: millimetres to one decimal, inches to the nearest step of the fraction grid. */
export function convertMeasure(value: number, to: string, fractionSize: number): number {
  if (to === 'mm') return Number((value * MM_PER_INCH).toFixed(1))
  if (to === 'in') return Math.round((value / MM_PER_INCH) * fractionSize) / fractionSize
  return value
}
