// The contact page's form: the question, the attached pictures and the send.
import { computed, ref } from 'vue'
import { feedBack } from '@/api'
import { useAction } from '@/composables/useAction'
import { back } from '@/Mixins/mixin'
import { kit, onLoad } from '@/platform'
import { quietly } from '@/composables/quietly'
import { usePageDelay } from '@/composables/usePageDelay'
import { useGlobalStore } from '@/store/globalStore'
import { BaseInfo } from '@/utils/profile'
import { EMPTY_QUESTION, RECEIVED_TEXT, TOO_MANY_PICTURES, attachPicture, feedbackForm, showsTile } from './feedbackRules'

const toast = (title: string) => kit.ui.toast({ title, icon: 'none' })

export function useFeedbackForm() {
  const question = ref('')
  const pictures = ref<string[]>([])
  const tileShown = computed(() => showsTile(pictures.value.length))
  const store = useGlobalStore()
  const page = usePageDelay()

  // the pictures go into the user's own folder: opened cold, the page asks who that is
  onLoad(() => {
    if (!store.userInfo.id) void quietly(BaseInfo)
  })

  function attach(url: string) {
    const next = attachPicture(pictures.value, url)
    if (next) pictures.value = next
    else toast(TOO_MANY_PICTURES)
  }

  function remove(index: number) {
    pictures.value = pictures.value.filter((_, at) => at !== index)
  }

  // taps stay ignored until the confirmation is answered and the page has gone back
  const sending = useAction(feedBack, {
    success: 'ok',
    onSuccess: async () => {
      await kit.ui.dialog({ content: RECEIVED_TEXT, showCancel: false })
      // the dialog outlives a page change: go back only from this page, still open and on top
      if (page.active()) back()
    },
  })

  function send() {
    if (sending.busy.value) return
    const form = feedbackForm(question.value, pictures.value)
    if (!form) return toast(EMPTY_QUESTION)
    void sending.run(form)
  }

  return { question, pictures, tileShown, attach, remove, send, busy: sending.busy }
}
