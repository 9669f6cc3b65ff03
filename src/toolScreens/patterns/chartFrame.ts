// The drawing frame that both oil charts share: a 390 x 190 view box, bars standing on
// y 175, one unit of height per 10 µL of oil, grid lines every 250 µL.

export const CHART_WIDTH = 390
export const CHART_HEIGHT = 190
/** The bars' base line; the axis labels lie below it. */
export const BAR_BASE_Y = 175
export const GRID_LINES_Y = [25, 50, 75, 100, 125, 150] as const
/** Scale labels in µL, each just under the grid line it names. */
export const SCALE_LABELS = [
  { text: '500', y: 135 },
  { text: '1000', y: 85 },
  { text: '1500', y: 35 },
] as const

export const FORWARD_COLOR = '#00a'
export const REVERSE_COLOR = '#00f'
export const CHOSEN_DARK = '#000088'
export const CHOSEN_BRIGHT = '#0000ff'

/** A triangle's corner points as SVG `points` text. */
export function trianglePoints(corners: readonly (readonly [number, number])[]): string {
  return corners.map(([x, y]) => `${+x.toFixed(2)},${+y.toFixed(2)}`).join(' ')
}
