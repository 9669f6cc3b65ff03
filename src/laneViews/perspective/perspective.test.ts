// @vitest-environment node
import { laneCoords } from '@/globalData/laneCoords'
import { asBoard, asLaneInches, landmarkToLane, type Handed } from '@/lib/laneUnits'
import { lanePoint } from '../geometry/types'
import { describe, expect, it } from 'vitest'
import { calculateAnimationKeys, PIN_ANIM, pinFlightOf } from './animation'
import { calculateFoulLineBoard } from './foulLineBoard'
import { PIN_COORDS_LEFT_HANDED, PIN_COORDS_RIGHT_HANDED, PIN_DRAWING_ORDER, pinSetsOf, pinTargetPoint, showPin } from './landmarks'
import { createProjector, projectLanePoint, unprojectPicturePoint, type LaneProjector } from './projection'
import { angleDistance, givenShotRibbon, pinShotArea, projectedPointAt } from './laneShapes'
import { ribbonPath, type CentreLine } from '../drawing/centreLine'

describe('projectLanePoint', () => {
  // The lane is 768 units wide at the foul line and 39 boards across, so board 1 lies 19 × 768 /
  // 39 = 374.154 units from the centre at x 764: at 389.846 for the left hand and at 1138.154 for
  // the right.
  it.each([
    // board, inches, hand, x, y, width, ballRadius, ypc
    [20, 0, 'left', 764, 1174, 768, 77.714, 0],
    [20, 0, 'right', 764, 1174, 768, 77.714, 0],
    [20, 720, 'left', 764, 251.209, 148.837, 15.061, 0.99225],
    [20, 750, 'right', 764, 244, 144, 14.571, 1],
    [20, 480, 'left', 764, 332.728, 203.534, 20.596, 0.90459],
    [1, 0, 'left', 389.846, 1174, 768, 77.714, 0],
    [1, 0, 'right', 1138.154, 1174, 768, 77.714, 0],
    [10, 174, 'left', 665.8003, 600.1702, 382.9787, 38.754, 0.61702],
    [10, 174, 'right', 862.1997, 600.1702, 382.9787, 38.754, 0.61702],
    [1, 360, 'left', 642.5215, 401.013, 249.3506, 25.2319, 0.83117],
  ] as const)('board %s at %s in, %s-handed', (board, inches, handed, x, y, width, ballRadius, ypc) => {
    // ypc is the share of the 930 units between y 1174 at the foul line and y 244 at 750 in, so
    // 720 in gives (1174 − 251.209) / 930 = 0.99225. The expected widths shrink in step with it:
    // 768 − 624 × 0.99225 is about 148.84.
    const p = projectLanePoint(asBoard(board), asLaneInches(inches), handed)
    expect(p.x).toBeCloseTo(x, 3)
    expect(p.y).toBeCloseTo(y, 3)
    expect(p.width).toBeCloseTo(width, 3)
    expect(p.ballRadius).toBeCloseTo(ballRadius, 3)
    expect(p.ypc).toBeCloseTo(ypc, 5)
    // The offset is the margin left on either side when the narrowed lane is centred in the foul
    // line's 768 units.
    expect(p.offset).toBeCloseTo((768 - width) / 2, 3)
  })

  // Board 20 is the middle of 39 boards. Board 7 is 13 boards off it, so the two hands' x add up
  // to 1528 whatever the scale is at that distance, behind the foul line and past the pins too.
  it('keeps board 20 on x 764 at every distance, and mirrors the other boards about it', () => {
    for (const inches of [-60, 0, 186, 480, 740, 800]) {
      expect(projectLanePoint(asBoard(20), asLaneInches(inches), 'right').x).toBeCloseTo(764, 9)
      const left = projectLanePoint(asBoard(7), asLaneInches(inches), 'left').x
      const right = projectLanePoint(asBoard(7), asLaneInches(inches), 'right').x
      expect(left + right).toBeCloseTo(2 * 764, 9)
    }
  })

  // The expected points above fit ypc = 16/13 × d / (d + 2250/13), whose divisor is zero at this
  // distance. Only finiteness is asked for here, because an infinite or NaN coordinate would spoil
  // a path it is written into.
  it('gives a finite point at the one distance without an image', () => {
    const p = projectLanePoint(asBoard(20), asLaneInches(-2250 / 13), 'left')
    expect(Number.isFinite(p.y)).toBe(true)
  })

  // The inverse takes no hand and counts boards from the picture's left, so the points are
  // projected left-handed; a right-handed board b would come back as 40 − b. Boards 0.5 and 39.5
  // are the lane's two edges.
  it('is undone by unprojectPicturePoint', () => {
    for (const [board, inches] of [[0.5, 0], [39.5, 740], [12.25, 186], [30, -36], [3, 800]]) {
      const p = projectLanePoint(asBoard(board), asLaneInches(inches), 'left')
      const back = unprojectPicturePoint(p.x, p.y)
      expect(back.board).toBeCloseTo(board, 9)
      expect(back.inches).toBeCloseTo(inches, 9)
    }
  })
})

