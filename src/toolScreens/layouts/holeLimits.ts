// The limits of a hole's size and oval in the drilling editor.
import type { Measure } from '@/globalData/types'

/** The range a hole's size may take, in millimetres and in inches. */
export interface SizeLimits {
  mmMin: number
  mmMax: number
  inchMin: number
  inchMax: number
}

export const FINGER_HOLE_LIMITS: SizeLimits = { mmMin: 12, mmMax: 29, inchMin: 0.5, inchMax: 1.125 }
export const THUMB_HOLE_LIMITS: SizeLimits = { mmMin: 12, mmMax: 38, inchMin: 0.5, inchMax: 1.5 }

const MM_PER_INCH = 25.4

/** Returns a hole size in inches (millimetres divided by 25.4); 0 for no size. */
export function holeSizeInches(size: Measure | undefined): number {
  if (!size?.value) return 0
  return size.unit === 'mm' ? size.value / MM_PER_INCH : size.value
}

/** Returns the largest oval a hole of this size takes: half its size, in millimetres and in inches. */
export function ovalMax(size: Measure | undefined): { mmMax: number; inchMax: number } {
  const inches = holeSizeInches(size)
  return { mmMax: (inches * MM_PER_INCH) / 2, inchMax: inches / 2 }
}
