/*
 * Looks up logo addresses for a built-in record, for bare image keys and for a custom record.
 */
import { describe, expect, it } from 'vitest'
import { builtInPatternLibrary } from '@/globalData/builtInPatternLibrary'
import { patternLogoUrl } from './patternView'

const p514 = builtInPatternLibrary.find((p) => p.id === '514')!

describe('pattern logos', () => {
  it('finds a shipped picture for a logo key, none for an unknown key', () => {
    expect(patternLogoUrl(p514)).toBeTruthy()
    expect(patternLogoUrl({ image: 'pba/pba' })).toBeTruthy()
    expect(patternLogoUrl({ image: 'nosuchbrand' })).toBeUndefined()
    // The custom flag is tested first, so the kegel key is not looked up.
    expect(patternLogoUrl({ custom: true, image: 'kegel' })).toMatch(/logo-icon\.png$/)
  })
})
