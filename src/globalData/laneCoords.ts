// Lane landmarks. Boards are in right-handed numbering (board 1 at the right
// gutter as the bowler sees it); y values are inches counted from a point
// 192 in behind the foul line, so 912 is 60 ft past the foul line.

/** A landmark as [board, y in inches from 192 in behind the foul line]. */
export type LandmarkCoord = readonly [board: number, y: number];

/** Keys of single pins. */
export type PinNumber = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10';

/** Keys of the gaps between two pins, named by the two numbers written together. */
export type PinGap = '12' | '13' | '24' | '36' | '47' | '610' | '78' | '89' | '910';

/** Distance in inches from the landmark origin back to the foul line. */
export const LANDMARK_ORIGIN_BEHIND_FOUL_LINE_IN = 192;

export interface LaneCoords {
  /** Pins and pin gaps. */
  readonly pins: Readonly<Record<PinNumber | PinGap, LandmarkCoord>>;
  /** Pins 1 to 10 only, used to place the drawn pins. */
  readonly pinsActual: Readonly<Record<PinNumber, LandmarkCoord>>;
  /** Arrows 1 to 7. */
  readonly arrows: Readonly<Record<'1' | '2' | '3' | '4' | '5' | '6' | '7', LandmarkCoord>>;
  /** Distance of the arrows past the foul line in inches, for boards 0 to 20. */
  readonly arrowsYAtBoard: readonly number[];
}

const pinsActual = {
  '1': [20, 912],
  '2': [25.5, 922],
  '3': [14.5, 922],
  '4': [31.25, 932],
  '5': [20, 932],
  '6': [8.75, 932],
  '7': [36.75, 942],
  '8': [25.5, 942],
  '9': [14.5, 942],
  '10': [3.25, 942],
} as const satisfies Record<PinNumber, LandmarkCoord>;

const ARROWS_Y_AT_BOARD_0_IN = 162;
const ARROWS_Y_PER_BOARD_IN = 1.2;

export const laneCoords: LaneCoords = {
  pins: {
    ...pinsActual,
    '12': [22.75, 914],
    '13': [17.25, 914],
    '24': [28.375, 924],
    '36': [11.625, 924],
    '47': [34.125, 934],
    '610': [5.875, 934],
    '78': [31.126, 942],
    '89': [19.875, 942],
    '910': [8.875, 942],
  },
  pinsActual,
  arrows: {
    '1': [5, 366],
    '2': [10, 372],
    '3': [15, 378],
    '4': [20, 384],
    '5': [25, 378],
    '6': [30, 372],
    '7': [35, 366],
  },
  // 162 + 1.2 x board, rounded to tenths so the table holds the exact values.
  arrowsYAtBoard: Array.from(
    { length: 21 },
    (_, board) => Math.round((ARROWS_Y_AT_BOARD_0_IN + ARROWS_Y_PER_BOARD_IN * board) * 10) / 10,
  ),
};
