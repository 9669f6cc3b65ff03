/*
 * Exercises the settings data operations on a full default tree made reactive, with spies as the
 * hooks. Each test builds its own tree, so no change carries over to the next. Results are read
 * back from the tree, while the changed spy shows whether a path was reported for saving and the
 * haptic spy which kind was asked for. An operation that reaches set reports its path even when
 * the stored value equals the old one; one that returns early or is refused reports nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { isReactive, reactive, toRaw } from 'vue'
import { createAccess } from './access'
import { createDefaultSettings, type SettingsTree } from './definition'

/**
 * No held paths are given here, so values are put straight at their path; the test of held paths
 * builds its own access object.
 */
function setUp() {
  const tree = reactive(createDefaultSettings()) as SettingsTree
  const changed = vi.fn()
  const haptic = vi.fn()
  const s = createAccess(tree, { changed, haptic })
  return { tree, s, changed, haptic }
}

describe('get and set', () => {
  it('get returns the value itself and nothing for a missing path', () => {
    const { tree, s } = setUp()
    expect(s.get('angles.scale')).toBe(0.5)
    expect(s.get('angles')).toBe(tree.angles)
    expect(s.get('angles.nothing.deeper')).toBeUndefined()
  })

  it('place within a held path stores the value itself, puts a new held value in place and reports the path', () => {
    const tree = reactive(createDefaultSettings()) as SettingsTree
    const changed = vi.fn()
    const s = createAccess(tree, { changed, haptic: vi.fn(), held: ['arsenal.data'] })
    const before = tree.arsenal.data
    const balls = [{ ball_id: '1' }]
    s.place('arsenal.data.ballData', balls)
    expect(toRaw(tree.arsenal.data.ballData)).toBe(balls)
    // A write inside the held arsenal.data does not alter the old object but puts a new one in its
    // place, so that a reader of arsenal.data itself sees the change.
    expect(tree.arsenal.data).not.toBe(before)
    // The new held value is marked raw, which keeps Vue from wrapping it when it is read through
    // the reactive tree.
    expect(isReactive(tree.arsenal.data)).toBe(false)
    // The path reported is the one written, not the held path above it.
    expect(changed).toHaveBeenCalledWith('arsenal.data.ballData')
  })

  it('set stores a deep copy and reports the path unless persisting is off', () => {
    const { tree, s, changed } = setUp()
    const guides = { ...createDefaultSettings().laneGuides, pattern: true }
    s.set('laneGuides', guides)
    // Changing the caller's object after set must not reach the tree, which holds its own deep
    // copy.
    guides.pattern = false
    expect(tree.laneGuides.pattern).toBe(true)
    expect(changed).toHaveBeenCalledWith('laneGuides')
    s.set('tmp.demonstrationMode', true, false)
    expect(tree.tmp.demonstrationMode).toBe(true)
    // Still the one report from laneGuides: the write with persist false was stored but not
    // reported.
    expect(changed).toHaveBeenCalledTimes(1)
  })

  it('place stores the value itself, with the same refusals and reports as set', () => {
    const { tree, s, changed } = setUp()
    const notes = [{ id: 1, date_updated: 1, note: 'Mine', searchText: '', tags: [] }]
    s.place('notes.notes', notes, false)
    // Reading through the reactive tree gives a proxy of the list, so toRaw is needed to compare
    // it with the instance handed in.
    expect(toRaw(tree.notes.notes)).toBe(notes)
    expect(changed).not.toHaveBeenCalled()
    s.place('notes.tags', [], true)
    expect(changed).toHaveBeenCalledWith('notes.tags')
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    s.place('handed.side', 'left')
    // handed holds a plain string, so handed.side has no object to land in: the write is refused
    // with a warning and the string stays.
    expect(tree.handed).toBe('none')
  })

  it('copies a value taken from the tree itself, so the two stay apart', () => {
    const { tree, s } = setUp()
    // The value passed is a reactive proxy of another part of the tree; set unwraps and clones it,
    // so the later change to angles.video stays there.
    s.set('layouts.camera.calibrations', tree.angles.video)
    tree.angles.video.slowmoPins = true
    expect((tree.layouts.camera.calibrations as unknown as { slowmoPins: boolean }).slowmoPins).toBe(false)
  })

  it('takes a list of segments for keys that contain a dot', () => {
    const { tree, s } = setUp()
    s.set(['angles', 'history', '12.5-40'], { visible: true })
    expect(tree.angles.history['12.5-40']).toEqual({ visible: true })
    expect(s.get(['angles', 'history', '12.5-40', 'visible'])).toBe(true)
    // As dotted text the key falls apart into "12" and "5-40", which finds nothing; only the list
    // form keeps "12.5-40" whole.
    expect(s.get('angles.history.12.5-40')).toBeUndefined()
  })

  it('creates a missing parent object, and refuses a path through a plain value', () => {
    const { tree, s, changed } = setUp()
    s.set('notes.noteIdLists.ball.77', [1, 2])
    expect(tree.notes.noteIdLists.ball['77']).toEqual([1, 2])
    s.set('angles.scale.deeper', 1)
    expect(tree.angles.scale).toBe(0.5)
    // Only the first set counts: a refused write returns before the changed hook.
    expect(changed).toHaveBeenCalledTimes(1)
  })
})