describe('lane_coord', () => {
  // The two expected errors are judged by the type checker, not by the test run: if the unit types
  // were loosened, the unused directives would become errors themselves. The calls still execute,
  // with their results ignored.
  it("takes a board and inches past the foul line: the landmark table's inches, or the two swapped, do not pass", () => {
    const { lane_coord } = createProjector('left')
    const [board, y] = laneCoords.pinsActual['1']
    // @ts-expect-error a landmark's distance counts from behind the foul line
    lane_coord(board, y)
    // @ts-expect-error inches where the board belongs
    lane_coord(landmarkToLane(y), board)
    // The head pin at 60 ft: 720 in past the foul line.
    expect(lane_coord(board, landmarkToLane(y))).toEqual(lane_coord(asBoard(20), asLaneInches(720)))
  })

  // The order of the calls matters: the keys are read after the text call alone, which shows that
  // asking for text stores no point entry. The prefix "s" keeps the two forms of one place apart.
  it('caches the point and its text form under their own keys, as passed', () => {
    const { lane_coord, cache } = createProjector('right')
    const text = lane_coord(asBoard(17.5), asLaneInches(720), true)
    const p = projectLanePoint(asBoard(17.5), asLaneInches(720), 'right')
    expect(text).toBe(`${Math.round(p.x * 1e4) / 1e4},${Math.round(p.y * 1e4) / 1e4}`)
    expect(text).toMatch(/^\d+(\.\d+)?,\d+(\.\d+)?$/)
    expect([...cache.keys()]).toEqual(['s17.5x720'])
    const point = lane_coord(asBoard(17.5), asLaneInches(720))
    // Identity, not equality: repeated calls hand out the same object, so a caller that changed a
    // returned point would change it for later callers too.
    expect(lane_coord(asBoard(17.5), asLaneInches(720))).toBe(point)
    expect(lane_coord(asBoard(17.5), asLaneInches(720), true)).toBe(text)
    expect([...cache.keys()]).toEqual(['s17.5x720', '17.5x720'])
  })

  // The cache keys hold board and inches but no hand, so board 1 at 0 in has the same key for both
  // hands. Sharing one cache between projectors would return the other hand's point.
  it('belongs to one hand: another projector mirrors the same board', () => {
    expect(createProjector('left').lane_coord(asBoard(1), asLaneInches(0)).x).toBeCloseTo(389.846, 3)
    expect(createProjector('right').lane_coord(asBoard(1), asLaneInches(0)).x).toBeCloseTo(1138.154, 3)
  })
})

