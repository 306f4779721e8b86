// The video test page: how it frames the video on each platform, and when leaving full
// screen takes the user back.
import type { DialogOptions, PlatformName } from '@/platform'

/** `fullScreen`: Android's video in full screen, no full-screen button, no bar.
 *  `bar`: the video in the page with its full-screen button and the back bar over it. */
export type VideoFrame = 'fullScreen' | 'bar'

export type Direction = 'vertical' | 'horizontal'

export interface FullScreenChange {
  fullScreen: boolean
  direction: Direction
  /** Whether a page lies below this one to go back to. */
  pageBelow: boolean
}

export function firstFrame(platform: PlatformName): VideoFrame {
  return platform === 'android' ? 'fullScreen' : 'bar'
}

/** What follows a change of full screen: going back, or the frame the page shows now. */
export function afterFullScreenChange(frame: VideoFrame, change: FullScreenChange): 'back' | VideoFrame {
  if (frame !== 'fullScreen' || change.fullScreen) return frame
  // left sideways, or with nowhere to go back to: the page stays, with the bar and its back icon
  return change.direction === 'vertical' && change.pageBelow ? 'back' : 'bar'
}

export function directionOf(orientation: string | undefined, width: number, height: number): Direction {
  if (orientation) return orientation.startsWith('portrait') ? 'vertical' : 'horizontal'
  return height >= width ? 'vertical' : 'horizontal'
}

/** A refused play needs the sound off before autoplay is let through. */
export function needsMute(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotAllowedError'
}

export const VIDEO_ERROR_DIALOG: DialogOptions = { content: '视频资源加载错误', showCancel: false }
