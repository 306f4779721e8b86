// The slider check's state: the picture, the hole, the piece and the knob, all drawn
// from one random source, and what a drop does.
import { computed, ref } from 'vue'
import { RESET_AFTER_MS, dropPasses, knobLimit, pictureIndex, pieceLeft, slidePositions, trackFill } from './sliderRules'

export interface SliderDeps {
  /** Numbers in [0, 1); one draws the picture, one all the positions. */
  random: () => number
  pictures: readonly string[]
  /** Resolves after `ms`, or sooner once the check is closed. */
  wait: (ms: number) => Promise<boolean>
  onSuccess: () => void
}

export function useSliderCheck({ random, pictures, wait, onSuccess }: SliderDeps) {
  const src = ref('')
  const left = ref(0)
  const top = ref(0)
  const sleftDefault = ref(0)
  /** The knob's position handed to the slider. */
  const sliderx = ref(0)
  const passed = ref(false)
  /** From a failed drop until the knob is back: no dragging. */
  const resetting = ref(false)
  const sleft = computed(() => pieceLeft(sleftDefault.value, sliderx.value))
  const stop = top
  const backLeft = computed(() => trackFill(sliderx.value))

  function drawPositions() {
    const at = slidePositions(random())
    left.value = at.left
    top.value = at.top
    sleftDefault.value = at.sleftDefault
    passed.value = false
    sliderx.value = 0
  }

  /** A new picture and new positions (placing the check, the reload icon). */
  function reload() {
    src.value = pictures[pictureIndex(random(), pictures.length)] ?? ''
    drawPositions()
  }

  function move(x: number) {
    if (passed.value || resetting.value) return
    sliderx.value = knobLimit(x)
  }

  async function drop() {
    if (passed.value || resetting.value) return
    if (dropPasses(sleft.value, left.value)) {
      passed.value = true
      return onSuccess()
    }
    resetting.value = true
    // back to the start even when the page was covered meanwhile, or the knob would stay
    // where the failed drop left it
    await wait(RESET_AFTER_MS)
    resetting.value = false
    sliderx.value = 0
  }

  return { src, left, top, stop, sleft, sleftDefault, sliderx, backLeft, passed, resetting, reload, drawPositions, move, drop }
}
