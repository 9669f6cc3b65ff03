// One step of a shot value (from a slider, a quick pick or a drag) with its limits and
// haptics, and the drag that turns finger movement into such steps.
import type { HandleType } from '@/laneViews/drawing/handles'
import { shotValueRules } from '@/laneViews/history/shotRecord'
import { rangeOf, type NumberRule } from '@/lib/valueRules'

/** The values of the angles screen that a step may set. */
export type SliderKey =
  | 'targetBoard'
  | 'targetBoardValue'
  | 'targetBoardSlideOn'
  | 'targetBoardStandOn'
  | 'breakpointBoard'
  | 'breakpointBoardValue'
  | 'distanceToBreakpoint'
  | 'hookAmount'
  | 'pinHook'
  | 'scalePercent'

/** Board at 59.5 ft from which a breakpoint shot misses the pocket. */
export const POCKET_LIMIT_BOARD = 16
/** The board the target is moved to when a refused step left the line past the pocket limit. */
export const POCKET_RESCUE_BOARD = 17
/** The pin curve may not go further out than this board. */
export const PIN_CURVE_EDGE_BOARD = 1

export interface SliderContext {
  downlaneTargetType: string
  read(key: SliderKey): number
  write(key: SliderKey, value: number): void
  /** The board of the target line at 59.5 ft for the values now written; null when it does not get there. */
  boardAtPocket(): number | null
  /** Board of the pin curve's outermost point for the values now written. */
  pinCurveBoard(): number
  /** Runs once the screen has updated. */
  afterUpdate(run: () => void): void
  selectionHaptic(): void
  limitHaptic(): void
  /** Set while a limit haptic has been given and no ordinary step has happened since. */
  limit: { reached: boolean }
}

export type StepResult = 'refused' | 'limit' | 'stepped'

function giveLimitHaptic(ctx: SliderContext): void {
  if (ctx.limit.reached) return
  ctx.limit.reached = true
  ctx.limitHaptic()
}

/**
 * Steps `key` to `value` clamped to min..max. A value that is no finite number is refused.
 * A pin shot whose curve is at board 1 or beyond refuses a step that takes it further out;
 * a breakpoint shot refuses a step that brings the line to board 16 or beyond at the pocket.
 */
export function updateSlider(ctx: SliderContext, value: number | string, key: SliderKey, min = 1, max = 39): StepResult {
  const wanted = typeof value === 'string' ? Number(value) : value
  if (!Number.isFinite(wanted)) return 'refused'
  const old = ctx.read(key)
  const pin = ctx.downlaneTargetType === 'pin'
  const curveBefore = pin ? ctx.pinCurveBoard() : 0
  const clamped = Math.min(max, Math.max(min, wanted))
  ctx.write(key, clamped)

  if (pin && curveBefore <= PIN_CURVE_EDGE_BOARD && ctx.pinCurveBoard() < curveBefore) {
    ctx.write(key, old)
    giveLimitHaptic(ctx)
    return 'refused'
  }
  if (ctx.downlaneTargetType === 'breakpoint' && pastPocket(ctx)) {
    ctx.write(key, old)
    giveLimitHaptic(ctx)
    ctx.afterUpdate(() => {
      if (pastPocket(ctx)) ctx.write('targetBoardValue', POCKET_RESCUE_BOARD)
    })
    return 'refused'
  }
  if (clamped === min || clamped === max) {
    giveLimitHaptic(ctx)
    return 'limit'
  }
  ctx.limit.reached = false
  ctx.selectionHaptic()
  return 'stepped'
}

function pastPocket(ctx: SliderContext): boolean {
  const board = ctx.boardAtPocket()
  return board !== null && board >= POCKET_LIMIT_BOARD
}

// Drags.

export type DragHandle = HandleType

export interface PanPosition {
  left: number
  top: number
}

export interface PanInfo {
  position: PanPosition
  /** How far the finger is from where it went down, right and down (the kit's pan offset). */
  offset?: { x: number; y: number }
  isFirst?: boolean
  isFinal?: boolean
}

