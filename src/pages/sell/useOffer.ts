// The offer popup: opened once the user is known to be signed in, its price kept to
// digits and two decimals, one offer under way at a time, the price emptied on every reply.
import { ref } from 'vue'
import { InquireAdd, replyMessage, type ApiResult } from '@/api'
import { kit } from '@/platform'
import { oneAtATime } from '@/composables/oneAtATime'
import { useAction } from '@/composables/useAction'
import { signedIn } from '@/utils/profile'
import { PRICE_MISSING, keepPrice, offerPrice, offerRefusal } from './sellRules'

const toast = (title: string) => title && kit.ui.toast({ title, icon: 'none' })

export function useOffer(assetId: () => number | undefined, { keepPanel = false } = {}) {
  const InquireShow = ref(false)
  const price = ref('')
  const pricesSystemShow = ref(false)

  const { run: open } = oneAtATime(async () => {
    if (!(await signedIn())) return
    price.value = ''
    InquireShow.value = true
  })

  function close() {
    InquireShow.value = false
    if (!keepPanel) pricesSystemShow.value = false
  }

  function typed(text: string) {
    price.value = keepPrice(text)
  }

  const { run: send, busy } = useAction(
    async (asset_id: number, value: number) => {
      const reply: ApiResult<unknown> = await InquireAdd({ asset_id, price: value }).finally(() => (price.value = ''))
      return reply
    },
    {
      success: 'ok',
      message: 'never',
      sheet: InquireShow,
      onSuccess: (reply) => {
        close()
        toast(replyMessage(reply))
      },
      onFailure: (reply) => toast(offerRefusal(replyMessage(reply))),
    },
  )

  function submit() {
    const id = assetId()
    const value = offerPrice(price.value)
    if (value === null) return toast(PRICE_MISSING)
    if (id !== undefined) void send(id, value)
  }

  return { InquireShow, price, pricesSystemShow, busy, open, close, typed, submit }
}
