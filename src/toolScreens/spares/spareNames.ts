// Names that bowlers give to spare leaves, by the leave's key of pin numbers ("2-7-10").

export interface SpareName {
  name: string
  alt?: string
}

const SPARE_NAMES: Readonly<Record<string, SpareName>> = {
  '8': { name: 'Stone 8' },
  '2-7': { name: 'Baby Split' },
  '2-8': { name: 'Double Wood', alt: 'Sleeper' },
  '3-9': { name: 'Double Wood', alt: 'Sleeper' },
  '5-7': { name: 'Dime Store' },
  '5-10': { name: 'Dime Store' },
  '7-10': { name: 'Bed Posts', alt: 'Goal Posts' },
  '3-10': { name: 'Baby Split' },
  '1-3-7': { name: 'Washout' },
  '1-2-10': { name: 'Washout' },
  '2-7-10': { name: 'The Christmas Tree' },
  '3-7-10': { name: 'The Christmas Tree' },
  '5-7-10': { name: 'The Lily', alt: 'Sour Apple' },
  '2-4-5-8': { name: 'The Bucket' },
  '3-5-6-9': { name: 'The Bucket' },
  '1-3-6-7': { name: 'Washout' },
  '1-2-4-10': { name: 'Washout' },
  '4-6-7-10': { name: 'The Big Four' },
  '1-2-4-7': { name: 'Picket Fence', alt: 'The Rail' },
  '1-3-6-10': { name: 'Picket Fence', alt: 'The Rail' },
  '1-3-4-6-7': { name: 'Super Washout', alt: 'PBA Washout' },
  '1-2-4-6-10': { name: 'Super Washout', alt: 'PBA Washout' },
  '4-6-7-9-10': { name: 'The Greek Church', alt: "Grandma's Teeth" },
  '4-6-7-8-10': { name: 'The Greek Church', alt: "Grandma's Teeth" },
  '1-2-3-4-5-6-7-8-9-10': { name: 'GUTTERBALL!', alt: 'These approaches are a bit sticky' },
}

/** The key of a leave: the pin numbers in rising order joined with "-"; empty for no pin. */
export function spareKey(pins: Iterable<number>): string {
  return [...new Set(pins)].sort((a, b) => a - b).join('-')
}

/** The name of a leave, when bowlers have one for it. */
export function spareName(key: string): SpareName | undefined {
  return Object.hasOwn(SPARE_NAMES, key) ? SPARE_NAMES[key] : undefined
}
