/*
 * Exercises the slider steps and lane drags of the angles shot on two levels. Most cases build the
 * whole shot on a test store with a fake platform bridge, then read the stored settings and the
 * recorded haptics; the threshold cases call `dragActions` directly with a hand-made drag state. A
 * shot keeps the store it was built with, so it has to be built after that store is created.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { setBridge } from '@/platform'
import { createFakeBridge, type FakeBridge } from '@/platform/fake'
import { createTestShotStore, type TestShotStore } from '../../../tests/fixtures/testShotStore'
import { dragActions, nextPin, type DragState, type PanInfo } from './sliderSteps'
import { useAnglesShot } from './useAnglesShot'

/**
 * Gives drag thresholds of 390 / 50 = 7.8 px per board, 844 / 100 = 8.44 px per foot and 3 * 7.8 =
 * 23.4 px per pin.
 */
const SCREEN = { width: 390, height: 844 }
let fake: FakeBridge
let store: TestShotStore

beforeEach(() => {
  fake = createFakeBridge({ platform: 'ios' })
  setBridge(fake)
  store = createTestShotStore()
})

/** The haptic styles played so far: "MEDIUM" for a limit, "LIGHT" for a selection. */
const haptics = () => fake.callsOf('Haptics').map((c) => (c.args[0] as { style: string }).style)

function screen(handed: 'left' | 'right' = 'right') {
  store.settings.handed = handed
  return useAnglesShot(store, () => SCREEN)
}

describe('updateSlider', () => {
  it.each([
    ['clamps up', 45, 'targetBoardValue', 1, 39, 39, ['MEDIUM']],
    ['clamps down', -3, 'pinHook', 0, 20, 0, ['MEDIUM']],
    ['steps', 11, 'targetBoardValue', 1, 39, 11, ['LIGHT']],
    ['converts a text', '12', 'targetBoardValue', 1, 39, 12, ['LIGHT']],
    ['distance floor', 20, 'distanceToBreakpoint', 33, 55, 33, ['MEDIUM']],
    ['distance ceiling', 60, 'distanceToBreakpoint', 33, 55, 55, ['MEDIUM']],
    ['refuses NaN', Number.NaN, 'targetBoardValue', 1, 39, 10, []],
    ['refuses Infinity', Number.POSITIVE_INFINITY, 'distanceToBreakpoint', 33, 55, 40, []],
    ['refuses a non-number text', 'ten', 'targetBoardValue', 1, 39, 10, []],
  ] as const)('%s', (_name, value, key, min, max, stored, played) => {
    const shot = screen()
    // The refused rows keep the defaults, board 10 and 40 ft, and play nothing, because the finite
    // check returns before the write. A value clamped to an end counts as a limit, hence MEDIUM.
    shot.steps.updateSlider(value, key, min, max)
    expect(store.settings.angles[key]).toBe(stored)
    expect(haptics()).toEqual(played)
  })

  it('gives the limit haptic once until an ordinary step', () => {
    const shot = screen()
    shot.steps.updateSlider(39, 'targetBoardValue')
    // 40 clamps to 39 again and stays silent, as the limit flag is still set; the ordinary step to
    // 38 clears it, so the next 39 sounds.
    shot.steps.updateSlider(40, 'targetBoardValue')
    shot.steps.updateSlider(38, 'targetBoardValue')
    shot.steps.updateSlider(39, 'targetBoardValue')
    expect(haptics()).toEqual(['MEDIUM', 'LIGHT', 'MEDIUM'])
  })

  describe('pocket rule (target 10 at the arrows, 40 ft)', () => {
    it('lets board 13 stand and undoes 14 with one limit haptic', async () => {
      const shot = screen()
      expect(shot.steps.updateSlider(13, 'breakpointBoardValue', 1, 17)).toBe('stepped')
      expect(shot.boards.atPocket.value).toBeCloseTo(15.2941, 3)
      // Board 13 left the line at about 15.29, below the limit of 16; 14 takes it to 16 or beyond,
      // so 13 is written back. The second try is refused too, but finds the limit flag set and
      // gives no haptic.
      expect(shot.steps.updateSlider(14, 'breakpointBoardValue', 1, 17)).toBe('refused')
      expect(shot.steps.updateSlider(14, 'breakpointBoardValue', 1, 17)).toBe('refused')
      expect(store.settings.angles.breakpointBoardValue).toBe(13)
      expect(haptics()).toEqual(['LIGHT', 'MEDIUM'])
      await nextTick()
      // The line is back within the pocket, so the target stays.
      expect(store.settings.angles.targetBoardValue).toBe(10)
    })

    it('moves the target to 17 when the old values are still past the pocket', async () => {
      const shot = screen()
      // Written straight to the settings, past the step's own check, so the line is beyond the
      // pocket beforehand. Undoing the step to 11 cannot cure that, and the check queued for the
      // next tick moves the target.
      store.settings.angles.breakpointBoardValue = 15
      shot.steps.updateSlider(11, 'targetBoardValue')
      expect(store.settings.angles.targetBoardValue).toBe(10)
      await nextTick()
      expect(store.settings.angles.targetBoardValue).toBe(17)
    })
  })

  describe('pin curve (right-handed, pin 10, target 10 at the arrows)', () => {
    beforeEach(() => {
      store.settings.angles.downlaneTargetType = 'pin'
      store.settings.angles.pinNumber = 10
    })

    it('lets the curve reach board 1, then refuses only steps further out', () => {
      const shot = screen()
      // At 18 the curve is still inside board 1, so 19 passes; from 19 the step to 20 bends it
      // further out and is undone. 20 is also the maximum, but the curve check comes first, so the
      // result is `refused` and not `limit`.
      store.settings.angles.pinHook = 18
      expect(shot.steps.updateSlider(19, 'pinHook', 0, 20)).toBe('stepped')
      expect(shot.steps.updateSlider(20, 'pinHook', 0, 20)).toBe('refused')
      expect(store.settings.angles.pinHook).toBe(19)
      expect(shot.steps.updateSlider(18, 'pinHook', 0, 20)).toBe('stepped')
      expect(haptics()).toEqual(['LIGHT', 'MEDIUM', 'LIGHT'])
    })

    it('accepts a target step that brings the curve back onto the lane, and a lane-scale step', () => {
      const shot = screen()
      store.settings.angles.pinHook = 19
      // Towards the gutter is further out; away from it is the cure.
      expect(shot.steps.updateSlider(9, 'targetBoardValue')).toBe('refused')
      expect(store.settings.angles.targetBoardValue).toBe(10)
      expect(shot.steps.updateSlider(11, 'targetBoardValue')).toBe('stepped')
      expect(store.settings.angles.targetBoardValue).toBe(11)
      // The scale does not move the curve, and a refusal needs a lower curve board than before.
      // The step works in percent while the setting holds a fraction: 60 becomes 0.6.
      expect(shot.steps.updateSlider(60, 'scalePercent', 30, 100)).toBe('stepped')
      expect(store.settings.angles.scale).toBe(0.6)
    })
  })

  it('clamps values stored outside the ranges on the next step, keeping the geometry finite', () => {
    // A short pattern's pick: board -5 at 26 ft.
    store.settings.angles.breakpointBoardValue = -5
    store.settings.angles.distanceToBreakpoint = 26
    const shot = screen('left')
    expect(Number.isFinite(shot.geometry.shotLine.value.arrows.x)).toBe(true)
    shot.steps.touchPan({ info: { position: { left: 100, top: 400 }, isFirst: true }, type: 'breakpoint' })
    // 10 px left and 10 px up pass both thresholds. The steps ask for board -6 and 27 ft, and the
    // clamp lifts them to 1 and 33 at once.
    shot.steps.touchPan({ info: { position: { left: 90, top: 390 } }, type: 'breakpoint' })
    expect(store.settings.angles.breakpointBoardValue).toBe(1)
    expect(store.settings.angles.distanceToBreakpoint).toBe(33)
  })
})

