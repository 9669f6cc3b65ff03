// Small tables shared by the video player and the axis tool.

/** Playback rate to the suffix of its icon name. */
export const rateIcons: Readonly<Record<number, string>> = {
  1: '-fastest',
  0.5: '-fast',
  0.25: '',
  0.125: '-average',
  0.0625: '-slow',
  0.03125: '-slowest',
}

export const misc = { rateIcons }
