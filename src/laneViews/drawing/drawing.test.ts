/*
 * Checks the geometry of the 2D lane as plain numbers, strings and objects, without rendering
 * anything. Nearly every group builds a drawing from a scale and a hand, feeds it hand-made rows,
 * points or a computed shot line, and compares the result with values worked out from board widths
 * and inches. Shot lines come from one right-handed fixture whose fields are overridden per case,
 * so changing that fixture moves expectations throughout. Expected path strings depend on the same
 * four-decimal rounding that the drawing code applies.
 */
import { asBoard, asLaneInches } from '@/lib/laneUnits'
import { describe, expect, it } from 'vitest'
import { RIGHT_HANDED_SHOT } from '../../../tests/fixtures/testShots'
import { shotLineOf } from '../geometry/shotLine'
import { lanePoint, type ShotSettings } from '../geometry/types'
import { distanceMarkers } from './distanceMarkers'
import { footPlacements, type FeetInput } from './feet'
import { entryAngleTemplate, pinShotAreaPath } from './guides'
import { laneHandles, offersHandles, type HandleModes } from './handles'
import { BOARD_WIDTH, laneDrawing } from './laneDrawing'
import { activeTargetOf, laneBallStart, pinShotStart, sliderHighlightPoint, type ApproachSettings } from './lanePoints'
import { loadRectanglePoints, patternPath } from './patternPath'
import { lanePatternOf, rowsOf, type PatternRow } from './patternRows'
import { shotPathData } from './shotPath'
import { overflowVisible, viewBoxOf } from './viewBox'

const settings: ShotSettings = RIGHT_HANDED_SHOT

describe('lane drawing coordinates', () => {
  // The widths follow from 10 margin boards plus the board, less 0.5 for its centre or 1 for its
  // left edge. Left-handed board 1 gives 10 + 1 - 0.5 = 10.5. A right-handed drawing mirrors
  // first, so board 5 becomes 35 and its left edge is 10 + 35 - 1 = 44. Board 20 mirrors onto
  // itself, hence 29.5 for both hands.
  it.each([
    ['left', 1, true, 10.5],
    ['none', 1, true, 10.5],
    ['right', 1, true, 48.5],
    ['right', 5, false, 44],
    ['left', 20, true, 29.5],
    ['right', 20, true, 29.5],
  ] as const)('%s-handed: board %d (centre %s) at %d board widths', (handed, board, centre, widths) => {
    expect(laneDrawing(0.5, handed).onBoard(asBoard(board), centre)).toBeCloseTo(widths * BOARD_WIDTH, 8)
  })

  // At scale 0.5 an inch is 5 units, so 62 ft 11 in is 755 × 5 = 3775, and the default 79 ft is
  // 4740. Points on the approach have negative inches: at scale 1, -144 gives (756 + 144) × 10 =
  // 9000.
  it('measures lengths from 63 ft past the foul line', () => {
    const d = laneDrawing(0.5, 'left')
    expect(d.fromFoulLine(asLaneInches(0))).toBe(d.scaleLength(63))
    expect(d.fromFoulLine(60, 0)).toBe(d.fromFoulLine(asLaneInches(720)))
    expect(d.scaleLength()).toBe(4740)
    expect(d.scaleLength(2)).toBe(120)
    expect(d.scaleLength(62, 11)).toBe(3775)
    expect(laneDrawing(1, 'left').fromFoulLine(asLaneInches(-144))).toBe(9000)
  })

  it('measures the pocket crossing of an angle', () => {
    const d = laneDrawing(0.5, 'left')
    // The tangent of 45° is 1, so the run along the lane equals the 17.5 boards crossed; only this
    // lengthwise result takes the scale.
    expect(d.angleDistance(45)).toBeCloseTo(17.5 * BOARD_WIDTH * 0.5, 8)
  })
})

