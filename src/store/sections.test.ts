import { describe, expect, it } from 'vitest'
import { valueAt } from './paths'
import { createDefaultSettings } from './definition'
import { sectionOfPath, settingsSections } from './sections'

describe('settingsSections', () => {
  it('lists 37 distinct sections, each naming a value of the default tree', () => {
    expect(settingsSections).toHaveLength(37)
    expect(new Set(settingsSections).size).toBe(37)
    const tree = createDefaultSettings()
    for (const section of settingsSections) expect(valueAt(tree, section), section).toBeDefined()
  })
})

describe('sectionOfPath', () => {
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
