// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { withPatternCopy } from './patternCopy'
import type { NoteTag } from '@/components/notes/noteTag'

/**
 * The pattern is not marked custom, so its copy takes its oil rows from `rows`.
 */
const library = [{ id: 'shark', name: 'Shark', brand: 'K', series: 'S', length: 44, ratio: 2.5, volume: 26 }]
const rows = { shark: [[1, 2, 3]] } as never
const stored = { id: 'mine', custom: true, pattern: { f: [[2, 39, 0, 40]], r: [] } }

describe('a pattern tag copy', () => {
  it('is refreshed with the library rows while the pattern is there', () => {
    const tag: NoteTag = { type: 'pattern', id: 'shark', name: 'Shark' }
    expect(withPatternCopy(tag, library as never, rows).pattern).toMatchObject({ id: 'shark', pattern: [[1, 2, 3]] })
  })

  // Neither list holds the pattern, so the lookup ends before the rows matter. `toBe` demands the
  // very same tag object, not an equal copy.
  it.each([
    ['a deleted custom pattern', [] as never[], rows],
    ['a library not built yet', [] as never[], undefined],
  ])('is kept as stored for %s', (_case, patterns, data) => {
    const tag: NoteTag = { type: 'pattern', id: 'mine', name: 'Mine', pattern: stored }
    expect(withPatternCopy(tag, patterns, data)).toBe(tag)
  })

  // The pattern is found here, but without rows a fresh copy would replace the stored `[[9]]` with
  // a record lacking them. Only a tag with no copy yet would take such a record.
  it('keeps a stored copy when the library pattern has no rows yet', () => {
    const tag: NoteTag = { type: 'pattern', id: 'shark', pattern: { id: 'shark', pattern: [[9]] } }
    expect(withPatternCopy(tag, library as never, undefined)).toBe(tag)
  })
})
