// The app's releases, newest first, as the change log shows them. Items are markup of our
// own (character entities, no tags); an item that begins with ">>" heads the items after it.

export interface Release {
  version: string
  date: string
  items: string[]
}

export const updates: readonly Release[] = [
  {
    version: '2.6.9',
    date: 'January 1, 2027',
    items: [
      '>>Tools',
      'Angles &amp; targeting, axis, speed, observation, oil patterns, ball arsenal, layouts, notes, score calculator and spares, all in one menu.',
      '>>Settings',
      'First-run setup of your hand, approach and speed unit.',
      'Settings in 13 languages.',
      'Transfer your data to another device with a QR code.',
      'Demonstration mode for screen recordings.',
    ],
  },
]

/** An item as the change log shows it: whether it is a heading, and its text without the heading mark. */
export function releaseItem(item: string): { heading: boolean; html: string } {
  return item.startsWith('>>') ? { heading: true, html: item.slice(2) } : { heading: false, html: item }
}
