// The invitation poster's fixed picture in the object store: a gift box under a sky.
import { encodePng, type Rgb } from '../media/png'
import type { World } from '../world/world'

export const INVITE_PICTURE_KEY = 'pub/img/invite.png'

export function invitePicturePng(size = 240): Buffer {
  const c = size / 2
  const box = size * 0.28
  return encodePng(size, size, (x, y): Rgb => {
    // At the default size of 240, c is 120 and box is 67.2, so the box spans about 53 to 187
    // across and 93 to 187 down.
    const inBox = Math.abs(x - c) < box && y > c - box * 0.4 && y < c + box
    const ribbon = Math.abs(x - c) < size * 0.04 || Math.abs(y - (c - box * 0.4)) < size * 0.035
    const bow = Math.hypot(x - c + size * 0.09, y - (c - box * 0.62)) < size * 0.08 || Math.hypot(x - c - size * 0.09, y - (c - box * 0.62)) < size * 0.08
    // The ribbon counts only inside the box but the bow doesn't, so its two loops rise above the
    // lid. Testing this colour first keeps both on top of the box.
    if ((inBox && ribbon) || bow) return [255, 214, 102]
    if (inBox) return [239, 93, 120]
    const t = y / size
    return [Math.round(120 - 40 * t), Math.round(140 - 50 * t), 245]
  })
}

export function seedInvite(world: World): void {
  world.ossObjects.set(INVITE_PICTURE_KEY, { type: 'image/png', body: invitePicturePng() })
}
