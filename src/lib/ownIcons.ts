// The app's own icons for the two glyphs of the menu table that only the paid icon set has:
// an angle (the axis tool) and a group of bowling pins (the spares tool). Written in the form
// of the free set's icons ("path&&path|viewBox", filled with the text colour), 512 units high.

/** An angle: a floor line, an arm rising from its left end at 50 degrees, and the arc between them. */
export const ANGLE_ICON = [
  'M40 432h432v48H40Z',
  'M53.6 440.6 310.6 134.6 347.4 165.4 90.4 471.4Z',
  'M288 456A216 216 0 0 0 210.8 290.5L190.3 315A184 184 0 0 1 256 456Z',
].join('&&') + '|0 0 512 512'

/** One pin's outline, 140 units wide and 440 high, its head's top at (0, 0). */
const PIN: readonly (readonly number[])[] = [
  [0, 0],
  [30, 0, 44, 30, 40, 70],
  [36, 100, 24, 120, 26, 150],
  [30, 200, 70, 250, 70, 330],
  [70, 390, 50, 430, 40, 440],
  [-40, 440],
  [-50, 430, -70, 390, -70, 330],
  [-70, 250, -30, 200, -26, 150],
  [-24, 120, -36, 100, -40, 70],
  [-44, 30, -30, 0, 0, 0],
]

/** The pin outline placed with its head's top at (x, y) and scaled by `k`. */
function pinPath(x: number, y: number, k: number): string {
  const at = (px: number, py: number) => `${Math.round((x + px * k) * 10) / 10} ${Math.round((y + py * k) * 10) / 10}`
  return (
    PIN.map((p) => {
      if (p.length === 2) return (p === PIN[0] ? 'M' : 'L') + at(p[0], p[1])
      return `C${at(p[0], p[1])} ${at(p[2], p[3])} ${at(p[4], p[5])}`
    }).join('') + 'Z'
  )
}

/** Three pins: two behind, raised and smaller, and one in front between them. */
export const BOWLING_PINS_ICON = [pinPath(108, 32, 0.86), pinPath(404, 32, 0.86), pinPath(256, 48, 1)].join('&&') + '|0 0 512 512'
