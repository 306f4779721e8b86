// What the profile page shows of the account, what "保存" checks and what it sends.
import type { ProfileForm, User } from '@/api'

export const NICKNAME_MAX = 12
export const INTRO_MAX = 130

export interface ProfileFields {
  avatar: string
  nickname: string
  intro: string
  bg: string
}

export const emptyProfile = (): ProfileFields => ({ avatar: '', nickname: '', intro: '', bg: '' })

/** The editable fields of a loaded account. */
export function profileFieldsOf(user: User): ProfileFields {
  return { avatar: user.avatar, nickname: user.nickname, intro: user.extend?.intro ?? '', bg: user.extend?.bg ?? '' }
}

/** Characters, not UTF-16 units: an emoji counts once. */
export const charCount = (text: string) => [...text].length

/** The text cut to `max` characters, for a browser's maxlength counts UTF-16 units. */
export const clipChars = (text: string, max: number) => (charCount(text) > max ? [...text].slice(0, max).join('') : text)

/**
 * The first reason "保存" sends nothing, or null. Until one profile load has succeeded the
 * fields are not the account's, and saving them would blank its avatar, background and intro.
 */
export function profileSaveCheck(loaded: boolean, nickname: string): string | null {
  if (!loaded) return '资料加载中，请稍后'
  if (nickname.trim() === '') return '请输入用户昵称!'
  return null
}

/** The avatar goes back as loaded; the nickname and the introduction trimmed. */
export function profilePayload(fields: ProfileFields): ProfileForm {
  return { avatar: fields.avatar, nickname: fields.nickname.trim(), intro: fields.intro.trim(), bg: fields.bg }
}

const styled = (url: string, style: string) => (url ? `${url}?x-oss-process=style/${style}` : '')
export const backgroundPicture = (url: string) => styled(url, 'gerenyebg-new')
export const avatarPicture = (url: string) => styled(url, 'touxiang-big')
