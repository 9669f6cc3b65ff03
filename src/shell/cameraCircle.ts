// Where the demonstration camera circle stands, and how a swipe moves it between corners.

export type CameraV = 'top' | 'bottom'
export type CameraH = 'left' | 'right'

export interface CameraPlace {
  cameraV: CameraV
  cameraH: CameraH
  cameraLarge: boolean
}

/** The swipe information that the camera circle's gesture hands over. */
export interface SwipeInfo {
  isFinal: boolean
  duration: number
  direction?: 'up' | 'down' | 'left' | 'right' | string
}

/** A swipe shorter than this is taken for a tap. */
export const CAMERA_SWIPE_MIN_MS = 75

/** The circle's width as a share of the screen width, small and enlarged. */
const CIRCLE_WIDTH_VW = 40
const CIRCLE_LARGE_WIDTH_VW = 90
/** Distance of the small circle from the screen edges, in px; at the top it clears the title bar. */
const EDGE_MARGIN_PX = 16
const TOP_MARGIN_PX = 66

/**
 * The circle's position and size as style values: centred when enlarged, else at its
 * corner. Left and top are always given, so a move between corners can be animated.
 */
export function cameraCircleStyle({ cameraV, cameraH, cameraLarge }: CameraPlace): Record<string, string> {
  if (cameraLarge) {
    const size = `${CIRCLE_LARGE_WIDTH_VW}vw`
    return {
      width: size,
      height: size,
      left: `${(100 - CIRCLE_LARGE_WIDTH_VW) / 2}vw`,
      top: `calc(50% - ${CIRCLE_LARGE_WIDTH_VW / 2}vw)`,
    }
  }
  const size = `${CIRCLE_WIDTH_VW}vw`
  return {
    width: size,
    height: size,
    left: cameraH === 'left' ? `${EDGE_MARGIN_PX}px` : `calc(100vw - ${size} - ${EDGE_MARGIN_PX}px)`,
    top:
      cameraV === 'top'
        ? `calc(env(safe-area-inset-top, 0px) + ${TOP_MARGIN_PX}px)`
        : `calc(100% - ${size} - env(safe-area-inset-bottom, 0px) - ${EDGE_MARGIN_PX}px)`,
  }
}

/** The corner after a swipe, or null when the swipe is ignored (not final, too short, or enlarged). */
export function cornerAfterSwipe(place: CameraPlace, swipe: SwipeInfo): Pick<CameraPlace, 'cameraV' | 'cameraH'> | null {
  if (!swipe.isFinal || swipe.duration < CAMERA_SWIPE_MIN_MS || place.cameraLarge) return null
  const corner = { cameraV: place.cameraV, cameraH: place.cameraH }
  switch (swipe.direction) {
    case 'up':
      return { ...corner, cameraV: 'top' }
    case 'down':
      return { ...corner, cameraV: 'bottom' }
    case 'left':
      return { ...corner, cameraH: 'left' }
    case 'right':
      return { ...corner, cameraH: 'right' }
    default:
      return null
  }
}
