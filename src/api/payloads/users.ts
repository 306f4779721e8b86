// Users: search, profile, real name, passwords, closing, the follow lists.
import type { ListQuery } from '../types'

/**
 * Request shapes for user search, profile, identity, password and follow-list calls. They exist
 * only at compile time, so lengths and formats are not checked here.
 */
export interface UserSearch {
  nickname: string
}

export interface ProfileForm {
  avatar: string
  nickname: string
  intro: string
  bg: string
}

export interface RealNameForm {
  real_name: string
  id_card: string
}

export interface ChangePasswordForm {
  password: string
  captcha: string
}

export interface SafePasswordForm {
  safe_password: string
  captcha: string
}

export interface SafePassword {
  safe_password: string
}

/**
 * `user_id` and both paging fields are required; only the `nickname` filter may be left out.
 */
export interface FollowListQuery extends ListQuery {
  user_id: number | string
  nickname?: string
}
