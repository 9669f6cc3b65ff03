// The fixed parts of the layout ball's scene: the ball with its cover, the pin cap, the midway
// rings, and the live view's graticule about the pin. The whole scene always stands in the
// camera's view (the camera circles the ball it fills), so nothing in it is culled.
import { CanvasTexture, Color, Group, Mesh, MeshBasicMaterial, MeshPhongMaterial, RepeatWrapping, Sphere, SphereGeometry, SRGBColorSpace, Vector3, type Object3D } from 'three'
import type { BallArc, BallPoint } from './ballGeometry'
import { degToRad } from './ballUnits'

/** Turns a pole's frame into place: Ry(lon) · Rx(−lat), Euler order Y, X, Z. */
export function placeAt(mesh: Object3D, pole: BallPoint): void {
  mesh.rotation.set(-degToRad(pole.lat), degToRad(pole.lon), 0, 'YXZ')
}

/**
 * A partial sphere with its bounding sphere worked out now: the renderer sorts the transparent
 * parts by it, and would otherwise work it out in the frame that first draws the part.
 */
export function sphereGeometry(...args: ConstructorParameters<typeof SphereGeometry>): SphereGeometry {
  const geometry = new SphereGeometry(...args)
  const { radius, phiLength, thetaLength } = geometry.parameters
  // A whole sphere's is itself; the ball's 8,000 points need not be walked for it.
  if (phiLength >= 2 * Math.PI && thetaLength >= Math.PI) geometry.boundingSphere = new Sphere(new Vector3(), radius)
  else geometry.computeBoundingSphere()
  return geometry
}

/** A mesh that is drawn wherever it is: every part of the scene lies on the ball in view. */
export function unculled<T extends Object3D>(mesh: T): T {
  mesh.frustumCulled = false
  return mesh
}

/** A red cover with darker swirls, drawn once; any cover picture would do. */
export function coverTexture(): CanvasTexture | null {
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

/** The ball with its cover picture (or its colour where there is none). */
export function ballMesh(texture: CanvasTexture | null): Mesh {
  // Pushed back in depth so that elements a hair above the surface never flicker into it.
  const material = new MeshPhongMaterial({ map: texture, shininess: 200, polygonOffset: true, polygonOffsetFactor: 2, polygonOffsetUnits: 2 })
  if (!texture) material.color = new Color('#a3121b')
  return unculled(new Mesh(sphereGeometry(1, 128, 64), material))
}

/** The yellow cap at the pin. */
export const pinCap = (): Mesh => unculled(new Mesh(sphereGeometry(1.001, 64, 16, 0, 2 * Math.PI, 0, 0.05), new MeshBasicMaterial({ color: '#ffff00' })))

/** The two rings halfway from the pin to the PSA, shown in every view. */
export function midwayRings(): Group {
  const midway = new Group()
  for (const [from, to] of [[0.03, 0.035], [0.015, 0.02]]) {
    midway.add(unculled(new Mesh(sphereGeometry(1.0001, 16, 16, 0, 2 * Math.PI, from, to - from), new MeshBasicMaterial({ color: '#ffffff' }))))
  }
  midway.rotation.set(-degToRad(45), 0, 0, 'YXZ')
  return midway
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

export function buildGraticule(): Group {
  const group = new Group()
  for (const arc of graticuleArcs()) {
    const mesh = new Mesh(
      sphereGeometry(1, 128, 1, 0, 2 * Math.PI, arc.radius - (arc.width ?? 0) / 2, arc.width),
      new MeshBasicMaterial({ color: arc.color, opacity: arc.opacity, transparent: true, depthWrite: false }),
    )
    placeAt(mesh, arc)
    group.add(unculled(mesh))
  }
  return group
}
