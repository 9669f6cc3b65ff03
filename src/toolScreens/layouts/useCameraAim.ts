// Where the camera turns by itself: to the middle of the centre of grip and the vertical axis
// line when the ball is first shown (or to the value highlighted by then), when the layout or the hand changes and when a highlight is
// cleared; to the points of a highlighted value (unless its slider is being dragged); and to the
// midway rings while a live camera is calibrated.
import { watch, type Ref } from 'vue'
import { layoutSystems } from '@/globalData/layouts'
import type { LayoutRecord } from '@/globalData/types'
import { valuePointNames } from './ballCamera'
import type { useOrbitCamera } from './useOrbitCamera'

export interface AimSource {
  /** The ball is drawn, its layout's points are known and its canvas has a size. */
  loaded: Readonly<Ref<boolean>>
  layout: () => LayoutRecord
  activeValue: () => number | null
  panning: () => boolean
  mirrored: Readonly<Ref<boolean>>
  calibrating: Readonly<Ref<boolean>>
}

export function useCameraAim(orbit: ReturnType<typeof useOrbitCamera>, source: AimSource): void {
  const { center, centerOn } = orbit.turn

  function valuePoints(value: number): readonly string[] {
    const type = source.layout().type
    const system = Object.hasOwn(layoutSystems, type) ? layoutSystems[type as keyof typeof layoutSystems] : undefined
    return valuePointNames(value, system?.values)
  }

  // A value highlighted while the ball was still being built is faced once it is shown.
  watch(source.loaded, (loaded) => {
    if (!loaded) return
    const value = source.activeValue()
    if (value === null || source.panning()) center(false)
    else centerOn(valuePoints(value), false)
    orbit.fit()
  })
  watch(source.layout, () => center(false), { deep: true })
  watch(source.activeValue, (value) => {
    if (source.panning()) return
    if (value === null) center(true)
    else centerOn(valuePoints(value), true)
  })
  // Following the drawn mirror image: a change of hand turns the camera to the other side.
  watch(source.mirrored, () => center(false))
  watch(source.calibrating, (on) => on && centerOn(['pinToPsa'], true))
}
