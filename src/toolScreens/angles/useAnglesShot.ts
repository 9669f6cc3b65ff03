// The angles screen's shot: the values a step sets, the boards derived from the shot line,
// the current shot for the history, and the step and drag operations.
import { computed, nextTick, reactive, shallowReactive, type WritableComputedRef } from 'vue'
import { hapticFeedbackMedium, hapticFeedbackSelection } from '@/platform/haptics'
import { pinCurveOutermostPoint } from '@/laneViews/geometry/pinCurve'
import { POCKET_LINE_Y_IN } from '@/laneViews/geometry/boardAtDistance'
import { currentShotOf } from '@/laneViews/history/shotRecord'
import { useShotGeometry } from '@/laneViews/useShotGeometry'
import { liveShotLine } from '@/laneViews/liveShotLine'
import { useShotSettings } from '@/laneViews/useShotSettings'
import { appShotStore, shotSettingsOf, type ShotStore } from '@/laneViews/shotStore'
import type { TargetType } from '@/lib/laneUnits'
import {
  dragActions,
  updateSlider as stepSlider,
  type DragHandle,
  type DragState,
  type PanInfo,
  type SliderContext,
  type SliderKey,
  type StepResult,
} from './sliderSteps'

/** Returns the screen size the drag thresholds are measured in (the device screen, not the window). */
export function deviceScreen(): { width: number; height: number } {
  return { width: window.screen.width, height: window.screen.height }
}

export function useAnglesShot(store: ShotStore = appShotStore, screenSize: () => { width: number; height: number } = deviceScreen) {
  const { settings, s } = store
  const { target, breakpoint, view } = useShotSettings(store)
  const geometry = useShotGeometry(store)
  const shotLine = geometry.shotLine
  /** The shot line handed to the lanes: one object, whose points follow the settings. */
  const laneShotLine = liveShotLine(() => shotLine.value)

  const drifted = computed(() => (settings.handed === 'left' ? -settings.boardsDrifted : settings.boardsDrifted))
  const up = computed(() => settings.approachStyle === 'up')
  const slideOffset = computed(() => 4 + settings.ballToAnkle)
  const foulX = computed(() => shotLine.value.foulLine.x)

  const boards = computed(() => {
    const line = shotLine.value
    const d = drifted.value
    const a = slideOffset.value
    return {
      boardAtArrows: Math.round(line.arrows.x),
      boardAtDots: Math.round(line.dots.x),
      boardAtFoulLine: Math.round(line.foulLine.x),
      boardAtStart: up.value ? Math.round(line.foulLine.x + d) : Math.round(line.ballStart.x),
      boardAtSlide: Math.round(line.foulLine.x + a),
      boardAtStand: up.value ? Math.round(line.foulLine.x + a + d) : Math.round(line.ballStart.x + a + d),
    }
  })
  const boardAtPocket = computed(() => geometry.boardAtDistance(POCKET_LINE_Y_IN))

  const targetBoardSlideOn = computed<number>({
    get: () => Math.round(foulX.value) + slideOffset.value,
    set: (v) => s.set('angles.targetBoardValue', v - slideOffset.value),
  })
  const targetBoardStandOn = computed<number>({
    get: () => (up.value ? Math.round(foulX.value) : settings.angles.targetBoardValue) + slideOffset.value + drifted.value,
    set: (v) => s.set('angles.targetBoardValue', v - (slideOffset.value + drifted.value)),
  })

  const values: Record<SliderKey, WritableComputedRef<number>> = {
    targetBoard: target.targetBoard,
    targetBoardValue: target.targetBoardValue,
    targetBoardSlideOn,
    targetBoardStandOn,
    breakpointBoard: breakpoint.breakpointBoard,
    breakpointBoardValue: breakpoint.breakpointBoardValue,
    distanceToBreakpoint: breakpoint.distanceToBreakpoint,
    hookAmount: breakpoint.hookAmount,
    pinHook: target.pinHook,
    scalePercent: view.scalePercent,
  }

  const currentShotData = computed(() => currentShotOf(shotSettingsOf(settings), shotLine.value))
  /** The shot aims at a pin, not a breakpoint. */
  const pinType = computed(() => settings.angles.downlaneTargetType === 'pin')

  const limit = reactive({ reached: false })
  const sliderContext: SliderContext = {
    get downlaneTargetType() {
      return settings.angles.downlaneTargetType
    },
    read: (key) => values[key].value,
    write: (key, value) => {
      values[key].value = value
    },
    // Read from the current settings, not the cached line: the check runs right after a write.
    boardAtPocket: () => geometry.boardAtDistance(POCKET_LINE_Y_IN),
    pinCurveBoard: () => pinCurveOutermostPoint(shotLine.value)[0],
    afterUpdate: (run) => void nextTick(run),
    selectionHaptic: hapticFeedbackSelection,
    limitHaptic: hapticFeedbackMedium,
    limit,
  }

  function updateSlider(value: number | string, key: SliderKey, min = 1, max = 39): StepResult {
    return stepSlider(sliderContext, value, key, min, max)
  }

  function setTargetType(type: TargetType | ''): void {
    if (!type) return
    const x = shotLine.value[type].x
    s.set('angles.targetBoardValue', Math.min(39, Math.max(1, x)))
    s.set('angles.targetType', type)
  }

  function setDownlaneTargetType(type: 'breakpoint' | 'pin' | ''): void {
    if (!type) return
    hapticFeedbackSelection()
    s.set('angles.downlaneTargetType', type)
  }

  function setPinNumber(n: number): void {
    s.set('angles.pinNumber', n)
  }

  // Shallow: the cards follow the dragged handle's type; where the finger was is read plainly.
  const drag = shallowReactive<DragState>({ touchStartValue: { left: 0, top: 0 }, touchType: '' })

  /** The screen's size, read once per drag. */
  let screen: { width: number; height: number } | undefined
  function touchPan({ info, type }: { info: PanInfo; type: DragHandle }): void {
    if (info.isFirst || !screen) screen = screenSize()
    const actions = dragActions(drag, info, type, screen, {
      pinNumber: settings.angles.pinNumber,
      targetType: settings.angles.targetType,
    })
    for (const action of actions) {
      if (action.kind === 'pin') setPinNumber(action.pinNumber)
      else if (action.kind === 'targetType') setTargetType(action.type)
      else updateSlider(values[action.key].value + action.delta, action.key, action.min, action.max)
    }
  }

  /** The lanes hand their pan details on loosely typed; their position is always there. */
  function lanePan(event: { info: object; type: DragHandle }): void {
    touchPan({ info: event.info as PanInfo, type: event.type })
  }

  return {
    /** The shot's values as the menus show and set them, and the current shot for the history. */
    shot: { ...target, ...breakpoint, ...view, pinType, current: currentShotData },
    /** The shot line and where it crosses a distance down the lane; `laneShotLine` is the line handed to the lanes. */
    geometry: { ...geometry, laneShotLine },
    /** The line's boards: at its points and at the pocket, and the slide-on and stand-on boards the menus step. */
    boards: { atPoints: boards, atPocket: boardAtPocket, slideOn: targetBoardSlideOn, standOn: targetBoardStandOn },
    /** What a menu's slider or a drag on the lane steps, and how it steps. */
    steps: { values, limit, drag, updateSlider, setTargetType, setDownlaneTargetType, setPinNumber, touchPan, lanePan },
  }
}

/** The angles screen's shot, in its groups. */
export type AnglesShot = ReturnType<typeof useAnglesShot>
