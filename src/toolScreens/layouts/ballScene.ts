// The three.js scene of the layout ball: renderer, camera, lights and the finger's orbit
// controls around the ball's parts (ballMeshes.ts) and the layout's elements (arcMeshes.ts).
// A frame is drawn only when something changed: the drawing loop runs while the camera moves
// and stops once it has settled.
//
// Opening it makes no long task: the scene is built in steps, each in a task of its own after a
// frame: the drawing context (the canvas already at its size, so it is allocated once), the
// renderer, the ball, the ball's shaders (compiled while the main thread is free) and its
// picture, then the first frame with the ball alone; then the elements, their shaders, and the
// frame that shows them. Before a step that would wait on the GPU (a shader's first use) the
// scene waits until the GPU has done the work before it, so the main thread never stalls on it.
import { ACESFilmicToneMapping, AmbientLight, DirectionalLight, Group, Material, Mesh, MeshBasicMaterial, PerspectiveCamera, Scene, SRGBColorSpace, Vector2, WebGLRenderer, WebGLRenderTarget, type CanvasTexture, type Object3D } from 'three'
import { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js'
import type { BallArc } from './ballGeometry'
import type { Vec3 } from './ballPlacement'
import { ballMesh, buildGraticule, coverTexture, midwayRings, pinCap } from './ballMeshes'
import { createArcMeshes } from './arcMeshes'
import { afterNextPaint } from '@/lib/afterFirstScreen'
import { inSlices } from '@/lib/slices'

export interface BallSceneEvents {
  dragStart(): void
  dragEnd(): void
  /** The orbit controls moved the camera. */
  cameraMoved(position: Vec3): void
}

const CAMERA_START = { fov: 20, aspect: 1.1765, near: 0.1, far: 1000 }
const TONE_EXPOSURE = 3
const MAX_PIXEL_RATIO = 2
/** How often the scene looks whether the GPU has caught up. */
const GPU_POLL_MS = 10
/** How long one task may build elements for before the rest waits for the next frame. */
const ELEMENT_SLICE_MS = 16
/** The extensions the renderer asks for as it starts. */
const RENDERER_EXTENSIONS = [
  'EXT_color_buffer_float',
  'WEBGL_clip_cull_distance',
  'OES_texture_float_linear',
  'EXT_color_buffer_half_float',
  'WEBGL_multisampled_render_to_texture',
  'WEBGL_render_shared_exponent',
  'EXT_texture_filter_anisotropic',
  'EXT_clip_control',
  'KHR_parallel_shader_compile',
]

/** Resolves in the task after the next frame has been drawn. */
const nextPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve))

/** Resolves once the GPU has carried out every command given before; asked without blocking. */
function gpuDone(gl: WebGL2RenderingContext): Promise<void> {
  const fence = gl.fenceSync(gl.SYNC_GPU_COMMANDS_COMPLETE, 0)
  gl.flush()
  return new Promise((resolve) => {
    const look = () => {
      if (!fence || gl.isContextLost() || gl.getSyncParameter(fence, gl.SYNC_STATUS) === gl.SIGNALED) {
        if (fence && !gl.isContextLost()) gl.deleteSync(fence)
        resolve()
      } else setTimeout(look, GPU_POLL_MS)
    }
    setTimeout(look, GPU_POLL_MS)
  })
}

/** One mesh of each kind of material in the object: the shaders it needs, one each. */
function oneMeshPerShader(root: Object3D): Mesh[] {
  const kinds = new Map<string, Mesh>()
  root.traverse((node) => {
    if (!(node instanceof Mesh)) return
    const material = node.material as Material
    kinds.set(`${material.type}:${material.transparent}:${'map' in material && !!material.map}`, node)
  })
  return [...kinds.values()]
}

function disposeMeshes(root: Object3D): void {
  root.traverse((node) => {
    if (node instanceof Mesh) {
      node.geometry.dispose()
      ;(node.material as Material).dispose()
    }
  })
}

