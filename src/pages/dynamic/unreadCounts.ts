// The two unread counts: personal notices and official announcements. Each takes its
// reply's number when the reply succeeds and keeps what it held otherwise.
import { reactive } from 'vue'
import { ArticleNumber, NoticeNumber, okData } from '@/api'
import { quietly } from '@/composables/quietly'

/** A count as it is held: a number once a reply gave one, "" before. */
export type Count = number | ''

export const ANNOUNCEMENTS = 'gonggao_code'

export function useUnreadCounts() {
  const counts = reactive<{ notices: Count; announcements: Count }>({ notices: '', announcements: '' })

  function load(): Promise<unknown> {
    return Promise.all([
      quietly(async () => {
        const data = okData(await NoticeNumber())
        if (data) counts.notices = data.number
      }),
      quietly(async () => {
        const data = okData(await ArticleNumber({ categoryCode: ANNOUNCEMENTS }))
        if (data) counts.announcements = data.number
      }),
    ])
  }

  return { counts, load }
}