describe('pin tables', () => {
  it('puts every pin at the same picture position for both hands', () => {
    // At equal distances the same x means that the two tables' boards add up to 40, as a pin on
    // board 5.875 for one hand is on 34.125 for the other.
    for (const key of PIN_DRAWING_ORDER) {
      const [rb, ry] = PIN_COORDS_RIGHT_HANDED[key]
      const [lb, ly] = PIN_COORDS_LEFT_HANDED[key]
      expect(projectLanePoint(asBoard(rb), asLaneInches(ry), 'right').x).toBeCloseTo(projectLanePoint(asBoard(lb), asLaneInches(ly), 'left').x, 9)
    }
    // Pin 2 left of the head pin, seen from the approach.
    const [b2, y2] = PIN_COORDS_RIGHT_HANDED.Pin2
    // Right-handed boards count from the picture's right, so a pin left of centre has a board
    // above 20 and an x below 764.
    expect(projectLanePoint(asBoard(b2), asLaneInches(y2), 'right').x).toBeLessThan(764)
  })

  // A target number is read as pin numbers, not digit by digit: 610 is pins 6 and 10, while 10 is
  // pin 10 alone and must not admit pin 1. The keys are expected in drawing order, highest pin
  // first.
  it.each([
    [610, ['Pin10', 'Pin6']],
    [12, ['Pin2', 'Pin1']],
    [24, ['Pin4', 'Pin2']],
    [10, ['Pin10']],
    [1, ['Pin1']],
  ])('target %s admits %j', (target, keys) => {
    expect(pinSetsOf('right', target).actual.map((p) => p.key)).toEqual(keys)
    expect(pinSetsOf('right', target).reflect.map((p) => p.key)).toEqual(keys)
  })

  // No target means two things: showPin refuses each pin asked about here, while pinSetsOf returns
  // the full rack. The head pin comes last, so it is painted over those behind it; pins 9, 8 and 5
  // get no reflection.
  it('admits nothing without a target, and draws a full rack with seven reflections', () => {
    expect(showPin('Pin1', 0)).toBe(false)
    expect(showPin('Pin1', null)).toBe(false)
    const { actual, reflect } = pinSetsOf('left', null)
    expect(actual.map((p) => p.key)).toEqual(['Pin10', 'Pin9', 'Pin8', 'Pin7', 'Pin6', 'Pin5', 'Pin4', 'Pin3', 'Pin2', 'Pin1'])
    expect(reflect.map((p) => p.key)).toEqual(['Pin10', 'Pin7', 'Pin6', 'Pin4', 'Pin3', 'Pin2', 'Pin1'])
  })

  it('finds a target point only for the numbers of the tables', () => {
    expect(pinTargetPoint('left', 610)).toEqual({ x: 34.125, y: 762 })
    expect(pinTargetPoint('left', 11)).toBeUndefined()
    expect(pinTargetPoint('left', null)).toBeUndefined()
  })
})

describe('calculateFoulLineBoard', () => {
  // The first two rows share a distance, yet doubling the gap between arrows and breakpoint from 5
  // to 10 boards moves the result by 8.75 rather than 2 × 4.0794, so the arrows' board counts as
  // well as the gap. With no gap the board stays the same.
  it.each([
    [10, 5, 480, 14.0794],
    [20, 10, 480, 28.75],
    [12, 12, 500, 12],
  ])('arrows %s, breakpoint %s at %s in: %s at the foul line', (a, p, d, expected) => {
    expect(calculateFoulLineBoard(asBoard(a), asBoard(p), asLaneInches(d))).toBeCloseTo(expected, 4)
  })
})

describe('animation keys and pin flights', () => {
  // The 21 keys are 36 in apart over 720 in. The points are even shares of that distance, and the
  // times are the ypc of the same places: at key 10, 360 in, half the distance is already 0.83117
  // of the height.
  it('keys the roll by the ball’s share of the picture height and its size', () => {
    const keys = calculateAnimationKeys('right')
    expect(keys.point).toHaveLength(21)
    expect(keys.point.slice(0, 3)).toEqual(['0.00', '0.05', '0.10'])
    expect(keys.point[20]).toBe('1.00')
    ;[0, 0.21192, 0.36158, 0.47291, 0.55895, 0.62745].forEach((t, k) => expect(keys.time[k]).toBeCloseTo(t, 5))
    expect(keys.time[10]).toBeCloseTo(0.83117, 5)
    expect(keys.time[20]).toBeCloseTo(0.99225, 5)
    expect(keys.ballRadius[0]).toBeCloseTo(77.714, 3)
    expect(keys.ballRadius[20]).toBeCloseTo(15.061, 3)
    expect(2 * keys.ballRadius[10]).toBeCloseTo(50.464, 3)
  })

  it('flies a full rack by the table and a target’s pins apart from its point', () => {
    // Looks the pin up in the table of the given hand, so that its board matches the projection
    // pinFlightOf makes for that hand.
    const pin = (key: 'Pin6' | 'Pin10' | 'Pin1' | 'Pin8', handed: Handed) => {
      const [board, inches] = (handed === 'right' ? PIN_COORDS_RIGHT_HANDED : PIN_COORDS_LEFT_HANDED)[key]
      return { key, board: asBoard(board), inches: asLaneInches(inches) }
    }
    expect(pinFlightOf(pin('Pin8', 'right'), 'right', undefined)).toEqual({ turn: -45, right: -20, up: 20 })
    expect(PIN_ANIM.Pin9.turn).toBe(40)
    for (const handed of ['right', 'left'] as const) {
      const gap = pinTargetPoint(handed, 610)
      const six = pinFlightOf(pin('Pin6', handed), handed, gap)
      const ten = pinFlightOf(pin('Pin10', handed), handed, gap)
      expect(six.up).toBe(0)
      expect(ten.up).toBe(-10)
      // The pins fly to opposite sides of the gap's point. Two zero offsets would fail as well,
      // since toBe tells 0 from −0.
      expect(Math.sign(six.right)).toBe(-Math.sign(ten.right))
      const [b10, y10] = PIN_COORDS_RIGHT_HANDED.Pin10
      const [bg, yg] = PIN_COORDS_RIGHT_HANDED.Pin610
      // The sideways flight is 1.5 times the picture distance from the target point to the pin.
      // The right-handed tables serve for both hands because mirrored pins land on the same x.
      expect(ten.right).toBeCloseTo(1.5 * (projectLanePoint(asBoard(b10), asLaneInches(y10), 'right').x - projectLanePoint(asBoard(bg), asLaneInches(yg), 'right').x), 9)
      // A single pin stands on its own target point, so it has no side to fly to and goes straight
      // up.
      expect(pinFlightOf(pin('Pin1', handed), handed, pinTargetPoint(handed, 1))).toEqual({ turn: 0, right: 0, up: 20 })
    }
  })
})

