/*
 * Tests the two ways a settings payload enters the store's tree. A restore needs certain fields to
 * accept the payload and builds sections from the payload, the defaults and the device's current
 * tree; a patch needs only an object and returns just the sections it changes. Both return either
 * a value or a refusal with a reason, which small helpers unwrap. The cases then spoil payloads in
 * various ways and check what is taken, what the device keeps and what is refused.
 */
import { describe, expect, it, vi } from 'vitest'
import { createDefaultSettings } from '@/store'
import { patchedSections, restoredSections } from './settingsImport'

type Tree = Record<string, any>
/**
 * Tests delete and assign on the result, so they rely on each call giving a tree of its own.
 */
const defaults = () => createDefaultSettings() as unknown as Tree

/** A payload as another device sends it: its own tree without tmp, imageCache, user and app. */
function payload(change: (t: Tree) => void = () => {}): Tree {
  const t = defaults()
  for (const key of ['tmp', 'imageCache', 'user', 'app']) delete t[key]
  t.handed = 'left'
  t.angles.scale = 0.8
  // Runs last, so a test can override the values above or put back a section that was just
  // deleted.
  change(t)
  return t
}

function restored(p: unknown, current: Tree = defaults()): Tree {
  const r = restoredSections(p, defaults(), current)
  // Throws the reason, so an unexpected refusal fails the test with its cause instead of a later
  // error about a missing value.
  if (!r.ok) throw new Error(r.reason)
  return r.value
}

