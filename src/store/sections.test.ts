/*
 * Pins down the list of saved sections and the prefix match that files a settings path under one
 * of them. The first section that fits wins, so the list's order is checked as behaviour, not just
 * as layout.
 */
import { describe, expect, it } from 'vitest'
import { valueAt } from './paths'
import { createDefaultSettings } from './definition'
import { sectionOfPath, settingsSections } from './sections'

describe('settingsSections', () => {
  it('lists the 37 saved sections in their fixed order, each naming a value of the default tree', () => {
    // Stored file names and the section matching depend on these names and this order.
    expect(settingsSections).toEqual([
      'language', 'handed', 'ballToAnkle', 'boardsDrifted', 'lengthOfApproach', 'approachStyle',
      'speedUnit', 'hapticFeedback', 'app', 'hideIntro', 'laneGuides', 'angles',
      'patterns.filter', 'patterns.favorites', 'patterns.custom', 'patterns.data',
      'arsenal.filter', 'arsenal.options', 'arsenal.bags', 'arsenal.balls', 'arsenal.customBalls', 'arsenal.data',
      'layouts.filter', 'layouts.data', 'layouts.favoriteLayouts', 'layouts.camera',
      'notes.filter', 'notes.notes', 'notes.noteIdLists', 'notes.tags', 'notes.location', 'notes.league', 'notes.tournament',
      'observation', 'speed', 'calculator', 'user',
    ])
    const tree = createDefaultSettings()
    // Only undefined fails here: a default of null, 0, false or empty text still counts as
    // present. The second argument names the section in the failure message.
    for (const section of settingsSections) expect(valueAt(tree, section), section).toBeDefined()
  })
})

describe('sectionOfPath', () => {
  // "speedUnit" also begins with "speed" and is filed rightly only because its section is listed
  // earlier. "patterns" alone gives undefined, since the path must begin with a section's text,
  // not the reverse. Array paths are joined with dots first, so the dot inside "12.5-40" does no
  // harm after "angles".
  it.each<[string | string[], string | undefined]>([
    ['speedUnit', 'speedUnit'],
    ['speed.mode', 'speed'],
    ['approachStyle', 'approachStyle'],
    ['app.version', 'app'],
    ['app.review.numberOfUses', 'app'],
    ['angles.scale', 'angles'],
    ['patterns.filter.length.min', 'patterns.filter'],
    ['arsenal.data', 'arsenal.data'],
    ['notes.noteIdLists.ball.12', 'notes.noteIdLists'],
    [['angles', 'history', '12.5-40'], 'angles'],
    ['tmp.demonstrationMode', undefined],
    ['imageCache.ballThumb', undefined],
    ['patterns', undefined],
    ['arsenal', undefined],
  ])('%j is saved in %s', (path, section) => {
    expect(sectionOfPath(path)).toBe(section)
  })
})