describe('paths that reach a prototype', () => {
  it.each<[string, string | string[]]>([
    ['dotted', 'notes.noteIdLists.ball.__proto__.x'],
    ['listed', ['notes', 'noteIdLists', 'ball', '__proto__', 'x']],
    ['constructor', ['notes', 'noteIdLists', 'ball', 'constructor', 'prototype', 'x']],
  ])('%s: every operation changes nothing, logs, and reads nothing', (_name, path) => {
    const { s, changed } = setUp()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    try {
      s.set(path, 1)
      s.toggle(path)
      s.add(path, 2)
      s.setHaptic(path, 3)
      // A fresh object would show x through its prototype had any of the writes reached
      // Object.prototype.
      expect(({} as Record<string, unknown>).x).toBeUndefined()
      expect(s.get(path)).toBeUndefined()
      expect(changed).not.toHaveBeenCalled()
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('reserved segment'))
    } finally {
      // Runs even when an expectation fails, since an x left on Object.prototype would show on
      // every plain object in the later tests.
      delete (Object.prototype as Record<string, unknown>).x
      warn.mockRestore()
    }
  })
})

describe('setHaptic', () => {
  // The columns are the value before, the value set, min, max and the haptic expected. Medium goes
  // with a new value equal to min, max or 0, so 0 in -20 to 20 gives it too. Setting 12 over 12
  // gives none although 12 is the maximum, and 13 with a maximum of 12 matches no limit, so it
  // gives Selection. Two objects with equal content are different instances and count as a change.
  it.each<[string, unknown, unknown, number, number, string | undefined]>([
    ['the maximum', 11, 12, 0, 12, 'Medium'],
    ['the same value again', 12, 12, 0, 12, undefined],
    ['a step inside the range', 4, 5, 0, 12, 'Selection'],
    ['zero', 7, 0, -20, 20, 'Medium'],
    ['the minimum', 2, 1, 1, 15, 'Medium'],
    ['a value beyond the maximum, unclamped', 12, 13, 0, 12, 'Selection'],
    ['a new object', { min: 1 }, { min: 1 }, 0, 999, 'Selection'],
  ])('%s', (_case, before, value, min, max, expected) => {
    const { tree, s, haptic, changed } = setUp()
    // Written to the tree directly, so the starting value calls no hook.
    tree.ballToAnkle = before as number
    s.setHaptic('ballToAnkle', value, min, max)
    expect(haptic.mock.calls.map((c) => c[0])).toEqual(expected ? [expected] : [])
    expect(tree.ballToAnkle).toEqual(value)
    // The value is stored and reported in every case, also where no haptic is asked for.
    expect(changed).toHaveBeenCalledWith('ballToAnkle')
  })

  it('defaults to 0 and 999', () => {
    const { s, haptic } = setUp()
    // With no limits passed, 999 equals the default maximum and gives Medium; 50 is no limit and
    // gives Selection.
    s.setHaptic('patterns.filter.length.max', 999)
    s.setHaptic('patterns.filter.length.max', 50)
    expect(haptic.mock.calls.map((c) => c[0])).toEqual(['Medium', 'Selection'])
  })
})

