// The lane props that the `laneGuides` settings give a lane drawing.
import type { SettingsTree } from '@/store/definition'
import type { LanePattern } from './drawing/patternRows'

/** Returns the guide switches and the pattern of the settings as lane props (the pattern's own switch apart). */
export function guidePropsOf(g: SettingsTree['laneGuides']) {
  return {
    showPinShotArea: g.pinShotArea,
    showBallWidth: g.ballWidth,
    showEntryAngle: g.entryAngle,
    showLaunchAngle: g.launchAngle,
    showFootPositions: g.footPositions,
    showDistanceMarkers: g.distanceMarkers,
    patternData: g.patternData as LanePattern,
  }
}
