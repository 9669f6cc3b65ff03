/*
 * Pins down the default settings tree: the order of its keys, that each call builds separate
 * objects, and a selection of default values. The tree is composed from many tools' own parts, so
 * a change in one of them shows up here. Key order is tested through `Object.keys`, because
 * `toEqual` on the objects themselves would ignore it.
 */
import { describe, expect, it } from 'vitest'
import { createDefaultSettings } from './definition'

describe('createDefaultSettings', () => {
  it('keeps the top-level keys in their fixed order', () => {
    // The order follows the list `settingsDefinitions`, which also sets the order of the saved
    // sections; moving a part there changes both.
    expect(Object.keys(createDefaultSettings())).toEqual([
      'language', 'handed', 'ballToAnkle', 'boardsDrifted', 'lengthOfApproach', 'approachStyle',
      'speedUnit', 'hapticFeedback', 'app', 'hideIntro', 'laneGuides', 'angles', 'patterns',
      'arsenal', 'layouts', 'notes', 'observation', 'speed', 'calculator', 'user', 'imageCache', 'tmp',
    ])
  })

  it('returns a new tree on every call, sharing no object', () => {
    const a = createDefaultSettings()
    const b = createDefaultSettings()
    // Compared before the changes below, which go into nested lists and objects: a default shared
    // between calls would show up there, even with separate top-level objects.
    expect(a).toEqual(b)
    a.calculator.score['1'].push(7)
    a.angles.video.share.hideShot = true
    a.notes.noteIdLists.ball.x = [1]
    expect(b.calculator.score['1']).toEqual([])
    expect(b.angles.video.share.hideShot).toBe(false)
    expect(b.notes.noteIdLists.ball).toEqual({})
  })

  // Each row picks its value from a fresh tree. Keys such as `1` to `12` are listed by JavaScript
  // in ascending order however they were inserted, so that row proves which keys exist, not their
  // order.
  it.each<[string, (t: ReturnType<typeof createDefaultSettings>) => unknown, unknown]>([
    ['handed', (t) => t.handed, 'none'],
    ['app', (t) => t.app, { version: '', lastFileSave: '', review: { numberOfUses: 0, askForReview: true } }],
    ['hideIntro.settings', (t) => t.hideIntro.settings, true],
    ['hideIntro.spares', (t) => t.hideIntro.spares, false],
    ['laneGuides.rangeFinders', (t) => t.laneGuides.rangeFinders, true],
    ['angles.pocketBoardValue', (t) => t.angles.pocketBoardValue, 17.5],
    ['angles.video', (t) => t.angles.video, { share: { showNumbers: true, showSpeed: true, hideShot: false }, slowmoRelease: false, slowmoPins: false }],
    ['patterns.filter.category', (t) => t.patterns.filter.category, { brand: 'Kegel', series: 'Element', type: '' }],
    ['arsenal.filter.rg', (t) => t.arsenal.filter.rg, { preset: 'all', min: 2.49, max: 2.62 }],
    ['arsenal.filter.weight', (t) => t.arsenal.filter.weight, '15'],
    ['layouts.filter.layoutDrillingIdNoThumb', (t) => t.layouts.filter.layoutDrillingIdNoThumb, 0],
    ['calculator.score keys', (t) => Object.keys(t.calculator.score), ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', '12']],
    ['calculator.scoreTotal', (t) => Object.values(t.calculator.scoreTotal), Array(10).fill(-1)],
    ['tmp', (t) => t.tmp, { appLinkProcessed: '', settingsLoaded: false, demonstrationMode: false, demonstrationCamera: false, drawerSwipeOff: false }],
  ])('%s', (_path, pick, expected) => {
    expect(pick(createDefaultSettings())).toEqual(expected)
  })

  it('orders the note index keys as the notes tool lists them', () => {
    expect(Object.keys(createDefaultSettings().notes.noteIdLists)).toEqual([
      'ball', 'layout', 'drilling', 'bag', 'pattern', 'tag', 'shot', 'axis', 'speed',
      'observation', 'calculator', 'lane', 'location', 'league', 'tournament',
    ])
  })
})
