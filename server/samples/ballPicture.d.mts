/**
 * Types for the drawing module, which reads colour words out of a picture's file name and paints a
 * ball with them.
 */
export const BALL_COLOURS: Readonly<Record<string, string>>
export function pictureColours(fileName: string): string[]
export function ballPictureSvg(fileName: string): string
