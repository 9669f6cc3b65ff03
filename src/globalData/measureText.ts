// Markup texts of inch values, measures, PAP positions and layout values. Every value is
// turned into a finite number before it is written, since records can come from outside
// (imported layouts, restored settings).
import { escape } from 'lodash-es'
import { isKnownKey } from '@/lib/validate'
import { iconMarkup, type IconName } from '@/lib/icons'
import { decodeCharacterReferences } from '@/lib/characterReferences'
import type { LayoutRecord, LayoutSystemConfig, Measure, PapPosition } from './types'

export const DEFAULT_FRACTION_DENOMINATOR = 64

const INCH_SIGN = '&quot;'
const DEGREE_SIGN = '&deg;'
const TIMES_SIGN = '&times;'
const FRACTION_SLASH = '\u2044'
const SUPERSCRIPT_DIGITS = '⁰¹²³⁴⁵⁶⁷⁸⁹'
const SUBSCRIPT_DIGITS = '₀₁₂₃₄₅₆₇₈₉'

/** Fractions written with seven decimals that have their own character, as named entities. */
const VULGAR_FRACTIONS: Record<string, string> = {
  '0.2500000': '&frac14;',
  '0.5000000': '&frac12;',
  '0.7500000': '&frac34;',
  '0.1250000': '&frac18;',
  '0.3750000': '&frac38;',
  '0.6250000': '&frac58;',
  '0.8750000': '&frac78;',
}

/** The arrow icons of `papText`. */
export const PAP_ARROWS = {
  left: 'fal fa-arrow-left',
  right: 'fal fa-arrow-right',
  up: 'fal fa-arrow-up',
  down: 'fal fa-arrow-down',
  horizontal: 'fal fa-arrows-left-right',
  vertical: 'fal fa-arrows-up-down',
} as const satisfies Record<string, IconName>

/** A finite number from a number or a numeric text; null for anything else. */
export function toFiniteNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value)
    return Number.isFinite(n) ? n : null
  }
  return null
}

function digitsIn(n: number, digits: string): string {
  return String(n).replace(/\d/g, (d) => digits[Number(d)])
}

function gcd(a: number, b: number): number {
  return b === 0 ? a : gcd(b, a % b)
}

/** Markup of a non-negative inch value as a whole number and a fraction. */
function fractionOfMagnitude(value: number, denominator: number): string {
  const whole = Math.floor(value)
  const fraction = value - whole
  if (fraction === 0) return String(whole)
  const wholeText = whole > 0 ? String(whole) : ''
  const vulgar = VULGAR_FRACTIONS[fraction.toFixed(7)]
  if (vulgar) return wholeText + vulgar
  const count = Math.round(fraction * denominator)
  // A fraction that rounds up to the full unit is carried into the whole number.
  if (count === denominator) return String(whole + 1)
  if (count === 0) return wholeText
  const divisor = gcd(count, denominator)
  return wholeText + digitsIn(count / divisor, SUPERSCRIPT_DIGITS) + FRACTION_SLASH + digitsIn(denominator / divisor, SUBSCRIPT_DIGITS)
}

/**
 * Markup of an inch value as a whole number and a fraction of the denominator
 * ("2&frac14;", "1¹⁄₁₆"); a negative value keeps its sign; a value that is not a number gives "".
 */
export function decimalToFraction(value: unknown, denominator: unknown = DEFAULT_FRACTION_DENOMINATOR): string {
  const n = toFiniteNumber(value)
  if (n === null) return ''
  if (n === 0) return '0'
  const d = toFiniteNumber(denominator)
  const parts = d !== null && Number.isInteger(d) && d > 0 ? d : DEFAULT_FRACTION_DENOMINATOR
  const text = fractionOfMagnitude(Math.abs(n), parts)
  return n < 0 && text !== '' && text !== '0' ? `-${text}` : text
}

function isMeasure(value: unknown): value is Partial<Measure> {
  return typeof value === 'object' && value !== null
}

/**
 * Markup of a number of inches or of a measure: inches as a fraction with the inch sign,
 * millimetres with "mm", degrees with the degree sign, another unit as the bare number.
 * With `absolute` the magnitude is written. A value that is not a number gives "".
 */
export function formatMeasure(value: unknown, absolute = false): string {
  const measure = isMeasure(value) ? value : { value, unit: 'in' }
  const n = toFiniteNumber(measure.value)
  if (n === null) return ''
  const v = absolute ? Math.abs(n) : n
  switch (measure.unit) {
    case 'in':
      return decimalToFraction(v) + INCH_SIGN
    case 'mm':
      return `${v}mm`
    case 'deg':
      return v + DEGREE_SIGN
    default:
      return String(v)
  }
}

/** The arrows `papText` writes. */
export const PAP_TEXT_ARROWS = [PAP_ARROWS.left, PAP_ARROWS.right, PAP_ARROWS.up, PAP_ARROWS.down] as const

/** Markup of a PAP position: over with its side arrow, a blank, the vertical distance with its up or down arrow. */
export function papText(pap: Partial<PapPosition> | null | undefined, hand: unknown): string {
  const over = formatMeasure(pap?.over) + iconMarkup(hand === 'right' ? PAP_ARROWS.right : PAP_ARROWS.left)
  const up = (toFiniteNumber(pap?.vertical?.value) ?? 0) > 0
  const vertical = formatMeasure(pap?.vertical, true) + iconMarkup(up ? PAP_ARROWS.up : PAP_ARROWS.down)
  return `${over} ${vertical}`
}

/** The layout-system table, by system key. */
export type LayoutConfigTable = Readonly<Record<string, LayoutSystemConfig>>

/** Value texts already turned into characters: the same few texts come back on every row and visit. */
const charactersOf = new Map<string, string>()

/** The plain characters of a value text written here (markup of characters and named entities only). */
function entitiesAsCharacters(markup: string): string {
  let text = charactersOf.get(markup)
  if (text === undefined) {
    text = decodeCharacterReferences(markup)
    charactersOf.set(markup, text)
  }
  return text
}

/** Markup texts of a layout's given values, each in the unit of its system's value at that position. */
export function layoutValues(layout: Partial<LayoutRecord> | null | undefined, config: LayoutConfigTable): string[] {
  const type = layout?.type
  const system = typeof type === 'string' && isKnownKey(config, type) ? config[type] : undefined
  const values = Array.isArray(layout?.values) ? layout.values : []
  const texts: string[] = []
  values.forEach((raw, i) => {
    if (raw === null || raw === undefined) return
    const n = toFiniteNumber(raw)
    if (n === null) return
    const unit = system?.values[i]?.unit
    texts.push(unit === 'in' ? decimalToFraction(n) + INCH_SIGN : unit === 'deg' ? n + DEGREE_SIGN : String(n))
  })
  return texts
}

/** A layout's value texts as `layoutValues` writes them, in plain characters (to be drawn as text, not parsed). */
export function layoutValueTexts(layout: Partial<LayoutRecord> | null | undefined, config: LayoutConfigTable): string[] {
  return layoutValues(layout, config).map(entitiesAsCharacters)
}

/** The layout's value texts joined by the separator markup, wrapped in a span of the class when one is given. */
export function layoutText(
  layout: Partial<LayoutRecord> | null | undefined,
  config: LayoutConfigTable,
  cls = '',
  separator = TIMES_SIGN,
): string {
  const joint = cls ? `<span class="${escape(String(cls))}">${separator}</span>` : separator
  return layoutValues(layout, config).join(joint)
}