describe('restore', () => {
  it('takes every section of the payload and empties the ball library', () => {
    // The date of 99 is set to show that the library part is emptied whatever the payload says:
    // the result holds 0.
    const sections = restored(payload((t) => (t.arsenal.data.lastCheckedDate = 99)))
    expect(sections.handed).toBe('left')
    expect(sections.angles.scale).toBe(0.8)
    expect(sections.arsenal.data).toEqual({ lastUpdatedDate: 0, lastCheckedDate: 0, updateVersion: '', ballData: [] })
    expect(sections).not.toHaveProperty('user')
    expect(sections).not.toHaveProperty('app')
  })

  // The first three payloads are complete but for one thing, which shows that the speed mode and
  // the downlane target type are each required. The others are not plain objects at all.
  it.each([
    ['an empty speed mode', payload((t) => (t.speed.mode = ''))],
    ['no downlane target type', payload((t) => delete t.angles.downlaneTargetType)],
    ['no angles section', payload((t) => delete t.angles)],
    ['a list', [1, 2]],
    ['a text', 'restore'],
    ['null', null],
  ])('refuses a payload with %s', (_, p) => {
    expect(restoredSections(p, defaults(), defaults()).ok).toBe(false)
  })

  it('never takes tmp, imageCache or keys the tree does not know', () => {
    const sections = restored(
      payload((t) => {
        t.tmp = { settingsLoaded: false }
        t.imageCache = { ballThumb: ['x'] }
        t.somethingNew = { a: 1 }
      }),
    )
    // With a single name in arrayContaining, the negated match means that tmp is not among the
    // keys.
    expect(Object.keys(sections)).not.toEqual(expect.arrayContaining(['tmp']))
    expect(sections).not.toHaveProperty('imageCache')
    expect(sections).not.toHaveProperty('somethingNew')
  })

  it('lays each section over fresh defaults, so keys of a newer version appear', () => {
    // The helper had set scale to 0.8; once deleted from the payload, it is filled from the
    // defaults rather than left out of the section.
    const sections = restored(payload((t) => delete t.angles.scale))
    expect(sections.angles.scale).toBe(defaults().angles.scale)
  })

  /** The receiving device's tree: its own notes, tags, patterns and layouts. */
  function receiver(): Tree {
    const t = defaults()
    // Differs from the payload's 0.8, so a kept value can be told from a restored one.
    t.angles.scale = 0.3
    t.angles.targetBoardValue = 14
    t.notes.notes = [{ id: 1, note: 'mine', tags: [] }]
    t.notes.tags = [{ id: 5, name: 'Practice', parent: null }]
    t.patterns.custom = [{ id: 'custom1', name: 'Mine', custom: true }]
    t.layouts.data.layoutData = [{ id: 1000, type: 'DA', name: 'Mine', values: [45, 2, 45], userLayout: true }]
    return t
  }

  it('keeps the user\'s value wherever the payload holds a value of another kind', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const sections = restored(
      payload((t) => {
        // Text that looks like a number is not converted: '0.7' is refused and the device's 0.3
        // stays.
        t.angles.scale = '0.7'
        // NaN has the type number, yet must be treated as a value of the wrong kind, leaving 14 in
        // place.
        t.angles.targetBoardValue = Number.NaN
        t.notes.notes = 'x'
        t.notes.tags = [{ id: 6, name: 'League night', parent: null }]
        t.patterns.custom = { a: 1 }
        t.layouts.data = { ...t.layouts.data, layoutData: 'x' }
      }),
      receiver(),
    )
    // A second tree built the same way, so the comparison holds even if the restore had altered
    // the one passed in.
    const mine = receiver()
    expect(sections.angles).toMatchObject({ scale: mine.angles.scale, targetBoardValue: 14, downlaneTargetType: 'breakpoint' })
    expect(sections.notes.notes).toEqual(mine.notes.notes)
    // A readable list replaces the device's list instead of joining it: tag 6 arrives and the
    // device's tag 5 is gone. A patch, by contrast, adds to stored lists.
    expect(sections.notes.tags).toEqual([{ id: 6, name: 'League night', parent: null }])
    expect(sections.patterns.custom).toEqual(mine.patterns.custom)
    expect(sections.layouts.data.layoutData).toEqual(mine.layouts.data.layoutData)
  })

  // In the test above, each spoiled section still had something usable. Here nothing in the named
  // section can be taken, and that refuses the whole payload, not just the section.
  it.each<[string, (t: Tree) => void]>([
    ['notes whose lists are a text and a number', (t) => (t.notes = { notes: 'x', tags: 5 })],
    ['patterns whose custom list is an object', (t) => (t.patterns = { custom: { a: 1 } })],
    ['layouts whose data is a text', (t) => (t.layouts = { data: 'x' })],
    ['a side that is a number', (t) => (t.handed = 5)],
    ['lane guides that are a text', (t) => (t.laneGuides = 'on')],
  ])('refuses a payload of which a section can take nothing: %s', (_case, change) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const r = restoredSections(payload(change), defaults(), receiver())
    expect(r.ok).toBe(false)
  })

  it('keeps the owned balls, bags and chart height of a payload without arsenal, and empties only the ball library', () => {
    const mine = defaults()
    mine.arsenal.balls = [{ ball_id: 1700000000001, originalBallId: '12', bags: ['1700000000002'], properties: {} }]
    mine.arsenal.bags = { 1700000000002: { name: 'Tour bag', balls: [1700000000001] } }
    mine.arsenal.options.compareChartHeightVh = 55
    mine.arsenal.data = { lastUpdatedDate: 5, lastCheckedDate: 6, updateVersion: '2.6.9', ballData: [{ ball_id: '12' }] }
    // Holds the two fields a restore requires plus handed, so every other section has to come from
    // the receiving device or the defaults.
    const p = JSON.parse('{"angles":{"downlaneTargetType":"arrows"},"speed":{"mode":"stopwatch"},"handed":"left"}')
    const sections = restored(p, mine)
    expect(sections.handed).toBe('left')
    // The library goes from one ball and dates 5 and 6 to empty, while the rest of the arsenal is
    // the device's own.
    expect(sections.arsenal).toEqual({ ...mine.arsenal, data: { lastUpdatedDate: 0, lastCheckedDate: 0, updateVersion: '', ballData: [] } })
    // An arsenal that carries only its filter keeps the device's balls and bags too.
    const filterOnly = restored({ ...p, arsenal: { filter: { name: 'Hammer' } } }, mine)
    expect(filterOnly.arsenal).toMatchObject({ balls: mine.arsenal.balls, bags: mine.arsenal.bags, filter: { name: 'Hammer' } })
  })

  it('keeps the device\'s saved sections that an empty section lacks', () => {
    // An empty section is accepted, unlike one whose values are all of the wrong kind, and what it
    // lacks comes from the device rather than the defaults.
    expect(restored(payload((t) => (t.notes = {})), receiver()).notes).toEqual(receiver().notes)
  })
})

describe('list records of a payload', () => {
  // Written as JSON text, so that "__proto__" is a key of its own as a download has it.
  const hostile = JSON.parse(`{
    "angles": { "downlaneTargetType": "arrows" }, "speed": { "mode": "stopwatch" },
    "arsenal": { "bags": { "__proto__": { "name": "x", "balls": [] }, "1": { "name": "Tour", "balls": [] } } },
    "notes": { "notes": [null, { "id": 1, "note": "Oily", "tags": [] }], "__proto__": { "polluted": true } },
    "layouts": { "data": { "layoutData": ["x", { "id": 1000, "type": "DA", "name": "Mine", "values": [45, 2, 45] }] } }
  }`)

  it('restores the records it can read and no prototype key', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const sections = restored(hostile)
    expect(sections.arsenal.bags).toEqual({ 1: { name: 'Tour', balls: [] } })
    // toEqual does not compare prototypes, so a replaced one would go unnoticed without this
    // direct check.
    expect(Object.getPrototypeOf(sections.arsenal.bags)).toBe(Object.prototype)
    expect(Object.getPrototypeOf(sections.notes)).toBe(Object.prototype)
    expect(sections.notes.notes).toEqual([{ id: 1, note: 'Oily', tags: [] }])
    expect(sections.layouts.data.layoutData).toEqual([{ id: 1000, type: 'DA', name: 'Mine', values: [45, 2, 45] }])
  })

  it('patches in the records it can read, beside the stored ones, and no prototype key', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const tree = defaults()
    tree.notes.notes = [{ id: 9, note: 'Mine', tags: [] }]
    const result = patchedSections(hostile, tree)
    if (!result.ok) throw new Error(result.reason)
    const sections = result.value as Tree
    // The stored note 9 stays first and the payload's note 1 is appended; the null entry is
    // dropped.
    expect(sections.notes.notes).toEqual([{ id: 9, note: 'Mine', tags: [] }, { id: 1, note: 'Oily', tags: [] }])
    expect(Object.getPrototypeOf(sections.notes)).toBe(Object.prototype)
    expect(Object.keys(sections.arsenal.bags)).toEqual(['1'])
  })
})

