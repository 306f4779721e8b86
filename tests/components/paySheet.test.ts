/*
 * Mounts the payment-password sheet under a small owner component and checks what it keeps of the
 * typed text and when it empties it. The owner holds the open flag and the password as refs, and
 * the sheet reports changes back through events. Tests drive it by changing those refs or by
 * typing and tapping.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises } from '@vue/test-utils'
import PaySheet from '@/components/paySheet/PaySheet.vue'
import { freshFrame, mountOn } from './frame/fixtures'

/** The sheet as a page holds it: its own open flag and password, closed by the overlay. */
function sheetOwner() {
  const show = ref(false)
  const password = ref('')
  const Owner = defineComponent({
    setup: () => () =>
      h(PaySheet, {
        show: show.value,
        password: password.value,
        'onUpdate:password': (value: string) => (password.value = value),
        // Closing changes the flag alone, so an emptied password must have come from the sheet's
        // own update event.
        onClose: () => (show.value = false),
      }),
  })
  return { w: mountOn(freshFrame(), Owner), show, password }
}

describe('the payment-password sheet', () => {
  it('keeps six digits, and is empty again after an overlay close and a new opening', async () => {
    const { w, show, password } = sheetOwner()
    show.value = true
    await flushPromises()
    const field = w.find('[data-test=pay-password]')
    await field.setValue('12a34567')
    // The letter is dropped, leaving 1234567, and the first six digits stay, in the owner's value
    // and in the field alike.
    expect([password.value, (field.element as HTMLInputElement).value]).toEqual(['123456', '123456'])
    await w.find('.van-overlay').trigger('click')
    await flushPromises()
    expect([show.value, password.value]).toEqual([false, ''])
    show.value = true
    await flushPromises()
    expect((w.find('[data-test=pay-password]').element as HTMLInputElement).value).toBe('')
  })

  it('opens empty even when its owner left a value in it', async () => {
    const { w, show, password } = sheetOwner()
    password.value = '654321'
    show.value = true
    await flushPromises()
    expect((w.find('[data-test=pay-password]').element as HTMLInputElement).value).toBe('')
  })
})