describe('ribbons and guide outlines', () => {
  // Writes boards and inches unprojected, so the expected path can be read in lane units.
  const plain = (q: { x: number; y: number }) => `${q.x},${q.y}`

  it('follows the centre line at −h, crosses its far end and comes back at +h with the curves reversed', () => {
    const line: CentreLine = {
      start: lanePoint(10, 0),
      segments: [
        { kind: 'L', to: lanePoint(10, 180) },
        { kind: 'Q', c: lanePoint(8, 500), to: lanePoint(17.5, 720) },
        { kind: 'C', c1: lanePoint(18, 740), c2: lanePoint(19, 760), to: lanePoint(20, 800) },
      ],
    }
    // Each point and control moves by one board at unchanged inches: the start at 10 becomes 9
    // going out and 11 coming back. On the way back the cubic's controls swap places, so 760 comes
    // before 740.
    expect(ribbonPath(line, 1, plain)).toBe(
      'M9,0 L9,180 Q7,500 16.5,720 C17,740 18,760 19,800 L21,800 C20,760 19,740 18.5,720 Q9,500 11,180 L11,0 Z',
    )
  })

  // A gap gives 20 ± 4.25, a pin 20 ± 10. At 36.75 the right end would be 46.75 and is held at 42;
  // at 3.25 the left end would be −6.75 and is held at −2.
  it.each([
    // gap target, T.x: the target's two ends
    [true, 20, [15.75, 24.25]],
    [false, 20, [10, 30]],
    [false, 36.75, [26.75, 42]],
    [false, 3.25, [-2, 13.25]],
  ])('a pin shot area at a gap %s narrows to 4.25 boards, a pin gives 10 clamped to −2 and 42 (T at %s)', (gap, tx, [left, right]) => {
    const lp = createProjector('left')
    const shot = { start: lanePoint(10, 0), arrows: lanePoint(10, 180), midlane: lanePoint(9, 480), target: lanePoint(tx, 740) }
    const d = pinShotArea(lp, shot, gap)
    // The spaces at both ends make the search match whole coordinates, not the tail of a longer
    // number. Sweep flag 1 belongs to the left hand used here.
    expect(d).toContain(` ${lp.lane_coord(asBoard(left), asLaneInches(740), true)} A50,50 0 0 1 ${lp.lane_coord(asBoard(right), asLaneInches(740), true)} `)
  })

  // A steeper line needs less run-in, so its crossing lies nearer the pocket: 720 − 453.7 = 266.3
  // in at 4°, but only 720 − 568.34 = 151.66 in at 7°.
  it('puts the entry-angle wedge where lines at 4° to 7° into the pocket cross the lane edge', () => {
    ;[453.7, 507.15, 542.83, 568.34].forEach((inches, i) => expect(angleDistance(4 + i)).toBeCloseTo(inches, 2))
  })
})

