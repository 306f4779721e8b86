// The follow page's rules: the relation button of a row, and each tab's empty text.
import { userFollowAdd, userFollowCancel } from '@/api'

export interface RelationButton {
  text: string
  /** The highlighted gradient, or grey. */
  look: 'bright' | 'grey'
  call: typeof userFollowAdd | typeof userFollowCancel
}

/** By the row's `status`: 0 none, 1 I follow, 2 follows me, 3 both. Any other: no button. */
export function relationButton(status: number): RelationButton | null {
  switch (status) {
    case 0:
      return { text: '关注', look: 'bright', call: userFollowAdd }
    case 1:
      return { text: '已关注', look: 'grey', call: userFollowCancel }
    case 2:
      return { text: '回关', look: 'grey', call: userFollowAdd }
    case 3:
      return { text: '互相关注', look: 'grey', call: userFollowCancel }
    default:
      return null
  }
}

export type FollowTab = 0 | 1

export const FOLLOW_TABS: readonly { tab: FollowTab; text: string; empty: string }[] = [
  { tab: 0, text: '关注', empty: '暂无关注' },
  { tab: 1, text: '粉丝', empty: '暂无粉丝' },
]

export interface FollowQuery {
  user_id: string
  nickname?: string
}
