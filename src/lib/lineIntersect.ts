// Where two lines cross.

export interface LineIntersection {
  x: number
  y: number
  /** The point lies on the segment from point 1 to point 2. */
  seg1: boolean
  /** The point lies on the segment from point 3 to point 4. */
  seg2: boolean
}

/** The crossing of the line through (x1, y1)-(x2, y2) with the line through (x3, y3)-(x4, y4); null when parallel. */
export function line_intersect(
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  x3: number,
  y3: number,
  x4: number,
  y4: number,
): LineIntersection | null {
  const d = (y4 - y3) * (x2 - x1) - (x4 - x3) * (y2 - y1)
  if (d === 0) return null
  const ua = ((x4 - x3) * (y1 - y3) - (y4 - y3) * (x1 - x3)) / d
  const ub = ((x2 - x1) * (y1 - y3) - (y2 - y1) * (x1 - x3)) / d
  return {
    x: x1 + ua * (x2 - x1),
    y: y1 + ua * (y2 - y1),
    seg1: ua >= 0 && ua <= 1,
    seg2: ub >= 0 && ub <= 1,
  }
}
