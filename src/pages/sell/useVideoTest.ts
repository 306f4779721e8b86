// The video test's player: plays at once (muted where the browser allows no sound), goes
// full screen on Android once the page is ready, and says so when the video cannot load.
import { onMounted, ref, type Ref } from 'vue'
import { errorText, kit, log, onReady, onUnload } from '@/platform'
import { back } from '@/Mixins/mixin'
import { VIDEO_ERROR_DIALOG, afterFullScreenChange, directionOf, firstFrame, needsMute } from './videoTestRules'

export function useVideoTest(video: Ref<HTMLVideoElement | undefined>, url: string) {
  const frame = ref(firstFrame(kit.system.platform))
  const muted = ref(false)
  let errorShown = false
  let closed = false

  function showError() {
    if (errorShown || closed) return
    errorShown = true
    void kit.ui.dialog(VIDEO_ERROR_DIALOG)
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
    const player = video.value
    if (!player || closed) return
    const fullScreen = document.fullscreenElement === player
    const direction = directionOf(screen.orientation?.type, innerWidth, innerHeight)
    const next = afterFullScreenChange(frame.value, { fullScreen, direction })
    if (next === 'back') back()
    else frame.value = next
  }

  onMounted(() => {
    if (!url) return showError()
    if (video.value) void play(video.value)
  })

  onReady(() => {
    const player = video.value
    if (frame.value !== 'fullScreen' || !player) return
    document.addEventListener('fullscreenchange', onFullScreenChange)
    // a browser refuses full screen without a tap: the page then shows the bar instead
    const asked = typeof player.requestFullscreen === 'function' ? player.requestFullscreen() : Promise.reject(new Error('no full screen'))
    asked.catch((error: unknown) => {
      log('full screen refused', errorText(error))
      frame.value = 'bar'
    })
  })

  onUnload(() => {
    closed = true
    document.removeEventListener('fullscreenchange', onFullScreenChange)
    if (document.fullscreenElement === video.value) void document.exitFullscreen().catch(() => undefined)
  })

  return { frame, muted, showError }
}
