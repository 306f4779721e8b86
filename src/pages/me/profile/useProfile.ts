// The profile page's fields: loaded from the account detail when the page is first shown
// and when it comes back from another page, saved with "保存".
import { reactive, ref } from 'vue'
import { UserProfile, okData, userDeatil, type ChainAccount } from '@/api'
import { kit } from '@/platform'
import { PERSONAL_TAB } from '@/config/routeNames'
import { endQuietlyOnNoReply } from '@/composables/oneAtATime'
import { onShowFromPage } from '@/composables/onShowFromPage'
import { useAction } from '@/composables/useAction'
import { usePageDelay } from '@/composables/usePageDelay'
import { useMixin } from '@/Mixins/mixin'
import { emptyProfile, profileFieldsOf, profilePayload, profileSaveCheck } from './profileRules'

export function useProfile() {
  const fields = reactive(emptyProfile())
  const chainAccounts = ref<ChainAccount[]>([])
  /** One load has succeeded: until then "保存" would send fields that are not the account's. */
  const loaded = ref(false)
  const delay = usePageDelay()
  const mixin = useMixin()

  async function load() {
    const user = okData(await userDeatil())
    if (!user) return
    Object.assign(fields, profileFieldsOf(user))
    chainAccounts.value = user.chain_accounts ?? []
    loaded.value = true
  }
  onShowFromPage(() => void load().catch(endQuietlyOnNoReply))

  // The personal tab opens a second after the toast; taps stay ignored until it has.
  const save = useAction(UserProfile, {
    success: 'okCode',
    message: 'always',
    onSuccess: async () => {
      if (await delay.wait(1000)) mixin.toPage(PERSONAL_TAB)
    },
  })

  function submit() {
    const problem = profileSaveCheck(loaded.value, fields.nickname)
    if (problem) return kit.ui.toast({ title: problem, icon: 'none' })
    void save.run(profilePayload(fields))
  }

  return { fields, chainAccounts, loaded, saving: save.busy, submit }
}
