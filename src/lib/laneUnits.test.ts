import { describe, expect, it } from 'vitest'
import { laneCoords } from '@/globalData/laneCoords'
import {
  asLandmarkInches,
  asLaneInches,
  feetBeforeLaneEnd,
  feetToLaneInches,
  landmarkToLane,
  mirrorBoard,
  type LaneInches,
} from './laneUnits'

describe('lane units', () => {
  it.each([
    [1, 39],
    [20, 20],
    [39, 1],
    [17.5, 22.5],
  ])('board %d seen from the other gutter is board %d', (b, mirrored) => {
    expect(mirrorBoard(b)).toBe(mirrored)
    expect(mirrorBoard(mirrorBoard(b))).toBe(b)
  })

  it('puts the head pin 60 ft past the foul line', () => {
    const [board, y] = laneCoords.pinsActual['1']
    expect(board).toBe(20)
    expect(landmarkToLane(y)).toBe(feetToLaneInches(60))
  })

  it('counts feet from the lane end for the drawing', () => {
    expect(feetBeforeLaneEnd(0)).toBe(63)
    expect(feetBeforeLaneEnd(40)).toBe(23)
  })

  it('keeps landmark inches apart from lane inches', () => {
    const laneY = (y: LaneInches) => y
    // @ts-expect-error a landmark distance is not a distance past the foul line
    laneY(asLandmarkInches(912))
    expect(laneY(asLaneInches(720))).toBe(720)
  })
})
