import { describe, expect, it } from 'vitest'
import { builtInPatternLibrary } from '@/globalData/builtInPatternLibrary'
import type { PatternRecord } from '@/globalData/types'
import { patternBrandLine, patternLogoPath, patternLogoUrl, patternNoteTag } from './patternView'

const p514 = builtInPatternLibrary.find((p) => p.id === '514')!
const custom = { id: 'custom1', custom: true, brand: 'Custom', series: '', name: 'Mine &amp; yours', length: 39, ratio: 6, volume: 20 } as PatternRecord

describe('pattern view texts', () => {
  it('tags notes with the name, length, ratio and logo', () => {
    expect(patternNoteTag(p514)).toEqual({
      type: 'pattern',
      id: '514',
      name: 'Transfer Brush - Glow Bowling/Open Play Pattern (36ft / 8.13:1)',
      image: 'logos/kegel.jpg',
    })
    expect(patternNoteTag(custom)).toEqual({ type: 'pattern', id: 'custom1', name: 'Mine & yours (39ft / 6:1)', image: 'logo-icon.png' })
  })

  it.each([
    [p514, 'Kegel - Low Volume Patterns'],
    [{ ...p514, type: 'Sport', series: 'Women&#039;s Championships' }, "Kegel - Women's Championships (Sport)"],
  ])('writes the brand line of %#', (record, line) => {
    expect(patternBrandLine(record)).toBe(line)
  })

  it('finds a shipped picture for a logo key, none for an unknown key', () => {
    expect(patternLogoPath(p514)).toBe('logos/kegel.jpg')
    expect(patternLogoUrl(p514)).toBeTruthy()
    expect(patternLogoUrl({ image: 'pba/pba' })).toBeTruthy()
    expect(patternLogoUrl({ image: 'nosuchbrand' })).toBeUndefined()
    expect(patternLogoUrl(custom)).toMatch(/logo-icon\.png$/)
  })
})
