// The profile block as both the personal tab and another user's page show it.
import type { User } from '@/api'
import defaultBanner from '@/static/me/banner.svg'

export const BANNER_STYLE = '?x-oss-process=style/gerenyebg-new'
export const BIG_AVATAR_STYLE = '?x-oss-process=style/touxiang-big'

export interface ProfileView {
  /** None while the record has no `extend`; the app's own banner while `bg` is empty. */
  banner: string | null
  avatar: string | null
  nickname: string
  intro: string
}

export type ProfileRecord = Partial<Pick<User, 'avatar' | 'nickname' | 'extend'>>

export function profileView(user: ProfileRecord): ProfileView {
  const { extend } = user
  return {
    banner: extend ? (extend.bg ? extend.bg + BANNER_STYLE : defaultBanner) : null,
    avatar: user.avatar ? user.avatar + BIG_AVATAR_STYLE : null,
    nickname: user.nickname || '---',
    intro: extend ? extend.intro : '...',
  }
}
