/*
 * Runs the filter row's functions on two small notes: the notes' tags and the active filter keys
 * become chips, a tap on a chip becomes either a key to toggle or a chooser to open, and the
 * choosers get their own entries. Chips are compared as short strings, so one expectation covers
 * order and state together.
 */
import { describe, expect, it } from 'vitest'
import { filterChips, filterTap, itemChooserChips, lanePairs, toggledKeys, usedLanes } from './filterChips'
import { notesListTags } from './notesList'
import type { NoteTag } from '@/components/notes/noteTag'

const notes = [
  { id: 1, date_updated: 1, tags: [{ type: 'ball', id: 5, name: 'Phaze' }, { type: 'lane', name: '5', lanes: [5] }, { type: 'tag', id: 1, name: 'Practice' }] as NoteTag[] },
  { id: 2, date_updated: 2, tags: [{ type: 'ball', id: 6, name: 'Hy-Road' }, { type: 'lane', name: '3 & 4', lanes: [4, 3] }] as NoteTag[] },
]
const chipsFor = (keys: string[]) => filterChips(notesListTags(notes), keys, notes)
/**
 * Marks a removable chip with " x", a faded one with " faded" and one that opens a chooser with "
 * >".
 */
const view = (keys: string[]) => chipsFor(keys).map((c) => `${c.name}${c.delete ? ' x' : ''}${c.faded ? ' faded' : ''}${c.more ? ' >' : ''}`)

describe('filter chips', () => {
  // Balls and lanes are each on two notes, so their names break the tie; Practice is on one and
  // comes last.
  it('orders by notes carrying them, then name; thing types open a chooser', () => {
    expect(view([])).toEqual(['Bowling Ball >', 'Lane >', 'Practice'])
  })

  it('an active lane key names its lane, fades the others, and a tap removes it', () => {
    expect(view(['lane-5'])).toEqual(['Lane 5 x', 'Bowling Ball faded >', 'Practice faded'])
    expect(filterTap(chipsFor(['lane-5'])[0])).toEqual({ toggle: 'lane-5' })
  })

  it('a chosen ball shows that ball; any ball shows the type; each tap removes its own key', () => {
    const [ball] = chipsFor(['ball-6'])
    expect([ball.name, ball.image, filterTap(ball)]).toEqual(['Hy-Road', undefined, { toggle: 'ball-6' }])
    const [any] = chipsFor(['ball'])
    expect([any.name, any.delete, filterTap(any)]).toEqual(['Bowling Ball', true, { toggle: 'ball' }])
  })

  it('a tap opens the chooser of a thing type, toggles a custom tag', () => {
    const chips = chipsFor([])
    expect(chips.map(filterTap)).toEqual([{ choose: 'item', type: 'ball' }, { choose: 'lane', type: 'lane' }, { toggle: 'tag-1' }])
    expect(toggledKeys(toggledKeys([], 'tag-1'), 'tag-1')).toEqual([])
  })

  it('the choosers list any thing then each thing, and the used lanes in pairs', () => {
    expect(itemChooserChips('ball', notes).map((c) => c.name)).toEqual(['Any Bowling Ball', 'Phaze', 'Hy-Road'])
    expect(usedLanes(notes)).toEqual([3, 4, 5])
    // Lane 5 alone still gives the full pair 5 and 6, though no note uses lane 6.
    expect(lanePairs(usedLanes(notes))).toEqual([[3, 4], [5, 6]])
  })
})