export interface DragState {
  touchStartValue: PanPosition
  touchType: DragHandle | ''
}

/** One thing a drag event does, in order. */
export type DragAction =
  | { kind: 'step'; key: SliderKey; delta: 1 | -1; min: number; max: number }
  | { kind: 'pin'; pinNumber: number }
  | { kind: 'targetType'; type: Exclude<DragHandle, 'breakpoint' | 'pin' | 'midlane'> }

/** The pins as a drag steps through them, left to right on the deck. */
export const TOUCH_PIN_ORDER = [7, 4, 8, 2, 5, 1, 9, 3, 6, 10] as const

// The bounds of the sliders and drags, as the settings tree defines the values.
const bounds = (rule: NumberRule) => (({ min, max }) => ({ min, max }))(rangeOf(rule))
export const BREAKPOINT_BOARDS = bounds(shotValueRules.breakpointBoardValue)
export const BREAKPOINT_FEET = bounds(shotValueRules.distanceToBreakpoint)
export const PIN_HOOK_BOARDS = bounds(shotValueRules.pinHook)
export const TARGET_BOARDS = bounds(shotValueRules.targetBoardValue)
export const HOOK_AMOUNT = rangeOf(shotValueRules.hookAmount)

/** Returns the pin one step left (-1) or right (+1) of `pin`; a pin gap becomes pin 7. */
export function nextPin(pin: number, direction: 1 | -1): number {
  const at = TOUCH_PIN_ORDER.indexOf(pin as (typeof TOUCH_PIN_ORDER)[number])
  if (at < 0) return TOUCH_PIN_ORDER[0]
  return TOUCH_PIN_ORDER[Math.min(TOUCH_PIN_ORDER.length - 1, Math.max(0, at + direction))]
}

/**
 * Handles one touch event of a handle drag: at most one step per axis, each needing a move of
 * 1/50 of the screen width (three times that for a pin) or 1/100 of its height since the last step.
 * Updates `state` and returns what to do.
 */
export function dragActions(
  state: DragState,
  info: PanInfo,
  type: DragHandle,
  screen: { width: number; height: number },
  current: { pinNumber: number; targetType: string },
): DragAction[] {
  if (info.isFirst) {
    // The kit reports a pan once the finger has moved; the drag is measured from where it went down.
    const offset = info.offset ?? { x: 0, y: 0 }
    state.touchStartValue = { left: info.position.left - offset.x, top: info.position.top - offset.y }
    state.touchType = type
  }
  const actions: DragAction[] = []
  const dx = state.touchStartValue.left - info.position.left
  const dy = state.touchStartValue.top - info.position.top
  const boardStep = (screen.width / 50) * (type === 'pin' ? 3 : 1)
  const footStep = screen.height / 100
  const boardMove = Math.abs(dx) > boardStep
  const footMove = type === 'breakpoint' && Math.abs(dy) > footStep
  const towards = (d: number): 1 | -1 => (d > 0 ? -1 : 1)

  if (boardMove || footMove) {
    if (type === 'pin') {
      actions.push({ kind: 'pin', pinNumber: nextPin(current.pinNumber, towards(dx)) })
    } else if (type === 'breakpoint') {
      if (boardMove) actions.push({ kind: 'step', key: 'breakpointBoard', delta: towards(dx), ...BREAKPOINT_BOARDS })
      if (footMove) actions.push({ kind: 'step', key: 'distanceToBreakpoint', delta: dy > 0 ? 1 : -1, ...BREAKPOINT_FEET })
    } else if (type === 'midlane') {
      actions.push({ kind: 'step', key: 'pinHook', delta: towards(dx), ...PIN_HOOK_BOARDS })
    } else {
      if (current.targetType !== type) actions.push({ kind: 'targetType', type })
      actions.push({ kind: 'step', key: 'targetBoard', delta: towards(dx), ...TARGET_BOARDS })
    }
    state.touchStartValue = { ...info.position }
  }
  if (info.isFinal) state.touchType = ''
  return actions
}
