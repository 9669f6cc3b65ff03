// Where two lines cross.

/** A point of a plane whose x and y may carry units of their own (boards and inches, picture units). */
export interface PlanePoint<X extends number = number, Y extends number = number> {
  x: X
  y: Y
}

export interface LineIntersection<X extends number = number, Y extends number = number> extends PlanePoint<X, Y> {
  /** The point lies on the segment from point 1 to point 2. */
  seg1: boolean
  /** The point lies on the segment from point 3 to point 4. */
  seg2: boolean
}

/** The crossing of the line through a and b with the line through c and d, in the points' units; null when parallel. */
export function lineCrossing<X extends number, Y extends number>(
  a: PlanePoint<X, Y>,
  b: PlanePoint<X, Y>,
  c: PlanePoint<X, Y>,
  d: PlanePoint<X, Y>,
): LineIntersection<X, Y> | null {
  const denominator = (d.y - c.y) * (b.x - a.x) - (d.x - c.x) * (b.y - a.y)
  if (denominator === 0) return null
  const ua = ((d.x - c.x) * (a.y - c.y) - (d.y - c.y) * (a.x - c.x)) / denominator
  const ub = ((b.x - a.x) * (a.y - c.y) - (b.y - a.y) * (a.x - c.x)) / denominator
  return {
    x: (a.x + ua * (b.x - a.x)) as X,
    y: (a.y + ua * (b.y - a.y)) as Y,
    seg1: ua >= 0 && ua <= 1,
    seg2: ub >= 0 && ub <= 1,
  }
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
  return lineCrossing({ x: x1, y: y1 }, { x: x2, y: y2 }, { x: x3, y: y3 }, { x: x4, y: y4 })
}
