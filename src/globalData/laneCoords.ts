// Lane landmarks. Boards are in right-handed numbering (board 1 at the right
// gutter as the bowler sees it); y values are inches counted from a point
// 192 in behind the foul line, so 912 is 60 ft past the foul line.

import { asBoard, asLandmarkInches, asLaneInches, type Board, type LandmarkInches, type LaneInches } from '@/lib/laneUnits';

/** A landmark as [board, y in inches from 192 in behind the foul line]. */
export type LandmarkCoord = readonly [board: Board, y: LandmarkInches];

const at = (board: number, y: number): LandmarkCoord => [asBoard(board), asLandmarkInches(y)];

/** Keys of single pins. */
export type PinNumber = '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | '10';

/** Keys of the gaps between two pins, named by the two numbers written together. */
export type PinGap = '12' | '13' | '24' | '36' | '47' | '610' | '78' | '89' | '910';

export interface LaneCoords {
  /** Pins and pin gaps. */
  readonly pins: Readonly<Record<PinNumber | PinGap, LandmarkCoord>>;
  /** Pins 1 to 10 only, used to place the drawn pins. */
  readonly pinsActual: Readonly<Record<PinNumber, LandmarkCoord>>;
  /** Arrows 1 to 7. */
  readonly arrows: Readonly<Record<'1' | '2' | '3' | '4' | '5' | '6' | '7', LandmarkCoord>>;
  /** Distance of the arrows past the foul line in inches, for boards 0 to 20. */
  readonly arrowsYAtBoard: readonly LaneInches[];
}

const pinsActual = {
  '1': at(20, 912),
  '2': at(25.5, 922),
  '3': at(14.5, 922),
  '4': at(31.25, 932),
  '5': at(20, 932),
  '6': at(8.75, 932),
  '7': at(36.75, 942),
  '8': at(25.5, 942),
  '9': at(14.5, 942),
  '10': at(3.25, 942),
} satisfies Record<PinNumber, LandmarkCoord>;

const ARROWS_Y_AT_BOARD_0_IN = 162;
const ARROWS_Y_PER_BOARD_IN = 1.2;

export const laneCoords: LaneCoords = {
  pins: {
    ...pinsActual,
    '12': at(22.75, 914),
    '13': at(17.25, 914),
    '24': at(28.375, 924),
    '36': at(11.625, 924),
    '47': at(34.125, 934),
    '610': at(5.875, 934),
    '78': at(31.126, 942),
    '89': at(19.875, 942),
    '910': at(8.875, 942),
  },
  pinsActual,
  arrows: {
    '1': at(5, 366),
    '2': at(10, 372),
    '3': at(15, 378),
    '4': at(20, 384),
    '5': at(25, 378),
    '6': at(30, 372),
    '7': at(35, 366),
  },
  // 162 + 1.2 x board, rounded to tenths so the table holds the exact values.
  arrowsYAtBoard: Array.from(
    { length: 21 },
    (_, board) => asLaneInches(Math.round((ARROWS_Y_AT_BOARD_0_IN + ARROWS_Y_PER_BOARD_IN * board) * 10) / 10),
  ),
};
