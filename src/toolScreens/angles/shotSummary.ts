// The angles screen's summary of its shot, handed to the right menu: one object for the
// screen's life whose fields follow the shot, so that a step of a drag redraws only what reads
// a changed field (the share sheet, while it is open), not the menu that holds it.
import { computed, reactive, type Ref } from 'vue'
import type { ShotRecord } from '@/laneViews/history/shotRecord'
import { settings } from '@/store'
import type { AnglesShotSummary } from './AnglesMenuRight.vue'
import type { AnglesShot } from './useAnglesShot'

const BOARDS = ['boardAtArrows', 'boardAtDots', 'boardAtFoulLine', 'boardAtSlide', 'boardAtStand', 'boardAtStart'] as const

export function shotSummaryOf({ shot, geometry, boards: lineBoards }: AnglesShot, historyShow: Ref<ShotRecord[]>): AnglesShotSummary {
  const boards = Object.fromEntries(BOARDS.map((name) => [name, computed(() => lineBoards.atPoints.value[name])]))
  return reactive({
    shotLine: geometry.shotLine,
    historyShow,
    downlaneTargetType: computed(() => settings.angles.downlaneTargetType),
    pinName: shot.pinName,
    breakpointBoardValue: computed(() => settings.angles.breakpointBoardValue),
    distanceToBreakpoint: computed(() => settings.angles.distanceToBreakpoint),
    ...boards,
    showFootPositions: computed(() => settings.laneGuides.footPositions),
    currentShotData: shot.current,
  }) as unknown as AnglesShotSummary
}
