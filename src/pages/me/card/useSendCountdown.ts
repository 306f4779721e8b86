// The bank-card form's send-code countdown: one step at once, then one a second, "59秒"
// down to "0秒", then "发送验证码" and sending is allowed again. It stops when the page closes.
import { computed, onBeforeUnmount, ref } from 'vue'

export const FIRST_TEXT = '获取验证码'
export const AGAIN_TEXT = '发送验证码'
const SECONDS = 60

export function useSendCountdown() {
  const counter = ref(SECONDS)
  const running = ref(false)
  const ended = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function step() {
    if (counter.value > 0) {
      counter.value -= 1
      timer = setTimeout(step, 1000)
      return
    }
    counter.value = SECONDS
    running.value = false
    ended.value = true
    timer = undefined
  }

  function start() {
    if (running.value) return
    running.value = true
    step()
  }

  onBeforeUnmount(() => clearTimeout(timer))
  return {
    start,
    maySend: computed(() => !running.value),
    text: computed(() => (running.value ? `${counter.value}秒` : ended.value ? AGAIN_TEXT : FIRST_TEXT)),
  }
}
