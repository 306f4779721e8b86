import { kit } from './kit'

/** Sizes are written in rpx (750 rpx = the screen's width); canvas drawing needs pixels. */
export function rpxToPx(rpx: number, windowWidth = kit.system.info().windowWidth): number {
  return (rpx * windowWidth) / 750
}
