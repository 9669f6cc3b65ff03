/*
 * Checks how a pattern record becomes the tag a note carries, with one pattern of the built-in
 * library and one custom record.
 */
import { describe, expect, it } from 'vitest'
import { builtInPatternLibrary } from '@/globalData/builtInPatternLibrary'
import type { PatternRecord } from '@/globalData/types'
import { patternLogoPath, patternNoteTag } from './thingTags'

const p514 = builtInPatternLibrary.find((p) => p.id === '514')!
const custom = { id: 'custom1', custom: true, brand: 'Custom', series: '', name: 'Mine &amp; yours', length: 39, ratio: 6, volume: 20 } as PatternRecord

describe('the tag of a pattern', () => {
  it('names the pattern with its length, ratio and logo', () => {
    expect(patternNoteTag(p514)).toEqual({
      type: 'pattern',
      id: '514',
      name: 'Transfer Brush - Glow Bowling/Open Play Pattern (36ft / 8.13:1)',
      image: 'logos/kegel.jpg',
    })
    // The empty series and the brand stay out of the name, and "&amp;" in the record is decoded to
    // "&" in the tag.
    expect(patternNoteTag(custom)).toEqual({ type: 'pattern', id: 'custom1', name: 'Mine & yours (39ft / 6:1)', image: 'logo-icon.png' })
    expect(patternLogoPath(p514)).toBe('logos/kegel.jpg')
  })
})
