// The icon of each playback rate, shared by the video player and the axis tool; the global data
// holds it as its member `misc`.
import type { IconName } from '@/lib/icons'

/** Playback rate to its icon. */
export const rateIcons: Readonly<Record<number, IconName>> = {
  1: 'fal fa-tachometer-alt-fastest',
  0.5: 'fal fa-tachometer-alt-fast',
  0.25: 'fal fa-tachometer-alt',
  0.125: 'fal fa-tachometer-alt-average',
  0.0625: 'fal fa-tachometer-alt-slow',
  0.03125: 'fal fa-tachometer-alt-slowest',
}

export const misc = { rateIcons }
