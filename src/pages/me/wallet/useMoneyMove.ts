// What exchange and withdrawal share: the amount, "全部" from a balance, and a move that
// goes one page back 2000 ms after its success, its button held until the page has left.
// A page covered before the 2000 ms are up goes back as soon as it is on top again.
import { onBeforeUnmount, ref } from 'vue'
import { replyData, type ApiResult, type BalanceRemain } from '@/api'
import { kit, onShow } from '@/platform'
import { quietly } from '@/composables/quietly'
import { useAction } from '@/composables/useAction'
import { usePageDelay } from '@/composables/usePageDelay'
import { goBack } from '@/Mixins/mixin'
import { moneyProblem } from '@/utils/amounts'

export function useMoneyMove() {
  const amount = ref('')
  const delay = usePageDelay()
  let leaveOnShow: ((shown: boolean) => void) | undefined
  let closed = false
  onShow(() => leaveOnShow?.(true))
  onBeforeUnmount(() => {
    closed = true
    leaveOnShow?.(false)
  })

  /** Resolves once the page is on top again (it then goes back) or has closed. */
  function leaveWhenShown(): Promise<void> {
    if (closed) return Promise.resolve()
    return new Promise((resolve) => {
      leaveOnShow = (shown) => {
        leaveOnShow = undefined
        if (shown) goBack()
        resolve()
      }
    })
  }

  // the amount changes direction with a swap: a "全部" asked before it is dropped
  let fills = 0
  function fillAll(remain: () => Promise<ApiResult<BalanceRemain>>) {
    const asked = ++fills
    void quietly(async () => {
      const data = replyData(await remain())
      if (data && asked === fills) amount.value = data.remain
    })
  }

  /** Empties the amount; a "全部" still under way fills nothing in. */
  function clear() {
    fills += 1
    amount.value = ''
  }

  /** The amount's problem as a toast; true when it may be sent. */
  function checked(): boolean {
    const problem = moneyProblem(amount.value)
    if (problem) kit.ui.toast({ title: problem, icon: 'none' })
    return !problem
  }

  function move<A extends unknown[]>(send: (...args: A) => Promise<ApiResult<unknown>>, afterReply: () => void = () => {}) {
    return useAction(
      async (...args: A) => {
        try {
          return await send(...args)
        } finally {
          afterReply()
        }
      },
      {
        success: 'okCode',
        message: 'always',
        onSuccess: async () => {
          if (await delay.wait(2000)) return goBack()
          await leaveWhenShown()
        },
      },
    )
  }

  return { amount, fillAll, clear, checked, move }
}
