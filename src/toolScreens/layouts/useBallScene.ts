// The ball's 3D scene in its canvas: made when the canvas appears and handed over once it can
// draw; from then on it is given the layout's elements, the view (normal or live) and whether
// the finger may turn the ball, and told when the canvas changes size. Disposed with the component.
import { onBeforeUnmount, ref, shallowRef, watch, watchEffect, type Ref } from 'vue'
import type { BallArc } from './ballGeometry'
import type { Vec3 } from './ballPlacement'
import { START_CAMERA_POSITION } from './ballCamera'
import { createBallScene, type BallScene } from './ballScene'

export interface SceneSource {
  arcs: () => readonly BallArc[]
  mirrored: Readonly<Ref<boolean>>
  videoView: Readonly<Ref<boolean>>
  moveEnabled: Readonly<Ref<boolean>>
}

export interface SceneCallbacks {
  /** The finger turned the camera to this position. */
  cameraMoved(position: Vec3): void
  /** The canvas took another size. */
  resized(): void
}


export function useBallScene(canvas: Readonly<Ref<HTMLCanvasElement | null>>, source: SceneSource, callbacks: SceneCallbacks) {
  /** The scene once it can draw. */
  const scene = shallowRef<BallScene | null>(null)
  const dragging = ref(false)
  const canvasHeight = ref(0)
  /** How many elements the scene was last given. */
  const arcCount = ref(0)
  let made: BallScene | null = null
  let resizeObserver: ResizeObserver | null = null
  let unmounted = false

  watch(canvas, (element) => {
    if (!element || made) return
    const sc = (made = createBallScene(element, {
      dragStart: () => (dragging.value = true),
      dragEnd: () => (dragging.value = false),
      cameraMoved: callbacks.cameraMoved,
    }))
    sc.setCameraPosition(START_CAMERA_POSITION)
    void sc.ready.then(() => {
      if (!unmounted) scene.value = sc
    })
    resizeObserver = new ResizeObserver(() => {
      canvasHeight.value = element.clientHeight
      callbacks.resized()
    })
    resizeObserver.observe(element)
  })

  watchEffect(() => {
    const sc = scene.value
    if (!sc) return
    const arcs = source.arcs()
    sc.setArcs(arcs, source.mirrored.value)
    arcCount.value = arcs.length
  })
  watch([source.videoView, scene], ([on, sc]) => sc?.setVideoView(on))
  watch([source.moveEnabled, scene], ([on, sc]) => sc?.setMoveEnabled(on))

  onBeforeUnmount(() => {
    unmounted = true
    resizeObserver?.disconnect()
    made?.dispose()
  })

  return { scene, dragging, canvasHeight, arcCount }
}
