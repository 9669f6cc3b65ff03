// The three.js scene of the layout ball: the ball, the pin cap, the midway rings, the
// live view's graticule and the layout's elements as partial spheres. Meshes are kept by
// their place in the element list; a geometry is rebuilt only when its shape changes, and
// a frame is drawn only when something changed: the drawing loop runs while the camera moves
// and stops once it has settled. The scene is built over a few frames (the renderer, then the
// ball, then the ball's shader, then the rest), so opening it makes no long frame; the live
// view's graticule is built when that view is first shown.
import {
  ACESFilmicToneMapping,
  AmbientLight,
  CanvasTexture,
  Color,
  DirectionalLight,
  Group,
  Mesh,
  MeshBasicMaterial,
  MeshPhongMaterial,
  PerspectiveCamera,
  RepeatWrapping,
  Scene,
  SphereGeometry,
  SRGBColorSpace,
  WebGLRenderer,
  type Material,
} from 'three'
import { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js'
import type { BallArc, BallPoint } from './ballGeometry'
import { degToRad } from './ballUnits'
import type { Vec3 } from './ballPlacement'
import { arcSphere, sphereKey, type SphereParams } from './arcSpheres'
import { afterNextPaint } from '@/lib/afterFirstScreen'

export interface BallSceneEvents {
  dragStart(): void
  dragEnd(): void
  /** The orbit controls moved the camera. */
  cameraMoved(position: Vec3): void
}

type ArcMaterial = MeshBasicMaterial | MeshPhongMaterial

interface ArcMesh {
  mesh: Mesh<SphereGeometry, ArcMaterial>
  key: string
}

const CAMERA_START = { fov: 20, aspect: 1.1765, near: 0.1, far: 1000 }

/** Resolves in the task after the next frame has been drawn. */
const nextPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve))
const TONE_EXPOSURE = 3

/** Turns a pole's frame into place: Ry(lon) · Rx(−lat), Euler order Y, X, Z. */
function placeAt(mesh: Mesh, pole: BallPoint): void {
  mesh.rotation.set(-degToRad(pole.lat), degToRad(pole.lon), 0, 'YXZ')
}

const sphereOf = (p: SphereParams) =>
  new SphereGeometry(p.radius, p.widthSegments, p.heightSegments, p.phiStart, p.phiLength, p.thetaStart, p.thetaLength)

/** A red cover with darker swirls, drawn once; any cover picture would do. */
function coverTexture(): CanvasTexture | null {
  const canvas = document.createElement('canvas')
  canvas.width = 512
  canvas.height = 256
  const g = canvas.getContext('2d')
  if (!g) return null
  g.fillStyle = '#a3121b'
  g.fillRect(0, 0, 512, 256)
  for (let i = 0; i < 14; i++) {
    g.strokeStyle = i % 2 ? 'rgba(60,0,8,0.35)' : 'rgba(255,90,90,0.18)'
    g.lineWidth = 6 + (i % 4) * 5
    g.beginPath()
    g.moveTo(0, 18 * i)
    g.bezierCurveTo(160, 18 * i - 60, 340, 18 * i + 80, 512, 18 * i)
    g.stroke()
  }
  const texture = new CanvasTexture(canvas)
  texture.wrapS = texture.wrapT = RepeatWrapping
  texture.repeat.set(1, 1)
  texture.colorSpace = SRGBColorSpace
  return texture
}

/** The graticule about the pin: circles every 10° and 18 great circles through it, each a dark and a light band. */
function graticuleArcs(): BallArc[] {
  // Radii here are polar angles in radians, not inches.
  const bands = (pole: BallPoint, radiusRad: number): BallArc[] => [
    { ...pole, radius: radiusRad, width: 0.004, color: '#000000', opacity: 0.01 },
    { ...pole, radius: radiusRad + 0.004, width: 0.004, color: '#ffffff', opacity: 0.2 },
  ]
  const arcs: BallArc[] = []
  for (let lat = 0; lat < 180; lat += 10) arcs.push(...bands({ lat: 0, lon: 0 }, degToRad(lat)))
  for (let lon = 0; lon < 180; lon += 10) arcs.push(...bands({ lat: 90, lon }, Math.PI / 2))
  return arcs
}

