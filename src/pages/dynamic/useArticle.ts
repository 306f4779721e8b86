// The announcement and the article page: the article of the query's `id`, asked for on
// every show; opening one that is unread marks it read. A guest marks nothing: the mark
// needs a sign-in, and reading a banner's article should not ask for one.
import { ref } from 'vue'
import { articleGet, articleRead, replyData, type Article } from '@/api'
import { onLoad, onShow } from '@/platform'
import { endQuietlyOnNoReply } from '@/composables/oneAtATime'
import { useGlobalStore } from '@/store/globalStore'
import { isUnread } from './messageRules'

export function useArticle() {
  const store = useGlobalStore()
  const id = ref('')
  const detail = ref<Article | null>(null)

  async function load() {
    if (!id.value) return
    const data = replyData(await articleGet({ id: id.value, show_read_status: 1 }))
    if (!data) return
    detail.value = data
    if (isUnread(data) && store.token) await articleRead({ id: data.id })
  }

  onLoad((query) => {
    id.value = query.id ?? ''
  })
  onShow(() => {
    load().catch(endQuietlyOnNoReply)
  })

  return { detail }
}
