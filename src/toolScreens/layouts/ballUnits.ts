// Units of the ball's surface: inches along a 27-inch ball, degrees and radians.
import type { Measure } from '@/globalData/types'

export const BALL_CIRCUMFERENCE_IN = 27
/** Inches of surface per radian used by the triangle solver (slightly above 27 / 2π). */
export const INCHES_PER_RADIAN = 4.2975
/** A quarter of the circumference: the great circle 90° from a pole. */
export const QUARTER_IN = BALL_CIRCUMFERENCE_IN / 4

const DEG_PER_INCH = 360 / BALL_CIRCUMFERENCE_IN

export const inchToDeg = (inches: number): number => inches * DEG_PER_INCH
export const degToInch = (degrees: number): number => degrees / DEG_PER_INCH
export const degToRad = (degrees: number): number => (degrees * Math.PI) / 180
export const inchToRad = (inches: number): number => degToRad(inchToDeg(inches))
export const radToInch = (radians: number): number => radians * INCHES_PER_RADIAN

/** Radians to degrees, kept to four decimals (halves upwards) so recomputed angles give stable keys. */
export const radToDeg = (radians: number): number => Math.round(((radians * 180) / Math.PI) * 10000) / 10000

/** A measure in inches (millimetres divided by 25.4; inches as they are). */
export const inch = (measure: Measure): number => (measure.unit === 'in' ? measure.value : measure.value / 25.4)
