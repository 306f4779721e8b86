// Placing a loaded model: type 2 fitted and centred, type 1 the case around the card.
import * as THREE from 'three'
import { fitScale } from './viewerRules'

type Lit = THREE.Material & { color?: THREE.Color; map?: THREE.Texture | null; emissive?: THREE.Color; emissiveMap?: THREE.Texture | null }

const materialsOf = (mesh: THREE.Mesh): Lit[] => (Array.isArray(mesh.material) ? mesh.material : [mesh.material])

/** Its own colours at full strength whatever the lights, scaled to 0.7 of the camera's distance, centred at the origin. */
export function fitModel(model: THREE.Object3D): THREE.Group {
  model.traverse((node) => {
    if (!(node instanceof THREE.Mesh)) return
    node.castShadow = true
    node.frustumCulled = false
    for (const material of materialsOf(node)) {
      if (material.emissive && material.color) material.emissive.copy(material.color)
      if ('emissiveMap' in material) material.emissiveMap = material.map ?? null
    }
  })
  const group = new THREE.Group()
  group.add(model)
  const size = new THREE.Box3().setFromObject(group).getSize(new THREE.Vector3())
  group.scale.setScalar(fitScale(size))
  const centre = new THREE.Box3().setFromObject(group).getCenter(new THREE.Vector3())
  group.position.sub(centre)
  return group
}

/** Type 1: the model stretched into a glassy case that mirrors the picture. */
export function fitCard(model: THREE.Object3D, picture: THREE.Texture | null): THREE.Object3D {
  model.position.set(0, 0, 0)
  model.scale.set(1, 1, 2.5)
  if (picture) picture.mapping = THREE.EquirectangularReflectionMapping
  for (const child of model.children) {
    if (!(child instanceof THREE.Mesh)) continue
    for (const old of materialsOf(child)) old.dispose()
    child.material = new THREE.MeshStandardMaterial({
      color: '#999999', metalness: 0.44, roughness: 0, transparent: true, opacity: 0.4, envMap: picture, envMapIntensity: 1,
    })
  }
  return model
}
