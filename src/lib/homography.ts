// Projective maps of the plane (3 x 3 matrices, nine numbers row by row) that send one
// quadrilateral onto another: the lane box laid over the video, and the lane strip warped onto
// the share video. The adjugate stands in for the inverse: a common factor does not change a
// projective map.

export type Matrix3 = readonly [number, number, number, number, number, number, number, number, number]

export interface Point {
  x: number
  y: number
}

/** Four corners in the order top-left, top-right, bottom-left, bottom-right. */
export type Quad = readonly [Point, Point, Point, Point]

/** Returns the adjugate (transposed cofactor matrix) of m. */
export function adj(m: Matrix3): Matrix3 {
  const [a, b, c, d, e, f, g, h, i] = m
  return [e * i - f * h, c * h - b * i, b * f - c * e, f * g - d * i, a * i - c * g, c * d - a * f, d * h - e * g, b * g - a * h, a * e - b * d]
}

/** Returns the product a · b. */
export function multmm(a: Matrix3, b: Matrix3): Matrix3 {
  const out = new Array<number>(9)
  for (let r = 0; r < 3; r++) {
    for (let c = 0; c < 3; c++) out[r * 3 + c] = a[r * 3] * b[c] + a[r * 3 + 1] * b[3 + c] + a[r * 3 + 2] * b[6 + c]
  }
  return out as unknown as Matrix3
}

/** Returns the product m · v. */
export function multmv(m: Matrix3, v: readonly [number, number, number]): [number, number, number] {
  return [m[0] * v[0] + m[1] * v[1] + m[2] * v[2], m[3] * v[0] + m[4] * v[1] + m[5] * v[2], m[6] * v[0] + m[7] * v[1] + m[8] * v[2]]
}

/** Returns the matrix that sends the basis points (1,0,0), (0,1,0), (0,0,1), (1,1,1) to the four corners. */
export function basisToPoints([p1, p2, p3, p4]: Quad): Matrix3 {
  const m: Matrix3 = [p1.x, p2.x, p3.x, p1.y, p2.y, p3.y, 1, 1, 1]
  const [l1, l2, l3] = multmv(adj(m), [p4.x, p4.y, 1])
  return multmm(m, [l1, 0, 0, 0, l2, 0, 0, 0, l3])
}

/** Returns the map that sends the corners of `from` onto those of `to`, scaled so that its last entry is 1. */
export function general2DProjection(from: Quad, to: Quad): Matrix3 {
  const h = multmm(basisToPoints(to), adj(basisToPoints(from)))
  const k = h[8]
  return h.map((v) => v / k) as unknown as Matrix3
}

/** Returns the image of a point under h. */
export function applyHomography(h: Matrix3, p: Point): Point {
  const [x, y, w] = multmv(h, [p.x, p.y, 1])
  return { x: x / w, y: y / w }
}

/** Returns the CSS `matrix3d` of h for an element whose transform origin is its top-left corner (z passes through). */
export function matrix3dOf(h: Matrix3): string {
  const [h11, h12, h13, h21, h22, h23, h31, h32, h33] = h
  return `matrix3d(${[h11, h21, 0, h31, h12, h22, 0, h32, 0, 0, 1, 0, h13, h23, 0, h33].join(', ')})`
}

/** Returns the corners of an axis-aligned rectangle. */
export function rectQuad(x: number, y: number, w: number, h: number): Quad {
  return [
    { x, y },
    { x: x + w, y },
    { x, y: y + h },
    { x: x + w, y: y + h },
  ]
}

/** Returns the quad of eight numbers x, y of TL, TR, BL, BR. */
export function quadOf(values: readonly number[]): Quad {
  return [
    { x: values[0], y: values[1] },
    { x: values[2], y: values[3] },
    { x: values[4], y: values[5] },
    { x: values[6], y: values[7] },
  ]
}
