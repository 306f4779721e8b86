// What exchange and withdrawal share: the amount, "全部" from a balance, and a move that
// goes one page back 2000 ms after its success, its button held until the page has left.
import { ref } from 'vue'
import { replyData, type ApiResult, type BalanceRemain } from '@/api'
import { kit } from '@/platform'
import { quietly } from '@/composables/quietly'
import { useAction } from '@/composables/useAction'
import { usePageDelay } from '@/composables/usePageDelay'
import { goBack } from '@/Mixins/mixin'
import { moneyProblem } from '@/utils/amounts'

export function useMoneyMove() {
  const amount = ref('')
  const delay = usePageDelay()

  function fillAll(remain: () => Promise<ApiResult<BalanceRemain>>) {
    void quietly(async () => {
      const data = replyData(await remain())
      if (data) amount.value = data.remain
    })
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
          if (await delay.wait(2000)) goBack()
        },
      },
    )
  }

  return { amount, fillAll, checked, move }
}
