// The names of the note tag types; their looks and rules are in `noteTag.ts`.

/** The tag types, in the order the add-tag sheet offers them. */
export const NOTE_TAG_TYPES = [
  'bag',
  'ball',
  'layout',
  'drilling',
  'pattern',
  'shot',
  'tag',
  'speed',
  'axis',
  'observation',
  'calculator',
  'location',
  'league',
  'tournament',
  'lane',
] as const

/** The tool results, whose notes are indexed in one plain list per tool. */
export const RESULT_TAG_TYPES = ['axis', 'speed', 'observation', 'calculator'] as const
