/*
 * Checks the title for a tool's or page's name: `blank` has an empty one, while a missing or empty
 * name gives the app's name.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setLanguage } from '@/i18n'
import { toolTitle } from './title'

// The language is shared by the tests, so each one hands it back as English.
afterEach(() => setLanguage('en'))

describe('toolTitle', () => {
  it.each([
    ['angles', 'Angles & Targeting'],
    ['calculator', 'Score Calculator'],
    ['splash', 'Orvane'],
    ['blank', ''],
    ['projector', 'Orvane'],
    ['notFound', 'Orvane'],
    [undefined, 'Orvane'],
    ['', 'Orvane'],
  ])('of %s is %j', (toolName, title) => {
    expect(toolTitle(toolName)).toBe(title)
  })

  it('follows the active language, falling back to English for a missing message', () => {
    setLanguage('de')
    expect(toolTitle('angles')).toBe('Winkel & Zielpunkt')
    // English although German is active: this is the fallback case.
    expect(toolTitle('layouts')).toBe('Layouts & Drillings')
  })
})