describe('givenShotRibbon', () => {
  it('comes back from the exit to the pocket, into the breakpoint and straight down from it to the start', () => {
    const lp = { handed: 'left' as const, lane_coord: ((x: number, y: number) => `${x},${y}`) as unknown as LaneProjector['lane_coord'] }
    // With 0.6 boards either side, the breakpoint at 5 gives 4.4 going out and 5.6 coming back,
    // and its controls lie 100 in before and after it, at 380 and 580.
    const d = givenShotRibbon(lp, { start: lanePoint(14, 0), breakpoint: lanePoint(5, 480), pocketBoard: asBoard(17.5), exitBoard: asBoard(19) })
    expect(d).toBe(
      'M13.4,0 C13.4,0 4.4,380 4.4,480 C4.4,580 16.9,720 16.9,720 L18.4,800 L19.6,800 L18.1,720 C18.1,720 5.6,580 5.6,480 C5.6,480 5.6,380 14.6,0 Z',
    )
  })
})

describe('projectedPointAt', () => {
  /** A projector that draws board b at x = b and y inches at y = y. */
  const flat = { handed: 'right' as Handed, lane_coord: (x: number, y: number) => ({ x, y, width: 0, offset: 0 }) } as unknown as LaneProjector
  const p = (x: number, y: number) => lanePoint(asBoard(x), asLaneInches(y))

  it('measures straight pieces by their drawn length, and keeps a share within the line', () => {
    // 30 then 40 units long: the corner is at 3/7 of the length.
    const at = projectedPointAt(flat, { start: p(0, 0), segments: [{ kind: 'L', to: p(0, 30) }, { kind: 'L', to: p(40, 30) }] })!
    // The line is 70 units long, so 5/7 is 50 units: 30 up to the corner and 20 of the next 40, at
    // (20, 30). Shares of 1.5 and −1 are clamped to the two ends.
    const cases: Array<[number, { x: number; y: number }]> = [
      [0, { x: 0, y: 0 }],
      [3 / 7, { x: 0, y: 30 }],
      [5 / 7, { x: 20, y: 30 }],
      [1, { x: 40, y: 30 }],
      [1.5, { x: 40, y: 30 }],
      [-1, { x: 0, y: 0 }],
    ]
    for (const [share, want] of cases) {
      expect(at(share).x).toBeCloseTo(want.x, 6)
      expect(at(share).y).toBeCloseTo(want.y, 6)
    }
  })

  it('follows a curve as drawn: half-way along a symmetric curve is its apex', () => {
    // The apex is at t = 0.5, half the control's height. A curve is measured in 64 pieces, an even
    // number, so the apex is itself a measured point and not cut off by a chord.
    const at = projectedPointAt(flat, { start: p(0, 0), segments: [{ kind: 'Q', c: p(100, 100), to: p(200, 0) }] })!
    expect(at(0.5).x).toBeCloseTo(100, 3)
    expect(at(0.5).y).toBeCloseTo(50, 3)
    // Equal shares either side of the apex mirror each other.
    expect(at(0.2).x + at(0.8).x).toBeCloseTo(200, 3)
    expect(at(0.2).y).toBeCloseTo(at(0.8).y, 3)
  })

  it('starts and ends on the projected ends of a shot, and has no points without a line', () => {
    const lp = createProjector('right')
    const line: CentreLine = { start: p(10, 0), segments: [{ kind: 'L', to: p(12, 180) }, { kind: 'Q', c: p(8, 540), to: p(17.5, 720) }] }
    const at = projectedPointAt(lp, line)!
    const start = lp.lane_coord(asBoard(10), asLaneInches(0))
    const end = lp.lane_coord(asBoard(17.5), asLaneInches(720))
    // Share 0 adds nothing to the first measured point, so it matches exactly; the far end is
    // interpolated and compared with a tolerance. The width and radius of the projected point are
    // not passed on.
    expect(at(0)).toEqual({ x: start.x, y: start.y })
    expect(at(1).x).toBeCloseTo(end.x, 6)
    expect(at(1).y).toBeCloseTo(end.y, 6)
    // Without a line the result is null instead of a function, so callers must check it before
    // asking for a share.
    expect(projectedPointAt(lp, undefined)).toBeNull()
  })
})
