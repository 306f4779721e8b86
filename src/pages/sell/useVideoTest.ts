// The video test's player: plays at once (muted where the browser allows no sound), puts the
// stage (the video with its title) in full screen on Android once the page is ready, and says
// so when the video cannot load.
import { onMounted, ref, type Ref } from 'vue'
import { errorText, kit, log, nav, onReady, onUnload } from '@/platform'
import { back } from '@/Mixins/mixin'
import { VIDEO_ERROR_DIALOG, afterFullScreenChange, directionOf, firstFrame, needsMute } from './videoTestRules'

export function useVideoTest(stage: Ref<HTMLElement | undefined>, video: Ref<HTMLVideoElement | undefined>, url: string) {
  const frame = ref(firstFrame(kit.system.platform))
  const muted = ref(false)
  let errorShown = false
  let closed = false

  function leaveFullScreen(): Promise<void> {
    const shown = document.fullscreenElement
    if (!shown || (shown !== stage.value && shown !== video.value)) return Promise.resolve()
    return document.exitFullscreen().catch(() => undefined)
  }

  // the dialog cannot be seen over a video in full screen: the bar comes back first
  async function showError() {
    if (errorShown || closed) return
    errorShown = true
    frame.value = 'bar'
    await leaveFullScreen()
    if (!closed) void kit.ui.dialog(VIDEO_ERROR_DIALOG)
  }

  async function play(player: HTMLVideoElement) {
    try {
      await player.play()
    } catch (error) {
      if (!needsMute(error)) return
      muted.value = true
      player.muted = true
      await player.play().catch((again: unknown) => log('the video did not start', errorText(again)))
    }
  }

  function onFullScreenChange() {
    if (!stage.value || closed) return
    const fullScreen = document.fullscreenElement === stage.value
    const direction = directionOf(screen.orientation?.type, innerWidth, innerHeight)
    const next = afterFullScreenChange(frame.value, { fullScreen, direction, pageBelow: nav.getPages().length > 1 })
    if (next === 'back') back()
    else frame.value = next
  }

  onMounted(() => {
    if (!url) return void showError()
    if (video.value) void play(video.value)
  })

  onReady(() => {
    const target = stage.value
    // an error already shown has put the bar back: no full screen then
    if (frame.value !== 'fullScreen' || !target) return
    document.addEventListener('fullscreenchange', onFullScreenChange)
    // a browser refuses full screen without a tap: the page then shows the bar instead
    const asked = typeof target.requestFullscreen === 'function' ? target.requestFullscreen() : Promise.reject(new Error('no full screen'))
    asked.then(
      // an error shown while full screen was on its way: it must not cover the dialog
      () => (errorShown ? leaveFullScreen() : undefined),
      (error: unknown) => {
        log('full screen refused', errorText(error))
        frame.value = 'bar'
      },
    )
  })

  onUnload(() => {
    closed = true
    document.removeEventListener('fullscreenchange', onFullScreenChange)
    void leaveFullScreen()
  })

  return { frame, muted, showError }
}