describe('viewBoxOf', () => {
  const d = laneDrawing(0.5, 'right')
  // All modes start off, so each case below shows the effect of just the flags it names.
  const none = { approachOnly: false, laneOnly: false, laneOnlyAngles: false, overlayOnly: false, projectorMode: false }
  // At this scale a foot is 60 units: 3780 is the 63 ft down to the foul line, 4740 the whole
  // drawing, and 3660 starts the approach view 2 ft beyond the foul line. The lane views cut 10
  // boards of margin from each side. With both flags set, the approach view wins over the lane
  // view.
  it.each([
    [{ approachOnly: true }, [0, 3660, 627, 1140]],
    [{ laneOnly: true }, [106.4102564103, 0, 414.1794871794, 3780]],
    [{ overlayOnly: true }, [106.4102564103, 0, 414.1794871794, 3780]],
    [{ projectorMode: true }, [106.4102564103, 0, 414.1794871794, 3780]],
    [{ laneOnlyAngles: true }, [106.4102564103, 0, 414.1794871794, 3780]],
    [{ approachOnly: true, laneOnly: true }, [0, 3660, 627, 1140]],
    [{}, [0, 0, 627, 4740]],
  ])('%o shows %o', (modes, box) => {
    const v = viewBoxOf(d, { ...none, ...modes })
    ;[v.x, v.y, v.width, v.height].forEach((n, i) => expect(n).toBeCloseTo(box[i], 8))
  })

  it.each([
    [{ laneOnly: true, overlayOnly: false }, false],
    [{ laneOnly: true, overlayOnly: true }, true],
    [{ laneOnly: false, overlayOnly: false }, true],
  ])('overflow of %o is visible: %s', (m, visible) => {
    expect(overflowVisible(m)).toBe(visible)
  })
})

describe('custom pattern rows', () => {
  // The source must stay unchanged after conversion, while a library pattern must come back as the
  // very same object, which is why that check uses identity. The casts let these partial fixtures
  // stand in for full patterns.
  it('converts only custom patterns, on a copy', () => {
    const custom = { id: 'custom1', custom: true, pattern: { f: [[2, 2, 0, 38]], r: [] } }
    const converted = lanePatternOf(custom as never)
    expect(rowsOf(converted, 'f')).toHaveLength(2)
    expect(custom.pattern).toEqual({ f: [[2, 2, 0, 38]], r: [] })
    const library = { id: 7, pattern: [['f', 2, 2, 0, 38, 'x']] }
    expect(lanePatternOf(library as never)).toBe(library)
  })
})

describe('patternPath', () => {
  const d = laneDrawing(1, 'left')
  // Rounds exactly as `fmt` does, because the outlines are compared as whole strings.
  const W = (n: number) => Math.round(n * BOARD_WIDTH * 1e4) / 1e4
  // Takes feet past the foul line at scale 1, where a foot is 120 units: 0 ft is at 7560 and 38 ft
  // at 3000.
  const y = (ft: number) => (63 - ft) * 120

  it('draws nothing without rows of that direction', () => {
    expect(patternPath(d, 'r', [])).toBe('')
  })

  // Board 2 on the left has its outer edge at 10 + 2 - 1 = 11 widths; board 3 counted from the
  // right has its outer edge at 47. The row at 20.5 has no length and both its edges fall on 29.5,
  // so it adds repeated centre points at 38 ft, which the exact string includes.
  it('outlines forward rows from the centre at the foul line, left side down the list, right side back up', () => {
    const rows: PatternRow[] = [['f', 2, 3, 0, 38], ['f', 20.5, 20.5, 38, 0]]
    expect(patternPath(d, 'f', rows)).toBe(
      `M${W(29.5)},${y(0)} L${W(11)},${y(0)} L${W(11)},${y(38)} L${W(29.5)},${y(38)} L${W(29.5)},${y(38)} ` +
        `L${W(29.5)},${y(38)} L${W(29.5)},${y(38)} L${W(47)},${y(38)} L${W(47)},${y(0)} Z`,
    )
  })

  // The last number is a signed length: 40 - 30 ends at 10 ft, but 20 - 25 would end at -5. The
  // outline therefore stops at the foul line, on the second row's board 7, with edges at 16 and 43
  // widths.
  it('takes reverse rows down to the foul line and leaves out rows that end before it', () => {
    const rows: PatternRow[] = [['r', 5, 5, 40, -30], ['r', 7, 7, 20, -25]]
    expect(patternPath(d, 'r', rows)).toBe(
      `M${W(29.5)},${y(40)} L${W(14)},${y(40)} L${W(14)},${y(10)} L${W(16)},${y(0)} L${W(43)},${y(0)} ` +
        `L${W(45)},${y(10)} L${W(45)},${y(40)} Z`,
    )
  })

  it('frames a reverse load towards the foul line', () => {
    expect(loadRectanglePoints(d, [5, 5, 40, -30])).toBe(`${W(14)},${y(40)} ${W(14)},${y(10)} ${W(45)},${y(10)} ${W(45)},${y(40)}`)
  })
})

