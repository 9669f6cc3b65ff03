// The part of the perspective picture that the lane shows, in picture units.
export const WINDOW = { x: 12, y: 180, width: 1500, height: 1300 } as const
