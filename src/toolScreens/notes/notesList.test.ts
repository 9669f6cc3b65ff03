import { describe, expect, it } from 'vitest'
import { notesSettings } from './settings'
import { notesList } from './notesList'
import { shotTagId } from './noteTag'

const lists = () => ({
  ...notesSettings.defaults().noteIdLists,
  ball: { '1700000000000': [1, 3] },
  shot: { [shotTagId('30-arrows-10-40')]: [2] },
  calculator: [3],
})
const notes = [
  { id: 1, date_updated: 100 },
  { id: 2, date_updated: 300 },
  { id: 3, date_updated: 200 },
]

describe('notesList', () => {
  it.each([
    [{ type: 'ball', id: 1700000000000 }, [3, 1]],
    [{ type: 'shot', id: '30_arrows_10_40' }, [2]],
    [{ type: 'calculator' }, [3]],
    [{ type: 'ball', id: 42 }, []],
    [{ type: 'ball' }, []],
    [{ type: 'calculator', id: 3 }, []],
    [{ type: 'constructor', id: 'x' }, []],
    [{ type: 'none' }, []],
  ])('lists the notes of %o newest first: %o', (thing, ids) => {
    expect(notesList(notes, lists(), thing).map((n) => n.id)).toEqual(ids)
  })

  it('keys a shot by its index string with every "-" as "_"', () => {
    expect(shotTagId('28-dots-pin610-hook3')).toBe('28_dots_pin610_hook3')
  })
})
