// The send-code button's countdown: "X秒" from its length down to 1 in one-second steps,
// then its end text. It stops when the button goes away.
import { computed, onBeforeUnmount, ref } from 'vue'

export const START_TEXT = '发送验证码'
export const END_TEXT = '重新获取'
export const runningText = (left: number) => `${left}秒`

export function useCountdown(seconds = 60) {
  const left = ref(0)
  const ended = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start() {
    stop()
    left.value = seconds
    timer = setInterval(() => {
      left.value -= 1
      if (left.value > 0) return
      stop()
      ended.value = true
    }, 1000)
  }

  onBeforeUnmount(stop)
  return {
    start,
    /** No countdown runs: a new code may be asked for. */
    canGetCode: computed(() => left.value === 0),
    text: computed(() => (left.value > 0 ? runningText(left.value) : ended.value ? END_TEXT : START_TEXT)),
  }
}