describe('shotPathData', () => {
  const d = laneDrawing(1, 'left')
  // Takes a board and inches past the foul line, and writes the point with the path's own
  // rounding.
  const pt = (x: number, yIn: number) => `${Math.round(d.onBoard(asBoard(x)) * 1e4) / 1e4},${Math.round(d.fromFoulLine(asLaneInches(yIn)) * 1e4) / 1e4}`

  // The 42 ft breakpoint distance appears as 504 inches, and the start lies at -144, 12 ft behind
  // the foul line.
  it('reaches a breakpoint beyond the stance on a straight segment', () => {
    const line = shotLineOf({ ...settings, handed: 'left', targetBoardValue: 8, breakpointBoardValue: 12, distanceToBreakpoint: 42 })
    const path = shotPathData(d, line, 'breakpoint', 'ballStart', 17.5)
    expect(path).toContain(`L${pt(12, 504)} Q`)
    expect(path.startsWith(`M${pt(line.ballStart.x, -144)} L${pt(line.arrows.x, line.arrows.y)}`)).toBe(true)
  })

  // Both control points share board 8 with the breakpoint, so the two curves meet there running
  // parallel to the boards, without a kink. Since y grows towards the bowler, adding 6 board
  // widths ends the path short of 720 inches.
  it('curves into a breakpoint inside the stance board, then hooks to 6 boards short of the 60-ft line', () => {
    const line = shotLineOf({ ...settings, handed: 'left', targetBoardValue: 12, breakpointBoardValue: 8, distanceToBreakpoint: 42 })
    const path = shotPathData(d, line, 'breakpoint', 'foulLine', 17.5)
    expect(path.startsWith(`M${pt(line.foulLine.x, 0)} `)).toBe(true)
    const end = `${Math.round(d.onBoard(asBoard(17.5)) * 1e4) / 1e4},${Math.round((d.fromFoulLine(asLaneInches(720)) + 6 * BOARD_WIDTH) * 1e4) / 1e4}`
    expect(path).toContain(`Q${pt(8, 390.6)} ${pt(8, 504)} Q${pt(8, 579.6)} ${end}`)
  })

  it('bends a pin shot through the midlane control point onto the pin', () => {
    const line = shotLineOf({ ...settings, downlaneTargetType: 'pin', handed: 'left' })
    expect(shotPathData(d, line, 'pin', 'ballStart', 17.5)).toMatch(new RegExp(`Q${pt(line.midlane.x, 480)} ${pt(20, 720)}$`))
  })

  // The line itself is complete here, so the shot type alone makes the path empty.
  it.each(['', 'other', undefined])('draws nothing for shot type %o', (type) => {
    expect(shotPathData(d, shotLineOf(settings), type, 'ballStart', 17.5)).toBe('')
  })

  it('draws nothing for a partial line', () => {
    expect(shotPathData(d, { ballStart: lanePoint(10, -144) }, 'breakpoint', 'ballStart', 17.5)).toBe('')
  })
})

