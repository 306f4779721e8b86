// What the two password pages share: the account's number copied on every show, the SMS
// code boxes, and "保存": its check, the call, the reply's message, and the personal tab
// 1000 ms after a success (taps held until then).
import { ref } from 'vue'
import { kit, onShow } from '@/platform'
import type { ApiResult } from '@/api'
import { PERSONAL_TAB } from '@/config/routeNames'
import { useAction } from '@/composables/useAction'
import { usePageDelay } from '@/composables/usePageDelay'
import { useMixin } from '@/Mixins/mixin'
import { useGlobalStore } from '@/store/globalStore'

export interface PasswordPage<F> {
  check: (password: string, confirm: string) => string | null
  send: (form: F) => Promise<ApiResult<unknown>>
  form: (password: string, captcha: string) => F
  /** Runs at once after a success, before the wait. */
  afterSuccess?: () => void
}

export function usePasswordPage<F>(options: PasswordPage<F>) {
  const store = useGlobalStore()
  const mobile = ref('')
  const captcha = ref('')
  const password = ref('')
  const ConfirmPassword = ref('')
  const delay = usePageDelay()
  const mixin = useMixin()

  onShow(() => {
    mobile.value = store.userInfo.mobile ?? ''
  })

  const save = useAction(options.send, {
    success: 'ok',
    message: 'always',
    onSuccess: async () => {
      options.afterSuccess?.()
      if (await delay.wait(1000)) mixin.toPage(PERSONAL_TAB)
    },
  })

  function submit() {
    const problem = options.check(password.value, ConfirmPassword.value)
    if (problem) return kit.ui.toast({ title: problem, icon: 'none', duration: 2000 })
    void save.run(options.form(password.value, captcha.value))
  }

  return { mobile, captcha, password, ConfirmPassword, submit }
}
