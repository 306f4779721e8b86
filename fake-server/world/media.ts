// Addresses of the generated media that the fake server serves under /fake-media/.
import type { PictureKind } from '../media/svg'
import type { World } from './world'

export const picture = (world: World, kind: PictureKind, n: number) => `${world.origin}/fake-media/${kind}/${n}.svg`
export const toneUrl = (world: World) => `${world.origin}/fake-media/sound/tone.wav`
export const cubeUrl = (world: World) => `${world.origin}/fake-media/model/cube.glb`
export const travellerUrl = (world: World) => `${world.origin}/fake-media/model/traveller.glb`
export const videoUrl = (world: World) => `${world.origin}/fake-media/video/sample.webm`
/** A preset avatar kept in the object store, n from 1 to 6. */
export const presetAvatar = (world: World, n: number) => `${world.ossOrigin}/pub/av/${n}.png`