describe('patch', () => {
  // Unlike the restore helper it passes no defaults: a patch works from the payload and the stored
  // tree alone.
  function patch(p: unknown, tree: Tree = defaults()): Tree {
    const r = patchedSections(p, tree)
    if (!r.ok) throw new Error(r.reason)
    return r.value
  }

  it('changes only what the payload names, without an acceptance test', () => {
    // This payload has neither a speed mode nor a downlane target type, so a restore would refuse
    // it.
    expect(patch({ language: 'de' })).toEqual({ language: 'de' })
    const sections = patch({ angles: { scale: 0.8 } })
    expect(Object.keys(sections)).toEqual(['angles'])
    // The section comes back whole, with its untouched fields, so that storing it does not lose
    // them.
    expect(sections.angles).toEqual({ ...defaults().angles, scale: 0.8 })
  })

  it('adds a note to the stored ones, and applied twice adds it once', () => {
    const tree = defaults()
    tree.notes.notes = [{ id: 1, text: 'mine', tags: [] }]
    const p = { notes: { notes: [{ id: 2, text: 'from support', tags: [] }] } }
    const once = patch(p, tree)
    expect(once.notes.notes).toEqual([{ id: 1, text: 'mine', tags: [] }, { id: 2, text: 'from support', tags: [] }])
    // Stores the first result as the app would. The second run then finds note 2 present, and a
    // section without changes is left out, giving an empty object.
    tree.notes = once.notes
    expect(patch(p, tree)).toEqual({})
  })

  it('compares list items by id where they have one, else by value', () => {
    const tree = defaults()
    tree.notes.notes = [{ id: 1, text: 'mine', tags: [] }]
    tree.notes.noteIdLists.axis = [5]
    // Note 1 matches by id, so the stored text 'mine' wins over 'changed'. The axis entries are
    // plain numbers and match by value: 5 is already there and only 6 is added.
    const sections = patch({ notes: { notes: [{ id: 1, text: 'changed', tags: [] }], noteIdLists: { axis: [5, 6] } } }, tree)
    expect(sections.notes.notes).toEqual([{ id: 1, text: 'mine', tags: [] }])
    expect(sections.notes.noteIdLists.axis).toEqual([5, 6])
  })

  it('never takes tmp, imageCache, unknown keys or values of another kind', () => {
    // Each entry is dropped for its own reason, and a payload with nothing usable still succeeds
    // with no sections, where a restore could refuse it.
    expect(
      patch({
        tmp: { settingsLoaded: false },
        imageCache: { ballThumb: [1] },
        extra: 1,
        notes: 'x',
        angles: { scale: 'big', history: [] },
        handed: 3,
      }),
    ).toEqual({})
  })

  it('leaves the downloaded ball library as it is', () => {
    const tree = defaults()
    tree.arsenal.data = { lastUpdatedDate: 5, lastCheckedDate: 6, updateVersion: '2.6.9', ballData: [{ ball_id: '12', ball_name: 'Mine' }] }
    // One section mixes what must be ignored, the ball data and its date, with an option that must
    // be taken, so skipping the whole arsenal would fail the test.
    const r = patchedSections({ arsenal: { data: { ballData: [{ ball_id: '99', ball_name: 'Injected' }], lastCheckedDate: 0 }, options: { listIntDiff: true } } }, tree)
    // A refusal gives undefined here, and the next line then throws and fails the test.
    const arsenal = (r.ok ? r.value.arsenal : undefined) as Tree
    expect(arsenal.data).toEqual(tree.arsenal.data)
    expect(arsenal.options.listIntDiff).toBe(true)
  })

  it('refuses a payload that is not an object', () => {
    // null and the empty list both have the type object in JavaScript, so a bare typeof check
    // would let them through.
    for (const p of [null, [], 'x', 1]) expect(patchedSections(p, defaults()).ok).toBe(false)
  })
})