describe('lane points', () => {
  const line = shotLineOf({ ...settings, targetBoardValue: 12, breakpointBoardValue: 8, distanceToBreakpoint: 42 })
  const approach: ApproachSettings = { handed: 'right', boardsDrifted: 3, approachStyle: 'ett' }

  // Drift counts only when the feet are shown, and its sign flips for a left-handed setting: 3
  // boards become -3. An "up" approach takes its board from the foul line but keeps the start's y
  // of -144.
  it.each<[ApproachSettings, boolean, number]>([
    [approach, false, line.ballStart.x],
    [approach, true, line.ballStart.x + 3],
    [{ ...approach, handed: 'left' }, true, line.ballStart.x - 3],
    [{ ...approach, approachStyle: 'up' }, false, line.foulLine.x],
    [{ ...approach, approachStyle: 'up' }, true, line.foulLine.x + 3],
  ])('stance with %o and feet %s', (approachSettings, feet, x) => {
    expect(laneBallStart(line, approachSettings, feet)).toEqual({ x, y: -144 })
  })

  it('starts the pin guides at the foul line for an "up" approach', () => {
    expect(pinShotStart(line, { ...approach, approachStyle: 'up' })).toBe(line.foulLine)
    expect(pinShotStart(line, approach)).toBe(line.ballStart)
  })

  // Unlike `laneBallStart`, this applies the drift without asking whether the feet are shown.
  // Other targets return the line's own point object, and an empty name matches no target.
  it('targets the stance of an "up" approach on the foul line board with the drift', () => {
    expect(activeTargetOf(line, 'ballStart', { ...approach, approachStyle: 'up' })).toEqual({ x: line.foulLine.x + 3, y: -144 })
    expect(activeTargetOf(line, 'dots', approach)).toBe(line.dots)
    expect(activeTargetOf(line, '', approach)).toBeUndefined()
  })

  // Foot sliders such as `slideOn` name no shot point, so they highlight nothing.
  it.each([
    ['target', 'downlaneTarget'],
    ['ballStart', 'ballStart'],
    ['slideOn', undefined],
    ['', undefined],
  ] as const)('slider %s highlights %s', (slider, member) => {
    expect(sliderHighlightPoint(line, slider)).toBe(member ? line[member] : undefined)
  })
})

describe('handles', () => {
  const base: HandleModes = { downlaneTargetType: 'breakpoint', shareMode: '', overlayAdjust: false, disableTouch: false }
  // Each case after the first breaks one condition, showing that any single one is enough to
  // withdraw the handles.
  it.each<[HandleModes, boolean]>([
    [base, true],
    [{ ...base, downlaneTargetType: '' }, false],
    [{ ...base, shareMode: 'crop' }, false],
    [{ ...base, overlayAdjust: true }, false],
    [{ ...base, disableTouch: true }, false],
  ])('%o offers handles: %s', (modes, offered) => {
    expect(offersHandles(modes)).toBe(offered)
  })

  // Order matters because later handles are painted on top. The downlane handle takes the shot
  // type as its name, and only a pin shot adds the midlane handle.
  it.each([
    ['breakpoint', ['breakpoint', 'arrows'], ['dots', 'foulLine', 'ballStart']],
    ['pin', ['pin', 'midlane', 'arrows'], ['dots', 'foulLine', 'ballStart']],
  ] as const)('gives a %s shot its handles in drawing order', (type, below, above) => {
    const line = shotLineOf({ ...settings, downlaneTargetType: type })
    const handles = laneHandles(line, type, line.ballStart)
    expect(handles.below.map((h) => h.type)).toEqual(below)
    expect(handles.above.map((h) => h.type)).toEqual(above)
  })
})

describe('guides', () => {
  // Both arcs, across the target and across the start, need the same sweep flag, and that flag
  // flips with the hand because the drawing is mirrored.
  it.each([
    ['left', ' 0 0 1 '],
    ['right', ' 0 0 0 '],
  ] as const)('sweeps the pin-area arcs one way for a %s-handed drawing', (handed, flags) => {
    const line = shotLineOf({ ...settings, downlaneTargetType: 'pin' })
    const path = pinShotAreaPath(laneDrawing(0.5, handed), line.ballStart, line.arrows, line.midlane, line.downlaneTarget, 1)
    expect(path.match(/A[\d.]+,[\d.]+ 0 0 [01] /g)).toHaveLength(2)
    expect(path).toContain(flags)
  })

  // Pin numbers above 10 mean a gap: 20 - 4.25 = 15.75, while the curve's control stays 7 boards
  // out at 13. Number 10 still gets the wide area, so 3.25 - 10 = -6.75 is held at -2, and 36.75 +
  // 10 = 46.75 at 42.
  it('narrows the pin area to 4.25 boards each side at a pin gap, and limits it to the lane sides', () => {
    const d = laneDrawing(1, 'left')
    const at = (x: number) => String(Math.round(d.onBoard(asBoard(x)) * 1e4) / 1e4)
    const p = lanePoint(20, -144)
    const pin = (x: number) => lanePoint(x, 720)
    expect(pinShotAreaPath(d, p, p, p, pin(20), 12)).toContain(`Q${at(13)},`)
    expect(pinShotAreaPath(d, p, p, p, pin(20), 12)).toContain(` ${at(15.75)},`)
    expect(pinShotAreaPath(d, p, p, p, pin(3.25), 10)).toContain(` ${at(-2)},`)
    expect(pinShotAreaPath(d, p, p, p, pin(36.75), 7)).toContain(` ${at(42)},`)
  })

  it('labels the entry-angle template 4° to 7°, anchored at the start for a right-handed drawing', () => {
    const t = entryAngleTemplate(laneDrawing(0.5, 'right'))
    expect(t.labels.map((l) => [l.text, l.anchor])).toEqual([
      ['4°', 'start'],
      ['5°', 'start'],
      ['6°', 'start'],
      ['7°', 'start'],
    ])
    expect(t.wedges).toHaveLength(2)
    expect(entryAngleTemplate(laneDrawing(0.5, 'left')).labels[0].anchor).toBe('end')
  })
})