describe('list and object operations', () => {
  it('toggle negates, and an absent value becomes true', () => {
    const { tree, s } = setUp()
    s.toggle('laneGuides.rangeFinders')
    s.toggle('hideIntro.newSheet')
    expect(tree.laneGuides.rangeFinders).toBe(false)
    expect(tree.hideIntro.newSheet).toBe(true)
  })

  it('add appends, also to an absent list, and with unique skips a value already there', () => {
    const { tree, s, changed } = setUp()
    s.add('patterns.favorites', 'a')
    s.add('patterns.favorites', 'a')
    expect(tree.patterns.favorites).toEqual(['a', 'a'])
    // Forgets the reports of the two plain adds, so that the next check sees only the unique one.
    changed.mockClear()
    s.add('patterns.favorites', 'a', true)
    expect(tree.patterns.favorites).toEqual(['a', 'a'])
    expect(changed).not.toHaveBeenCalled()
    s.add('notes.noteIdLists.ball.5', 9)
    expect(tree.notes.noteIdLists.ball['5']).toEqual([9])
  })

  it('unique compares objects by instance, not by content', () => {
    const { tree, s } = setUp()
    s.add('notes.tags', { id: 1 })
    // This is the stored element itself, read back as a proxy; identical compares the raw objects,
    // finds it in the list and adds nothing.
    s.add('notes.tags', tree.notes.tags[0], true)
    // Equal content but a new instance, so it is added even with unique.
    s.add('notes.tags', { id: 1 }, true)
    expect(tree.notes.tags).toEqual([{ id: 1 }, { id: 1 }])
  })

  // Update is a remove followed by an add: [1, 2, 3] without index 0 is [2, 3], and 9 then goes to
  // the end. Callers can't count on the replacement keeping its index.
  it.each<[string, unknown[], (s: ReturnType<typeof setUp>['s']) => void, unknown[]]>([
    ['remove keeps the order of the others', [1, 2, 3], (s) => s.remove('notes.tags', 1), [1, 3]],
    ['removeValue drops every identical element', [1, 2, 3, 2], (s) => s.removeValue('notes.tags', 2), [1, 3]],
    ['update moves the replacement to the end', [1, 2, 3], (s) => s.update('notes.tags', 0, 9), [2, 3, 9]],
    ['pop drops the last element', [1, 2, 3], (s) => s.pop('notes.tags'), [1, 2]],
    ['shift drops the first element', [1, 2, 3], (s) => s.shift('notes.tags'), [2, 3]],
  ])('%s', (_case, before, act, expected) => {
    const { tree, s } = setUp()
    tree.notes.tags = before as never
    act(s)
    expect(tree.notes.tags).toEqual(expected)
  })

  it('pop of a one-element list stores an empty list; of an empty or absent list does nothing', () => {
    const { tree, s, changed } = setUp()
    tree.notes.tags = ['only'] as never
    s.pop('notes.tags')
    expect(tree.notes.tags).toEqual([])
    changed.mockClear()
    s.pop('notes.tags')
    s.pop('notes.absent')
    expect(changed).not.toHaveBeenCalled()
    // Pop on an absent path must not create a list there.
    expect(s.get('notes.absent')).toBeUndefined()
  })

  it('shift of an empty list stores it again; removeValue of an empty list does nothing', () => {
    const { s, changed } = setUp()
    s.removeValue('notes.tags', 1)
    expect(changed).not.toHaveBeenCalled()
    // Shift asks only that a list exists, so the empty one is sliced, stored and reported;
    // removeValue and pop also need an element in it.
    s.shift('notes.tags')
    expect(changed).toHaveBeenCalledWith('notes.tags')
  })

  it('removeKey stores the object without the key, and an absent object as an empty one', () => {
    const { tree, s } = setUp()
    tree.notes.noteIdLists.pattern = { a: [1], b: [2] }
    s.removeKey('notes.noteIdLists.pattern', 'a')
    expect(tree.notes.noteIdLists.pattern).toEqual({ b: [2] })
    // An absent object is treated as empty, so removing a key from it creates an empty object at
    // the path.
    s.removeKey('notes.noteIdLists.nothing', 'a')
    expect(s.get('notes.noteIdLists.nothing')).toEqual({})
  })

  it('objectUpdate of the first of three leaves second, third, new', () => {
    const { tree, s } = setUp()
    tree.patterns.custom = [{ id: 1 }, { id: 2 }, { id: 3 }] as never
    s.objectUpdate('patterns.custom', 'id', 1, { id: 1, name: 'new' })
    expect(tree.patterns.custom).toEqual([{ id: 2 }, { id: 3 }, { id: 1, name: 'new' }])
  })

  it('finds, removes and copies by property; identical means the same type', () => {
    const { tree, s, changed } = setUp()
    tree.patterns.custom = [{ id: 1 }, { id: '2' }] as never
    expect(s.objectFindIndex('patterns.custom', 'id', '2')).toBe(1)
    // The stored id is the text '2'; the comparison is strict, so the number 2 does not match.
    expect(s.objectFindIndex('patterns.custom', 'id', 2)).toBe(-1)
    s.objectRemove('patterns.custom', 'id', 2)
    // With no match nothing is appended either: the index is checked before update, whose add
    // would otherwise put the new object at the end.
    s.objectUpdate('patterns.custom', 'id', 2, {})
    expect(changed).not.toHaveBeenCalled()
    const copy = s.objectByProperty<{ id: number }>('patterns.custom', 'id', 1)
    expect(copy).toEqual({ id: 1 })
    // The caller gets a deep copy, so changing it leaves the tree alone.
    expect(copy).not.toBe(tree.patterns.custom[0])
    expect(s.objectByProperty('patterns.custom', 'id', 3)).toBeUndefined()
    s.objectRemove('patterns.custom', 'id', 1)
    expect(tree.patterns.custom).toEqual([{ id: '2' }])
  })

  it('valueIndex finds the first identical element', () => {
    const { tree, s } = setUp()
    tree.patterns.favorites = ['a', 1, '1', 1]
    // 1 stands at indexes 1 and 3 and the first is returned; the text '1' at index 2 is a
    // different value.
    expect(s.valueIndex('patterns.favorites', 1)).toBe(1)
    expect(s.valueIndex('patterns.favorites', '1')).toBe(2)
    expect(s.valueIndex('patterns.favorites', 'z')).toBe(-1)
  })
})
