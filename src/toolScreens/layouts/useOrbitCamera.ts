// The camera that circles the ball: turned by the user's finger in the scene, or eased to face
// the centre of grip or the points of a highlighted value, at the distance that fits the ball.
import { onBeforeUnmount, reactive, watch, type Ref, type ShallowRef } from 'vue'
import { hapticFeedbackMedium } from '@/platform/haptics'
import type { BallPoint } from './ballGeometry'
import { cameraDegreesOf, cameraFacing, cameraPositionOf, cameraPresets, fittingDistance, namedPoints, nearestTurn } from './ballCamera'
import type { Vec3 } from './ballPlacement'
import type { BallScene } from './ballScene'
import type { KeyPositions } from './layoutArcs'
import { CAMERA_TURN_MS, createValueEaser } from './valueEase'

export interface OrbitSource {
  scene: ShallowRef<BallScene | null>
  /** While the user turns the ball the scene owns the camera. */
  dragging: Ref<boolean>
  fov: Ref<number>
  mirrored: Ref<boolean>
  /** The drawn points of the layout, and the layout's first value that places the presets. */
  positions: () => KeyPositions | null | undefined
  firstValue: () => number
}

export function useOrbitCamera(source: OrbitSource) {
  const degrees = reactive<BallPoint>({ lat: 0, lon: 0 })
  // Each angle eases on its own and ends with its own haptic.
  const easer = createValueEaser((angle, value) => (degrees[angle as keyof BallPoint] = value), hapticFeedbackMedium)
  onBeforeUnmount(easer.cancelAll)

  function rotate(lon: number, lat: number, animate = false, duration = CAMERA_TURN_MS): void {
    if (!Number.isFinite(lon) || !Number.isFinite(lat)) return
    if (animate) {
      easer.ease('lon', degrees.lon, nearestTurn(degrees.lon, lon), { duration })
      easer.ease('lat', degrees.lat, lat, { duration })
      return
    }
    easer.cancel('lon')
    easer.cancel('lat')
    degrees.lon = lon
    degrees.lat = lat
  }

  /** Faces the centre of grip and the vertical axis line. */
  function center(animate = false, duration = CAMERA_TURN_MS): void {
    const positions = source.positions()
    if (!positions) return
    const target = cameraFacing([positions.cog, positions.vertical], source.mirrored.value)
    rotate(target.lon, target.lat, animate, duration)
  }

  /** Faces the named points: presets of the layout or drawn points. */
  function centerOn(names: readonly string[], animate = false, duration = CAMERA_TURN_MS): void {
    const points = namedPoints(names, cameraPresets(source.firstValue()), source.positions() ?? {})
    if (points.length === 0) return
    const target = cameraFacing(points, source.mirrored.value)
    rotate(target.lon, target.lat, animate, duration)
  }

  /** Sets the view's field of view and moves the camera to the distance that fits the ball in it. */
  function fit(): void {
    const sc = source.scene.value
    if (!sc) return
    const { aspect } = sc.setView(source.fov.value)
    sc.setCameraPosition(cameraPositionOf(degrees, fittingDistance(source.fov.value, aspect)))
  }

  /** Follows the camera where the user's finger turned it in the scene. */
  function follow(position: Vec3): void {
    const turned = cameraDegreesOf(position)
    degrees.lat = turned.lat
    degrees.lon = turned.lon
  }

  watch(degrees, () => {
    const sc = source.scene.value
    if (!sc || source.dragging.value) return
    sc.setCameraPosition(cameraPositionOf(degrees, Math.hypot(...sc.cameraPosition())))
  })
  watch(source.fov, fit)

  return { degrees, turn: { rotate, center, centerOn }, fit, follow }
}
