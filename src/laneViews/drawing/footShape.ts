// The shoe print both lanes draw, in a 105 × 267 box: the sole with its heel, and five toes.

export const FOOT_BOX = { width: 105, height: 267 } as const
export const FOOT_SOLE_PATH =
  'M52,40 C85,40 100,80 98,130 C96,170 80,190 78,215 C76,245 68,265 50,265 C30,265 24,245 25,215 C26,185 8,160 8,120 C8,70 25,40 52,40 Z'
/** [cx, cy, r] of each toe, from the big toe. */
export const FOOT_TOES: readonly (readonly [number, number, number])[] = [
  [82, 22, 16],
  [58, 14, 10],
  [40, 16, 9],
  [25, 22, 8],
  [12, 33, 7],
]
