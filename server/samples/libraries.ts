// The sample library files that the stand-in's data server answers for every version: a ball
// library and a pattern library in the data server's own shapes.
import type { BallRecord } from '@/toolScreens/arsenal/records'
import type { PatternLoadMap, PatternRecord } from '@/globalData/types'
import { brandsData, type BrandTable } from '@/toolScreens/patterns/brands'
import { sampleBalls } from './balls'
import { samplePatterns } from './patterns'

export const SAMPLE_BALL_COUNT = 3000
export const SAMPLE_PATTERN_COUNT = 300

export interface SampleLibraries {
  ball: BallRecord[]
  pattern: { library: PatternRecord[]; data: PatternLoadMap; brands: BrandTable }
}

/** Both libraries; no ball is released after `today`. */
export function sampleLibraries(today = new Date()): SampleLibraries {
  return {
    ball: sampleBalls(SAMPLE_BALL_COUNT, { today }),
    pattern: { ...samplePatterns(SAMPLE_PATTERN_COUNT), brands: brandsData },
  }
}

/** The text of each library file, by library kind. */
export function sampleFileTexts(today?: Date): Record<keyof SampleLibraries, string> {
  const libraries = sampleLibraries(today)
  return { ball: JSON.stringify(libraries.ball), pattern: JSON.stringify(libraries.pattern) }
}