describe('drags', () => {
  const fresh = (): DragState => ({ touchStartValue: { left: 0, top: 0 }, touchType: '' })

  it('needs more than 1/50 of the width per board and 1/100 of the height per foot', () => {
    const state = fresh()
    const current = { pinNumber: 1, targetType: 'arrows' }
    dragActions(state, { position: { left: 200, top: 400 }, isFirst: true }, 'breakpoint', SCREEN, current)
    expect(state.touchType).toBe('breakpoint')
    // 7.8 px and 8.44 px are not enough.
    expect(dragActions(state, { position: { left: 207.7, top: 391.6 } }, 'breakpoint', SCREEN, current)).toEqual([])
    expect(dragActions(state, { position: { left: 208, top: 391 } }, 'breakpoint', SCREEN, current)).toEqual([
      { kind: 'step', key: 'breakpointBoard', delta: 1, min: 1, max: 17 },
      { kind: 'step', key: 'distanceToBreakpoint', delta: 1, min: 33, max: 55 },
    ])
    // The next step is measured from where this one happened.
    expect(dragActions(state, { position: { left: 210, top: 391 }, isFinal: true }, 'breakpoint', SCREEN, current)).toEqual([])
    expect(state.touchType).toBe('')
  })

  it('switches the target type before stepping another point, and steps a pin three boards at a time', () => {
    const state = fresh()
    dragActions(state, { position: { left: 100, top: 0 }, isFirst: true }, 'dots', SCREEN, { pinNumber: 1, targetType: 'arrows' })
    // The type comes first because switching it rewrites the target board to where the line
    // crosses the new point; the step must then build on that board.
    expect(dragActions(state, { position: { left: 90, top: 0 } }, 'dots', SCREEN, { pinNumber: 1, targetType: 'arrows' })).toEqual([
      { kind: 'targetType', type: 'dots' },
      { kind: 'step', key: 'targetBoard', delta: -1, min: 1, max: 39 },
    ])
    dragActions(state, { position: { left: 100, top: 0 }, isFirst: true }, 'pin', SCREEN, { pinNumber: 1, targetType: 'arrows' })
    expect(dragActions(state, { position: { left: 120, top: 0 } }, 'pin', SCREEN, { pinNumber: 1, targetType: 'arrows' })).toEqual([])
    expect(dragActions(state, { position: { left: 124, top: 0 } }, 'pin', SCREEN, { pinNumber: 1, targetType: 'arrows' })).toEqual([
      { kind: 'pin', pinNumber: 9 },
    ])
  })

  /** The pan events of a finger that goes down at (200, 400) and moves by `dx` each event, as the kit reports them. */
  function kitPan(moves: number[], dx: 1 | -1): PanInfo[] {
    const events: PanInfo[] = []
    let x = 0
    moves.forEach((m, i) => {
      x += m * dx
      events.push({ position: { left: 200 + x, top: 400 }, offset: { x, y: 0 }, isFirst: i === 0 })
    })
    // The lift repeats the last position, and resets `isFirst` because a single-move pan would
    // otherwise start over. `moves` must not be empty, as its last event is copied.
    events.push({ ...events.at(-1)!, isFirst: false, isFinal: true })
    return events
  }
  const repeat = (move: number, times: number) => Array.from({ length: times }, () => move)

  // A board step needs more than 7.8 px at 390 px: three of them take 24 px from where the finger went down.
  it.each([
    ['28 moves of 1 px', repeat(1, 28), 3],
    ['7 moves of 4 px', repeat(4, 7), 3],
    ['3 moves of 10 px', repeat(10, 3), 3],
    ['one move of 30 px', [30], 1],
    ['23 moves of 1 px', repeat(1, 23), 2],
  ])('%s step the breakpoint %i times, the way the finger goes for both hands', (_, moves, steps) => {
    // One event gives at most one step per axis, and the start then jumps to the finger, so the
    // single 30 px move counts once and its remainder is lost.
    for (const [handed, dx, change] of [
      ['left', 1, steps],
      ['left', -1, -steps],
      ['right', 1, -steps],
      ['right', -1, steps],
    ] as const) {
      store = createTestShotStore()
      const shot = screen(handed)
      // From the default board 10, three steps up end at 13, the last whole board the pocket rule
      // lets stand here; a fourth would be refused.
      const before = store.settings.angles.breakpointBoardValue
      for (const info of kitPan(moves, dx)) shot.steps.touchPan({ info, type: 'breakpoint' })
      expect([handed, dx, store.settings.angles.breakpointBoardValue - before]).toEqual([handed, dx, change])
    }
  })

  it('walks the pins to the right from 1 and stops at 10; a gap becomes 7', () => {
    const visited = [1]
    for (let i = 0; i < 5; i++) visited.push(nextPin(visited.at(-1)!, 1))
    expect(visited).toEqual([1, 9, 3, 6, 10, 10])
    // Pin 7 is the left end of the order, so it stays. Gap code 24 is not in the order and falls
    // back to its first entry in either direction.
    expect(nextPin(7, -1)).toBe(7)
    expect([nextPin(24, 1), nextPin(24, -1)]).toEqual([7, 7])
  })

  it('a right-handed breakpoint drag stops at 1 and 17 and at 33 and 55 ft with one limit haptic at each end', () => {
    const shot = screen()
    // Keep the pocket out of the way: aim far from the gutter.
    store.settings.angles.targetBoardValue = 20
    const seen = new Set<number>()
    let left = 200
    shot.steps.touchPan({ info: { position: { left, top: 400 }, isFirst: true }, type: 'breakpoint' })
    for (let i = 0; i < 25; i++) {
      left -= 8
      shot.steps.touchPan({ info: { position: { left, top: 400 } }, type: 'breakpoint' })
      seen.add(store.settings.angles.breakpointBoardValue)
    }
    // A finger moving left moves a right-hander's breakpoint towards the gutter: up to board 17 at most.
    expect(Math.max(...seen)).toBeLessThanOrEqual(17)
    expect(haptics().filter((h) => h === 'MEDIUM')).toHaveLength(1)
    let top = 400
    // The first foot step, to 41, is an ordinary one and clears the flag the board limit left set,
    // so the distance end can give its own haptic.
    for (let i = 0; i < 30; i++) {
      top -= 9
      shot.steps.touchPan({ info: { position: { left, top } }, type: 'breakpoint' })
    }
    expect(store.settings.angles.distanceToBreakpoint).toBe(55)
    expect(haptics().filter((h) => h === 'MEDIUM')).toHaveLength(2)
  })
})

describe('derived boards', () => {
  it('of the default shot', () => {
    const shot = screen()
    expect(shot.boards.atPoints.value).toEqual({
      boardAtArrows: 10,
      boardAtDots: 10,
      boardAtFoulLine: 10,
      boardAtStart: 10,
      boardAtSlide: 17,
      boardAtStand: 17,
    })
    expect(shot.boards.slideOn.value).toBe(17)
    // The slide offset is 17 - 10 = 7 here, so setting 20 stores 20 - 7 = 13 as the target board.
    shot.boards.slideOn.value = 20
    expect(store.settings.angles.targetBoardValue).toBe(13)
  })
})
