/*
 * Checks the texts and figures that a note's tag widgets derive from stored data, by calling the
 * pure helpers with small hand-made records. Partial records are passed on purpose, since the
 * helpers must give blanks or zeros when a field is absent.
 */
import { describe, expect, it } from 'vitest'
import { observationStars, scoreFrames, shotBoards, shotTitle, speedCircles } from './widgetTexts'

describe('tag widget texts', () => {
  it.each([
    [{ downlaneTargetType: 'pin', pinNumber: 610 }, 'Pin - 6 & 10'],
    [{ downlaneTargetType: 'pin', pinNumber: 36 }, 'Pin - 3 & 6'],
    [{ downlaneTargetType: 'pin', pinNumber: 5 }, 'Pin - 5'],
    [{ downlaneTargetType: 'breakpoint', breakpointBoardValue: 10, distanceToBreakpoint: 40 }, 'Breakpoint - 10 @ 40ft'],
  ] as const)('titles the shot %o as %s', (shot, title) => {
    expect(shotTitle(shot)).toBe(title)
  })

  it('rounds each board halves up and leaves a missing point blank', () => {
    const boards = shotBoards({ shotLine: { ballStart: { x: 22.5 }, foulLine: { x: 17.49 }, dots: { x: 14 } } } as never)
    // Rounding is floor(x + 0.5), so 22.5 gives 23 and 17.49 gives 17. The record has no arrows
    // point, so its board is an empty string and the joined text ends in a space.
    expect(boards.map((b) => `${b.label} ${b.board}`)).toEqual(['Ball Start 23', 'Foul Line 17', 'Dots 14', 'Arrows '])
  })

  it.each([
    [{ launchSpeed: 17.2, averageSpeed: 15.1, revRate: 0 }, ['launchSpeed mph', 'averageSpeed mph']],
    [{ launchSpeed: 17.2, averageSpeed: 0, revRate: 0 }, ['launchSpeed mph']],
    [{ launchSpeed: 0, averageSpeed: 0, revRate: 350 }, ['revRate RPM']],
  ])('draws a circle for each measured speed value', (data, circles) => {
    // Zero counts as not measured, so its circle is dropped. The given unit goes to the two
    // speeds, while revRate has its own RPM.
    expect(speedCircles(data, 'mph').map((c) => `${c.field} ${c.unit}`)).toEqual(circles)
  })

  it('draws 3 and a half stars as three solid, a half and one empty', () => {
    expect(observationStars({ finalStars: 3, finalStarsHalf: true })).toEqual({ solid: 3, half: true, empty: 1 })
    expect(observationStars({})).toEqual({ solid: 0, half: false, empty: 5 })
  })

  it('leaves frames not yet bowled blank in a card noted mid-game', () => {
    const frames = scoreFrames({ scoreOutput: { '1': ['X'], '2': ['7', '/'], '3': ['8'] }, scoreTotal: { '1': 20, '2': 38, '3': -1 } })
    // Frame 3 has a stored total of -1, which is written as blank, and frame 4 has no entry at
    // all.
    expect(frames.slice(0, 4).map((f) => [f.symbols.join('|'), f.total])).toEqual([
      ['X|\u00a0', '20'],
      ['7|/', '38'],
      ['8|\u00a0', ''],
      ['\u00a0|\u00a0', ''],
    ])
    expect(frames[9].symbols).toHaveLength(3)
  })
})
