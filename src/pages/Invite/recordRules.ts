// The invitation records: the two tabs and how their rows are shown.
import type { InviteRow } from '@/api'
import { AVATAR_STYLE } from '@/components/navBar/types'

export type RecordTab = 0 | 1

export const RECORD_TABS: readonly { tab: RecordTab; text: string }[] = [
  { tab: 0, text: '排名' },
  { tab: 1, text: '我的邀请' },
]

export const MY_INVITES_NOTE = '注：邀请后，好友完成实名认证才记录为邀请成功'

/** A ranking row as shown: its place among every row loaded, counted from 1. */
export function rankedRows(rows: readonly InviteRow[]) {
  return rows.map((row, index) => ({
    place: index + 1,
    avatar: row.avatar ? row.avatar + AVATAR_STYLE : '',
    nickname: row.nickname,
    count: row.invite_count ?? 0,
  }))
}
