/*
 * Pins down a slider puzzle check at three levels: the two pure functions that turn a random
 * number into positions and a picture, the composable that judges a drop, and the mounted page.
 * The randomness and the waiting are passed in, so a test chooses the exact hole and runs the
 * clock itself. A reload takes two numbers, the picture's first and the positions' second, and
 * that order gives the number lists below their meaning.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { slidePositions, pictureIndex } from '@/pages/me/humanVfy/sliderRules'
import { useSliderCheck } from '@/pages/me/humanVfy/useSliderCheck'
import { flushPromises } from '@vue/test-utils'
import HumanVfy from '@/pages/me/humanVfy.vue'
import { SLIDER_RANDOM } from '@/pages/me/humanVfy/random'
import { mountOnPage, pageAt } from '../../pageFixtures'
import { freshFrame } from '../../components/frame/fixtures'

describe('the slider check\'s positions from one random number', () => {
  // The rows fit whole-number rounding down of 140 + 80r, 10 + 80r and 10 + 70r. For r = 0.9999
  // these are 219.99, 89.99 and 79.99, hence 219, 89 and 79.
  it.each([
    ['r = 0', 0, { left: 140, top: 10, sleftDefault: 10 }],
    ['r close to 1', 0.9999, { left: 219, top: 89, sleftDefault: 79 }],
    ['r = 0.5', 0.5, { left: 180, top: 50, sleftDefault: 45 }],
  ])('%s', (_case, r, at) => {
    expect(slidePositions(r)).toEqual(at)
  })

  // The values sit on both sides of a quarter, so rounding to the nearest instead of down would
  // fail: 0.2499 * 4 = 0.9996 must still give 0.
  it.each([
    [0, 0],
    [0.2499, 0],
    [0.25, 1],
    [0.75, 3],
    [0.9999, 3],
  ])('r = %s picks picture %s of four', (r, index) => {
    expect(pictureIndex(r, 4)).toBe(index)
  })
})

/**
 * The numbers are reused from the start once they run out. The check is returned after its first
 * reload, so its picture and hole are already drawn.
 */
function sliderWith(numbers: number[], onScreen = true) {
  const onSuccess = vi.fn()
  let at = 0
  const check = useSliderCheck({
    random: () => numbers[at++ % numbers.length] ?? 0,
    pictures: ['a.svg', 'b.svg', 'c.svg', 'd.svg'],
    // Resolves with onScreen after the delay, which lets a test end the wait as if the page were
    // covered.
    wait: (ms) => new Promise((resolve) => setTimeout(() => resolve(onScreen), ms)),
    onSuccess,
  })
  check.reload()
  return { check, onSuccess }
}

describe('a drop of the knob', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // With r = 0 the hole is at 140 and the piece starts at 10, so an exact fit is 130 of travel,
  // and 10 either way still passes.
  it('with r = 0 the knob must travel between 120 and 140 pixels', async () => {
    for (const [x, passes] of [[119, false], [120, true], [130, true], [140, true], [141, false]] as const) {
      const { check, onSuccess } = sliderWith([0.6, 0])
      check.move(x)
      void check.drop()
      expect([x, onSuccess.mock.calls.length]).toEqual([x, passes ? 1 : 0])
    }
  })

  it.each([
    ['10 px short of the hole passes', 0.9999, 140 - 10, true],
    ['10 px past the hole passes', 0.9999, 140 + 10, true],
    ['11 px short of the hole fails', 0.9999, 140 - 11, false],
    ['11 px past the hole fails', 0, 130 + 11, false],
  ])('%s', async (_case, r, x, passes) => {
    const { check, onSuccess } = sliderWith([0.1, r])
    check.move(x)
    // Distance of the piece from the hole, zero at an exact fit: for r = 0.9999 the travel needed
    // is 219 - 79 = 140.
    expect(check.sleft.value - check.left.value).toBe(x - (r === 0 ? 130 : 140))
    expect(check.backLeft.value).toBe(x + 18)
    // Not awaited: the success callback has to run before the drop first waits, as the next line
    // checks it at once.
    void check.drop()
    expect(onSuccess).toHaveBeenCalledTimes(passes ? 1 : 0)
    expect(check.passed.value).toBe(passes)
  })

  it('a failed drop leaves the knob for 1000 ms, then puts it back; no drag meanwhile', async () => {
    const { check, onSuccess } = sliderWith([0.1, 0])
    check.move(119)
    const dropped = check.drop()
    // 130 would be an exact fit here, so a drag accepted during the wait would show in sliderx.
    check.move(130)
    await vi.advanceTimersByTimeAsync(999)
    expect(check.sliderx.value).toBe(119)
    await vi.advanceTimersByTimeAsync(1)
    await dropped
    expect(check.sliderx.value).toBe(0)
    expect(check.sleft.value).toBe(10)
    expect(onSuccess).not.toHaveBeenCalled()
  })

  it('a failed drop made while the page is covered still puts the knob back', async () => {
    const { check } = sliderWith([0.1, 0], false)
    check.move(119)
    const dropped = check.drop()
    await vi.advanceTimersByTimeAsync(1000)
    await dropped
    expect(check.sliderx.value).toBe(0)
    expect(check.sleft.value).toBe(10)
  })

  it('the reload draws a new picture and new positions, the knob back at the start', () => {
    const { check } = sliderWith([0, 0, 0.9, 0.9999])
    expect([check.src.value, check.left.value]).toEqual(['a.svg', 140])
    check.move(50)
    check.reload()
    expect([check.src.value, check.left.value, check.top.value, check.sliderx.value]).toEqual(['d.svg', 219, 89, 0])
  })
})

describe('the slider check on its page', () => {
  it('draws from the injected source; a change of `show` moves the hole for the same picture', async () => {
    // 0.6 picks the picture and 0 the first hole; the change of `show` takes just one more number,
    // 0.9999, for the new positions.
    const numbers = [0.6, 0, 0.9999]
    const frame = freshFrame(['/pages/me/humanVfy'])
    const w = mountOnPage(pageAt('/pages/me/humanVfy'), HumanVfy, { plugins: [frame.pinia, { install: (app) => app.provide(SLIDER_RANDOM, () => numbers.shift() ?? 0) }] })
    await flushPromises()
    const hole = () => w.find('[data-test=hole]').attributes('style')
    const picture = () => w.find('.slider-check__picture').attributes('style')
    expect(hole()).toContain('left: 140px; top: 10px')
    const before = picture()
    await w.setProps({ show: false })
    expect(hole()).toContain('left: 219px; top: 89px')
    expect(picture()).toBe(before)
  })
})
