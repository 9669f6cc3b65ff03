// The shot line of the current settings (ShotGeometryMixin).
import { computed } from 'vue'
import type { LaneInches } from '@/lib/laneUnits'
import { laneCoords } from '@/globalData/laneCoords'
import { boardAtDistance as boardAtDistanceOf } from './geometry/boardAtDistance'
import { shotLineOfInput, targetLineInput } from './geometry/shotLine'
import { appShotStore, shotSettingsOf, type ShotStore } from './shotStore'

/** Returns the shot geometry of the settings as computed members. */
export function useShotGeometry(store: ShotStore = appShotStore) {
  const shotSettings = computed(() => shotSettingsOf(store.settings))
  const input = computed(() => targetLineInput(shotSettings.value, laneCoords))

  return {
    coords: laneCoords,
    distanceFromFoulLineAtPoints: computed(() => input.value.distances),
    downlaneTarget: computed(() => input.value.target),
    // Made from the same input as the boards the checks of a step read: the target line is worked out once per step.
    shotLine: computed(() => shotLineOfInput(input.value, shotSettings.value.handed)),
    /** The board at which the target line (or the pocket line) crosses y inches past the foul line. */
    boardAtDistance: (y: LaneInches, pocketLine = false) => boardAtDistanceOf(input.value, y, pocketLine),
  }
}
