// The limits of a hole's size and oval in the drilling editor.
import type { Measure } from '@/globalData/types'
import { DRILLING_LIMITS, type SizeLimits } from '@/globalData/recordRules'

export type { SizeLimits }
export const FINGER_HOLE_LIMITS: SizeLimits = DRILLING_LIMITS.fingerSize
export const THUMB_HOLE_LIMITS: SizeLimits = DRILLING_LIMITS.thumbSize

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
