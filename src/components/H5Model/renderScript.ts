// The drawing side of the 3D viewer, on three.js: the scene, its lights and camera, the
// model loaded in the background, the turn of each frame, and letting go of all of it.
// Loaded on its own, the first time a viewer is handed a model.
import * as THREE from 'three'
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js'
import { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js'
import type { BuildScene } from './viewerHost'
import { fitCard, fitModel } from './fitModel'
import { disposeTree } from './disposeTree'
import { CAMERA_Z, TURN_PER_FRAME, progressOf } from './viewerRules'

const EDGE = '#222423'

/** Type 1: a thin card showing the picture on its front and back; its edges invisible. */
function card(picture: THREE.Texture): THREE.Mesh {
  const edge = (wireframe: boolean) => new THREE.MeshBasicMaterial({ color: EDGE, opacity: 0, transparent: true, wireframe })
  const face = () => new THREE.MeshBasicMaterial({ map: picture })
  return new THREE.Mesh(new THREE.BoxGeometry(5, 5, 0.2), [edge(true), edge(true), edge(true), edge(false), face(), face()])
}

function lights(scene: THREE.Scene) {
  const sun = new THREE.DirectionalLight(0xffffff)
  sun.position.set(10, 10, 50)
  scene.add(sun)
  for (const z of [-50, 50]) {
    const spot = new THREE.SpotLight(0xffffff)
    spot.position.set(50, -50, z)
    spot.castShadow = true
    spot.receiveShadow = true
    scene.add(spot)
  }
}

export const buildScene: BuildScene = (container, options, callbacks) => {
  let disposed = false
  callbacks.showLoading(true)
  const scene = new THREE.Scene()
  const turning = new THREE.Group()
  const picture = options.thumb ? new THREE.TextureLoader().load(options.thumb) : null
  if (options.type === 1 && picture) turning.add(card(picture))

  const manager = new THREE.LoadingManager()
  manager.onProgress = (_url, loaded, total) => {
    if (!disposed) callbacks.schedule(progressOf(loaded, total))
  }
  new GLTFLoader(manager).load(
    options.model,
    (gltf) => {
      if (disposed) return disposeTree(gltf.scene)
      callbacks.showLoading(false)
      turning.add(options.type === 2 ? fitModel(gltf.scene) : fitCard(gltf.scene, picture))
      scene.add(turning)
    },
    undefined,
    () => {
      if (!disposed) callbacks.failed()
    },
  )

  lights(scene)
  const width = container.clientWidth
  const height = container.clientHeight
  const camera = options.type === 2 ? new THREE.PerspectiveCamera(45, width / height, 0.1, 1000) : new THREE.PerspectiveCamera(50, width / height, 0.25, 10000)
  camera.position.set(-2, 0, CAMERA_Z)
  camera.lookAt(0, 1, 0)
  scene.add(camera)

  const renderer = new THREE.WebGLRenderer({ antialias: true, alpha: true, preserveDrawingBuffer: true })
  renderer.setSize(width, height)
  renderer.setPixelRatio(window.devicePixelRatio)
  renderer.shadowMap.enabled = true
  // three's PCF shadow maps are the soft ones
  renderer.shadowMap.type = THREE.PCFShadowMap
  container.replaceChildren(renderer.domElement)

  const controls = new OrbitControls(camera, renderer.domElement)
  controls.enableZoom = true
  controls.enableRotate = true
  controls.enablePan = true

  return {
    frame() {
      turning.rotateY(TURN_PER_FRAME)
      renderer.render(scene, camera)
      controls.update()
    },
    dispose() {
      disposed = true
      controls.dispose()
      disposeTree(scene)
      disposeTree(turning)
      picture?.dispose()
      renderer.dispose()
      renderer.forceContextLoss()
      renderer.domElement.remove()
    },
  }
}
