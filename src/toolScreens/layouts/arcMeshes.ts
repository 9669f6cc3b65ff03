// The layout's elements as meshes: each element keeps the mesh of its place in the list, and its
// geometry while its shape stays, so that an ease step changes a few geometries, not all.
import { Group, Mesh, MeshBasicMaterial, MeshPhongMaterial, SphereGeometry } from 'three'
import type { BallArc } from './ballGeometry'
import { arcSphere, sphereKey, type SphereParams } from './arcSpheres'
import { placeAt, sphereGeometry, unculled } from './ballMeshes'

type ArcMaterial = MeshBasicMaterial | MeshPhongMaterial

interface ArcMesh {
  mesh: Mesh<SphereGeometry, ArcMaterial>
  key: string
}

const sphereOf = (p: SphereParams) =>
  sphereGeometry(p.radius, p.widthSegments, p.heightSegments, p.phiStart, p.phiLength, p.thetaStart, p.thetaLength)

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

export function createArcMeshes() {
  const group = new Group()
  const meshes: ArcMesh[] = []

  /** Shows the elements, mirrored (x negated) for a left hand; `videoView` widens the lines without a width of their own. */
  function set(arcs: readonly BallArc[], mirrored: boolean, videoView: boolean): void {
    group.scale.x = mirrored ? -1 : 1
    arcs.forEach((arc, i) => {
      const params = arcSphere(arc, videoView)
      let entry = meshes[i]
      if (!params) {
        if (entry) entry.mesh.visible = false
        return
      }
      const key = sphereKey(params)
      if (!entry) {
        entry = { mesh: unculled(new Mesh(sphereOf(params), materialFor(arc, null))), key }
        meshes[i] = entry
        group.add(entry.mesh)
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
      group.remove(extra.mesh)
      extra.mesh.geometry.dispose()
      extra.mesh.material.dispose()
    }
  }

  return { group, set }
}
