// The frames of a ten-pin game as a score card keys them, and the symbol of an empty ball box:
// the score calculator keeps its card by them, and a note shows a kept card by them.

export type FrameKey = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10'
/** Frames 11 and 12 hold the tenth frame's later balls. */
export type BallFrameKey = FrameKey | '11' | '12'

export const FRAME_KEYS: FrameKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']
export const BALL_FRAME_KEYS: BallFrameKey[] = [...FRAME_KEYS, '11', '12']

/** The symbol of an empty ball box: a no-break space, so the box keeps its height. */
export const BLANK_SYMBOL = '\u00a0'
