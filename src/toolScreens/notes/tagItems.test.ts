// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { addableTypes, childTags, filterKeysWithout, formatLanes, itemEntries, moreLanes, notesWithRenamedItem, tagsWithout } from './tagItems'
import { noteTagType, type Note, type NoteTag } from '@/components/notes/noteTag'

/**
 * The fixed date lets a comparison of whole notes also catch a changed date_updated.
 */
const note = (id: number, tags: NoteTag[]): Note => ({ id, date_updated: 50, note: '', searchText: '', tags })

describe('lanes', () => {
  it.each([
    [[1, 2, 3, 5, 8, 7], '1-3, 5, 7 & 8'],
    [[4], '4'],
    [[], ''],
    [[10, 9, 9], '9 & 10'],
  ])('%o reads %s', (lanes, text) => {
    // Repeats are dropped and the sort is numeric, so 10, 9, 9 becomes 9, 10. A run of two lanes
    // is joined with "&", a longer one with a dash.
    expect(formatLanes(lanes)).toBe(text)
  })

  it('More shows 58, 88, then 120 lanes and no more', () => {
    // The result is the first size above the given count; 120 has none above it, so it comes back
    // unchanged.
    expect([moreLanes(28), moreLanes(58), moreLanes(88), moreLanes(120)]).toEqual([58, 88, 120, 120])
  })
})

describe('tags of a note', () => {
  it('offers each single type until the note has it, and custom tags always', () => {
    const offered = (tags: NoteTag[]) => addableTypes(tags).map((t) => t.type)
    expect(offered([])).toEqual(['bag', 'ball', 'layout', 'drilling', 'pattern', 'tag', 'location', 'league', 'tournament', 'lane'])
    expect(offered([{ type: 'ball', id: 1 }, { type: 'tag', id: 1 }])).not.toContain('ball')
    expect(offered([{ type: 'tag', id: 1 }])).toContain('tag')
  })

  it('taking off a location takes its league and tournament too, by type and id', () => {
    // The layout shares id 8 with the league and the custom tag shares id 7 with the location, so
    // matching by id alone would take off too much.
    const tags: NoteTag[] = [
      { type: 'location', id: 7 },
      { type: 'league', id: 8, parent: 7 },
      { type: 'tournament', id: 9, parent: 7 },
      { type: 'layout', id: 8 },
      { type: 'tag', id: 7 },
    ]
    const location = tags[0]
    const children = childTags(tags, location)
    expect(children.map((t) => t.type)).toEqual(['league', 'tournament'])
    expect(tagsWithout(tags, location, children)).toEqual([{ type: 'layout', id: 8 }, { type: 'tag', id: 7 }])
    // With no children passed only the custom tag goes; the location has the same id but another
    // type.
    expect(tagsWithout(tags, { type: 'tag', id: 7 }, [])).toHaveLength(4)
  })

  it('lists a parent type items of the note location, greying those of the same type on it', () => {
    const leagues = [
      { id: 20, name: 'Tuesday', parent: 7 },
      { id: 3, name: 'Monday', parent: 7 },
      { id: 21, name: 'Elsewhere', parent: 8 },
    ]
    const league = noteTagType('league')!
    // Without a location tag there is no parent to match, so nothing is listed.
    expect(itemEntries(leagues, league, [])).toEqual([])
    // Layout 3 has Monday's id but another type, so Monday stays enabled.
    const tags: NoteTag[] = [{ type: 'location', id: 7 }, { type: 'layout', id: 3 }, { type: 'league', id: 20 }]
    expect(itemEntries(leagues, league, tags).map((e) => [e.item.name, e.disabled])).toEqual([
      ['Monday', false],
      ['Tuesday', true],
    ])
  })
})

describe('tag items', () => {
  it('a rename touches only tags of its own type and keeps the dates', () => {
    const notes = [note(1, [{ type: 'tag', id: 1, name: 'Practice' }]), note(2, [{ type: 'layout', id: 1, name: '<span>45</span>' }])]
    const renamed = notesWithRenamedItem(notes, 'tag', 1, 'Drills')
    // Only changed notes come back, so the one with layout 1 is left out.
    expect(renamed).toEqual([note(1, [{ type: 'tag', id: 1, name: 'Drills' }])])
    expect(notes[0].tags[0].name).toBe('Practice')
  })

  it('deleting items drops their own and their children filter keys only', () => {
    // The league is listed here itself, because children are not looked up from the location.
    const gone = [{ type: 'location', id: 7 }, { type: 'league', id: 8 }]
    expect(filterKeysWithout(['location-7', 'league-8', 'league', 'tag-7', 'lane-7'], gone)).toEqual(['league', 'tag-7', 'lane-7'])
  })
})