export function createBallScene(canvas: HTMLCanvasElement, events: BallSceneEvents) {
  const scene = new Scene()
  const camera = new PerspectiveCamera(CAMERA_START.fov, CAMERA_START.aspect, CAMERA_START.near, CAMERA_START.far)
  scene.add(new AmbientLight(0xffffff, 0.4))
  const sun = new DirectionalLight(0xffffff, 0.9)
  sun.position.set(3, 3, 0)
  scene.add(sun)

  const elements = createArcMeshes()
  // The elements join the frames once their shaders are ready.
  elements.group.visible = false
  scene.add(elements.group)
  /** The ball and the pin cap, hidden in the live view; the midway rings stay in every view. */
  const cover = new Group()
  let texture: CanvasTexture | null = null
  let graticule: Object3D | null = null
  let renderer: WebGLRenderer | null = null
  /** The elements as last given; built once the ball has been drawn. */
  let givenArcs: { arcs: readonly BallArc[]; mirrored: boolean } | null = null
  let elementsBuilt = false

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

  let dirty = true
  let videoView = false
  /** Frames are drawn from the first one with the ball on. */
  let drawing = false
  let disposed = false
  let frame = 0

  /** Draws in the coming frames until the camera has settled. */
  function changed(): void {
    dirty = true
    if (drawing && !frame && !disposed) frame = requestAnimationFrame(draw)
  }

  function draw(): void {
    frame = 0
    if (!renderer) return
    // Damping keeps turning the ball after the finger lifts; until it settles each update reports a move.
    const moved = controls.update()
    if (!moved && !dragging) settling = false
    if (dirty || moved) {
      dirty = false
      renderer.render(scene, camera)
    }
    // The update above may have asked for the next frame already (its change event): one request a frame.
    if ((moved || dragging || settling) && !frame) frame = requestAnimationFrame(draw)
  }

  /** The canvas's size in CSS pixels; the drawing buffer is that times the pixel ratio. */
  const pixelRatio = () => Math.min(window.devicePixelRatio || 1, MAX_PIXEL_RATIO)
  const cssSize = () => ({ width: canvas.clientWidth, height: canvas.clientHeight })

  function sizeRenderer(): void {
    if (!renderer) return
    const { width, height } = cssSize()
    const now = renderer.getSize(new Vector2())
    if (now.x !== width || now.y !== height || renderer.getPixelRatio() !== pixelRatio()) renderer.setDrawingBufferSize(width, height, pixelRatio())
  }

  /** Shows the elements; the element at each place keeps its mesh, and its geometry while its shape stays. */
  function setArcs(arcs: readonly BallArc[], mirrored: boolean): void {
    givenArcs = { arcs, mirrored }
    if (!elementsBuilt) return
    elements.set(arcs, mirrored, videoView)
    changed()
  }

  /** The live view hides the ball and the pin cap and shows the graticule. */
  function setVideoView(on: boolean): void {
    videoView = on
    cover.visible = !on
    if (on && !graticule) {
      graticule = buildGraticule()
      scene.add(graticule)
    }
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
    const { width, height } = cssSize()
    const aspect = width > 0 && height > 0 ? width / height : CAMERA_START.aspect
    sizeRenderer()
    camera.aspect = aspect
    camera.fov = fov
    camera.updateProjectionMatrix()
    changed()
    return { aspect, distance: camera.position.length() }
  }

  function setMoveEnabled(on: boolean): void {
    controls.enabled = on
  }

  /** Whether the scene was disposed while a step waited: every step after a wait asks. */
  const gone = () => disposed || !renderer

  /**
   * Compiles the shaders the object's meshes need, one per task, each waited for while the GPU
   * links it; then, in a task of its own, reads what each shader takes (uniforms and attributes)
   * so that the frame that first draws with it does not wait on the GPU for it.
   */
  async function compileShaders(root: Object3D): Promise<void> {
    for (const mesh of oneMeshPerShader(root)) {
      await nextPaint()
      if (gone()) return
      await renderer!.compileAsync(mesh, camera, scene)
      await nextPaint()
      if (gone()) return
      for (const program of renderer!.info.programs ?? []) {
        program.getUniforms()
        program.getAttributes()
      }
    }
  }

  /** Geometries whose buffers the GPU has been given. */
  const sent = new WeakSet<object>()
  const unseenTarget = new WebGLRenderTarget(1, 1)
  const plain = new MeshBasicMaterial()
  /**
   * Gives the GPU the buffers of the object's new meshes by drawing each once into a target
   * nobody sees, so that the frame that first shows them does not wait while they are copied.
   */
  function sendBuffers(root: Object3D): void {
    renderer!.setRenderTarget(unseenTarget)
    root.traverse((node) => {
      if (!(node instanceof Mesh) || sent.has(node.geometry)) return
      sent.add(node.geometry)
      const material = node.material
      node.material = plain
      renderer!.render(node, camera)
      node.material = material
    })
    renderer!.setRenderTarget(null)
  }

  /**
   * Builds the elements last given, one at a time in short slices after frames, each sent to
   * the GPU as it is made; from then on each change of them is built at once.
   */
  function buildElements(): Promise<void> {
    function* oneByOne() {
      for (let count = 1; givenArcs && count < givenArcs.arcs.length; count++) {
        elements.set(givenArcs.arcs.slice(0, count), givenArcs.mirrored, videoView)
        sendBuffers(elements.group)
        yield
      }
      elementsBuilt = true
      if (givenArcs) elements.set(givenArcs.arcs, givenArcs.mirrored, videoView)
      sendBuffers(elements.group)
    }
    const schedule = (next: () => void) => nextPaint().then(() => !gone() && next())
    return inSlices(oneByOne(), { schedule, budgetMs: ELEMENT_SLICE_MS }).done
  }

  let ballDrawn: () => void = () => undefined
  let handOver: () => void = () => undefined
  const ready = new Promise<void>((resolve) => (handOver = resolve))
  const shown = new Promise<void>((resolve) => (ballDrawn = resolve))

  void (async () => {
    await nextPaint()
    if (disposed) return
    // The canvas takes its size before its context is made: the drawing buffer is made once.
    const { width, height } = cssSize()
    canvas.width = Math.floor(width * pixelRatio())
    canvas.height = Math.floor(height * pixelRatio())
    const gl = canvas.getContext('webgl2', { alpha: true, antialias: true, depth: true, stencil: false, premultipliedAlpha: true, preserveDrawingBuffer: false })
    await nextPaint()
    if (disposed || !gl) return
    // The extensions the renderer turns on as it starts, each a round trip to the GPU.
    for (const name of RENDERER_EXTENSIONS) gl.getExtension(name)
    await nextPaint()
    if (disposed) return
    renderer = new WebGLRenderer({ canvas, context: gl, alpha: true, antialias: true })
    renderer.setClearColor(0x000000, 0)
    renderer.setDrawingBufferSize(width, height, pixelRatio())
    renderer.toneMapping = ACESFilmicToneMapping
    renderer.toneMappingExposure = TONE_EXPOSURE
    renderer.shadowMap.enabled = true
    renderer.outputColorSpace = SRGBColorSpace
    await nextPaint()
    if (gone()) return
    texture = coverTexture()
    cover.add(pinCap())
    scene.add(cover, midwayRings())
    await nextPaint()
    if (gone()) return
    cover.add(ballMesh(texture))
    await compileShaders(scene)
    await nextPaint()
    if (gone()) return
    if (texture) renderer!.initTexture(texture)
    // The ball drawn once unseen, the canvas hidden while it shows nothing yet: the GPU readies
    // each part's first drawing while the main thread is free. Drawn first in the frame that
    // shows it, the GPU's first drawing would hold that frame twice as long.
    canvas.style.visibility = 'hidden'
    renderer!.render(scene, camera)
    await gpuDone(gl)
    canvas.style.visibility = ''
    if (disposed) return
    // The host's view, camera and elements arrive in this task; the first frame shows the ball alone.
    handOver()
    await nextPaint()
    if (disposed) return
    drawing = true
    changed()
    await nextPaint()
    ballDrawn()
    if (gone()) return
    await buildElements()
    await compileShaders(elements.group)
    await nextPaint()
    if (gone()) return
    // Every element's material takes its compiled shader now, not in the frame that shows them.
    renderer!.compile(elements.group, camera, scene)
    await gpuDone(gl)
    if (disposed) return
    elements.group.visible = true
    changed()
  })()

  function dispose(): void {
    disposed = true
    cancelAnimationFrame(frame)
    controls.dispose()
    disposeMeshes(scene)
    texture?.dispose()
    plain.dispose()
    unseenTarget.dispose()
    renderer?.dispose()
  }

  return {
    /** Resolves once the renderer is there: the host's view and elements are given from then on. */
    ready,
    /** Resolves once the ball has been drawn. */
    shown,
    setArcs,
    setVideoView,
    setCameraPosition,
    setView,
    setMoveEnabled,
    cameraPosition: (): Vec3 => [camera.position.x, camera.position.y, camera.position.z],
    dispose,
  }
}

export type BallScene = ReturnType<typeof createBallScene>