describe('feet', () => {
  const line = shotLineOf(settings)
  const input: FeetInput = { handed: 'right', ballToAnkle: 3, foulLine: line.foulLine, stance: line.ballStart, launchAngle: 0, approachOnly: false }

  // At scale 0.5 the launch angle of 1 becomes 2, and the stance offset of 2 / 0.5 = 4 inches
  // still draws as 20 units. The slide foot's 10 is the fixture's foul-line board, with 8.5 + 3
  // added for the ankle distance.
  it('places the slide foot and both stance feet, turned by the launch angle over the scale', () => {
    const d = laneDrawing(0.5, 'right')
    const feet = footPlacements(d, { ...input, launchAngle: 1 })
    expect(feet.map((f) => [f.symbol, f.slider])).toEqual([
      ['leftFoot', 'slideOn'],
      ['leftFoot', 'standOn'],
      ['rightFoot', 'standOn'],
    ])
    expect(feet[0].x).toBeCloseTo(d.onBoard(asBoard(10 + 8.5 + 3)), 8)
    expect(feet[1].y).toBeCloseTo(d.fromFoulLine(asLaneInches(-144 + 4)), 8)
    expect(feet[2].y).toBeCloseTo(d.fromFoulLine(asLaneInches(-144 - 4)), 8)
    expect(feet[1].transform).toMatch(/^rotate\(2 /)
    expect(feet[0].height / feet[0].width).toBeCloseTo(267 / 105, 6)
  })

  // Any hand but right shifts the feet by 5 boards, giving 10 + 9 + 3 - 5 = 17. With the slide
  // foot gone, the first entry is the stance foot that has the sliding foot's symbol.
  it('uses the right foot to slide for a left-handed bowler, and leaves it out in the approach view', () => {
    const d = laneDrawing(0.5, 'left')
    const feet = footPlacements(d, { ...input, handed: 'left', approachOnly: true })
    expect(feet.map((f) => f.symbol)).toEqual(['rightFoot', 'leftFoot'])
    expect(feet[0].x).toBeCloseTo(d.onBoard(asBoard(10 + 9 + 3 - 5)), 8)
  })
})

describe('distanceMarkers', () => {
  // Index 0 is 1 ft, a tick ending at board 1.5, and index 4 is 5 ft, a full line to 39.5. Labels
  // inside the lane drop the apostrophe and reverse the anchor, so a left-handed "end" becomes
  // "start"; margin labels keep both.
  it('draws 60 lines, long and labelled every 5 ft', () => {
    const d = laneDrawing(0.4, 'left')
    const markers = distanceMarkers(d, true)
    expect(markers).toHaveLength(60)
    expect(markers.filter((m) => m.label).map((m) => m.label?.text)).toEqual(['5', '10', '15', '20', '25', '30', '35', '40', '45', '50', '55', '60'])
    expect(markers[0].x2).toBeCloseTo(d.onBoard(asBoard(1.5)), 8)
    expect(markers[4].x2).toBeCloseTo(d.onBoard(asBoard(39.5)), 8)
    expect(markers[4].label?.anchor).toBe('start')
    expect(distanceMarkers(d, false)[4].label).toMatchObject({ text: "5'", anchor: 'end' })
  })
})