export function createBallScene(canvas: HTMLCanvasElement, events: BallSceneEvents) {
  const renderer = new WebGLRenderer({ canvas, alpha: true, antialias: true })
  renderer.setClearColor(0x000000, 0)
  renderer.setPixelRatio(Math.min(window.devicePixelRatio || 1, 2))
  renderer.toneMapping = ACESFilmicToneMapping
  renderer.toneMappingExposure = TONE_EXPOSURE
  renderer.shadowMap.enabled = true
  renderer.outputColorSpace = SRGBColorSpace

  const scene = new Scene()
  const camera = new PerspectiveCamera(CAMERA_START.fov, CAMERA_START.aspect, CAMERA_START.near, CAMERA_START.far)
  scene.add(new AmbientLight(0xffffff, 0.4))
  const sun = new DirectionalLight(0xffffff, 0.9)
  sun.position.set(3, 3, 0)
  scene.add(sun)

  const arcGroup = new Group()
  scene.add(arcGroup)
  let texture: CanvasTexture | null = null
  let ball: Mesh | null = null
  let pinCap: Mesh | null = null
  let graticule: Group | null = null

  function buildBall(): void {
    texture = coverTexture()
    // Pushed back in depth so that elements a hair above the surface never flicker into it.
    const ballMaterial = new MeshPhongMaterial({ map: texture, shininess: 200, polygonOffset: true, polygonOffsetFactor: 2, polygonOffsetUnits: 2 })
    if (!texture) ballMaterial.color = new Color('#a3121b')
    ball = new Mesh(new SphereGeometry(1, 128, 64), ballMaterial)
    pinCap = new Mesh(new SphereGeometry(1.001, 64, 16, 0, 2 * Math.PI, 0, 0.05), new MeshBasicMaterial({ color: '#ffff00' }))
    const midway = new Group()
    for (const [from, to] of [[0.03, 0.035], [0.015, 0.02]]) {
      midway.add(new Mesh(new SphereGeometry(1.0001, 16, 16, 0, 2 * Math.PI, from, to - from), new MeshBasicMaterial({ color: '#ffffff' })))
    }
    midway.rotation.set(-degToRad(45), 0, 0, 'YXZ')
    ball.visible = pinCap.visible = !videoView
    scene.add(ball, pinCap, midway)
  }

  function buildGraticule(): Group {
    const group = new Group()
    for (const arc of graticuleArcs()) {
      const mesh = new Mesh(
        new SphereGeometry(1, 128, 1, 0, 2 * Math.PI, arc.radius - (arc.width ?? 0) / 2, arc.width),
        new MeshBasicMaterial({ color: arc.color, opacity: arc.opacity, transparent: true, depthWrite: false }),
      )
      placeAt(mesh, arc)
      group.add(mesh)
    }
    scene.add(group)
    return group
  }

  const controls = new OrbitControls(camera, canvas)
  controls.enableZoom = false
  controls.enablePan = false
  controls.enableDamping = true
  controls.dampingFactor = 0.04
  controls.rotateSpeed = 0.3
  controls.minDistance = 0.1
  controls.maxDistance = 999
  let dragging = false
  let settling = false
  controls.addEventListener('start', () => {
    dragging = true
    settling = true
    events.dragStart()
  })
  controls.addEventListener('end', () => {
    dragging = false
    events.dragEnd()
  })
  controls.addEventListener('change', () => {
    changed()
    if (dragging || settling) events.cameraMoved([camera.position.x, camera.position.y, camera.position.z])
  })

  const meshes: ArcMesh[] = []
  let dirty = true
  let videoView = false
  let built = false
  let disposed = false
  let frame = 0

  /** Draws in the coming frames until the camera has settled. */
  function changed(): void {
    dirty = true
    if (built && !frame && !disposed) frame = requestAnimationFrame(draw)
  }

  function draw(): void {
    frame = 0
    // Damping keeps turning the ball after the finger lifts; until it settles each update reports a move.
    const moved = controls.update()
    if (!moved && !dragging) settling = false
    if (dirty || moved) {
      dirty = false
      renderer.render(scene, camera)
    }
    if (moved || dragging || settling) frame = requestAnimationFrame(draw)
  }

  function materialFor(arc: BallArc, current: ArcMaterial | null): ArcMaterial {
    const basic = arc.material === 'basic'
    const fits = current && (basic ? current instanceof MeshBasicMaterial : current instanceof MeshPhongMaterial)
    const material = fits ? current : basic ? new MeshBasicMaterial() : new MeshPhongMaterial()
    if (!fits) current?.dispose()
    material.color.set(arc.color || '#ffffff')
    material.opacity = arc.opacity || 1
    material.transparent = true
    material.depthWrite = false
    return material
  }

  /** Shows the elements; the element at each place keeps its mesh, and its geometry while its shape stays. */
  function setArcs(arcs: readonly BallArc[], mirrored: boolean): void {
    arcGroup.scale.x = mirrored ? -1 : 1
    arcs.forEach((arc, i) => {
      const params = arcSphere(arc, videoView)
      let entry = meshes[i]
      if (!params) {
        if (entry) entry.mesh.visible = false
        return
      }
      const key = sphereKey(params)
      if (!entry) {
        entry = { mesh: new Mesh(sphereOf(params), materialFor(arc, null)), key }
        meshes[i] = entry
        arcGroup.add(entry.mesh)
      } else {
        if (entry.key !== key) {
          entry.mesh.geometry.dispose()
          entry.mesh.geometry = sphereOf(params)
          entry.key = key
        }
        entry.mesh.material = materialFor(arc, entry.mesh.material)
      }
      entry.mesh.visible = true
      entry.mesh.renderOrder = 1 + (arc.z ?? 1)
      placeAt(entry.mesh, arc)
    })
    for (const extra of meshes.splice(arcs.length)) {
      arcGroup.remove(extra.mesh)
      extra.mesh.geometry.dispose()
      extra.mesh.material.dispose()
    }
    changed()
  }

  /** The live view hides the ball and the pin cap and shows the graticule. */
  function setVideoView(on: boolean): void {
    videoView = on
    if (ball && pinCap) ball.visible = pinCap.visible = !on
    if (on) graticule ??= buildGraticule()
    if (graticule) graticule.visible = on
    changed()
  }

  function setCameraPosition([x, y, z]: Vec3): void {
    camera.position.set(x, y, z)
    camera.lookAt(0, 0, 0)
    controls.update()
    changed()
  }

  /** Sets the field of view and the aspect of the canvas; the caller then moves the camera to its new distance. */
  function setView(fov: number): { aspect: number; distance: number } {
    const width = canvas.clientWidth
    const height = canvas.clientHeight
    const aspect = width > 0 && height > 0 ? width / height : CAMERA_START.aspect
    renderer.setSize(width, height, false)
    camera.aspect = aspect
    camera.fov = fov
    camera.updateProjectionMatrix()
    changed()
    return { aspect, distance: camera.position.length() }
  }

  function setMoveEnabled(on: boolean): void {
    controls.enabled = on
  }

  // The ball, its shader, then (once the host has handed over the layout's elements) the other
  // shaders, each in a task of its own; then the first frame.
  let handOver: () => void = () => undefined
  const ready = new Promise<void>((resolve) => (handOver = resolve))
  void (async () => {
    await nextPaint()
    if (disposed) return
    buildBall()
    await nextPaint()
    if (disposed || !ball) return
    renderer.compile(ball, camera, scene)
    handOver()
    await nextPaint()
    if (disposed) return
    renderer.compile(scene, camera)
    await nextPaint()
    if (disposed) return
    built = true
    changed()
  })()

  function dispose(): void {
    disposed = true
    cancelAnimationFrame(frame)
    controls.dispose()
    scene.traverse((node) => {
      if (node instanceof Mesh) {
        node.geometry.dispose()
        ;(node.material as Material).dispose()
      }
    })
    texture?.dispose()
    renderer.dispose()
  }

  return {
    /** Resolves once the ball is built: the layout's elements are given from then on. */
    ready,
    setArcs,
    setVideoView,
    setCameraPosition,
    setView,
    setMoveEnabled,
    cameraPosition: (): Vec3 => [camera.position.x, camera.position.y, camera.position.z],
    /** For the tests: how many element meshes are shown, and whether the elements are mirrored. */
    stats: () => ({ arcs: meshes.filter((m) => m.mesh.visible).length, mirrored: arcGroup.scale.x < 0, rendered: renderer.info.render.frame }),
    dispose,
  }
}

export type BallScene = ReturnType<typeof createBallScene>
