/*
 * Runs the writable computed against a real settings tree and its own access object instead of the
 * app's, so the `changed` callback can record every stored path in order.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { createTreeAccess } from './access'
import { createDefaultSettings, type SettingsTree } from './definition'
import { useSetting } from './useSetting'

describe('useSetting', () => {
  it('follows the tree, and writes a copy through the access object', () => {
    const tree = reactive(createDefaultSettings()) as SettingsTree
    const changed: unknown[] = []
    const s = createTreeAccess(tree, { changed: (path) => changed.push(path), haptic: () => {} })
    const range = useSetting('patterns.filter.length', s)
    expect(range.value).toEqual({ min: 38, max: 44 })
    s.set('patterns.filter.length.min', 30)
    expect(range.value.min).toBe(30)
    const next = { min: 35, max: 45 }
    range.value = next
    // The write stored a copy, so altering the caller's object afterwards must leave the tree at
    // min 35.
    next.min = 1
    expect(tree.patterns.filter.length).toEqual({ min: 35, max: 45 })
    expect(changed).toEqual(['patterns.filter.length.min', 'patterns.filter.length'])
  })
})
