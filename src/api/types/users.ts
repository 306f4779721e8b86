// Users: the account record, the user as other records name one, follows.
import * as v from 'valibot'
import { flag, listOf, maybeNum, maybeText, num, optional, text } from '../decode'

export const userExtendSchema = v.object({ bg: text, intro: text })
export type UserExtend = v.InferOutput<typeof userExtendSchema>

export const chainAccountSchema = v.object({ id: num, chain_code: text, account_address: text })
export type ChainAccount = v.InferOutput<typeof chainAccountSchema>

export const userSchema = v.object({
  id: num,
  mobile: text,
  nickname: text,
  avatar: text,
  inviter_code: text,
  /** 1 = payment password set. */
  is_safe_password: num,
  /** 1 = in-app wallet open. */
  open_status: num,
  /** 1 not verified, 2 verified. */
  real_name_status: num,
  real_name: text,
  id_card: text,
  /** Detail and info replies. */
  extend: optional(userExtendSchema),
  /** Detail reply only. */
  chain_accounts: v.optional(listOf(chainAccountSchema)),
  follow_count: maybeNum,
  fans_count: maybeNum,
})
export type User = v.InferOutput<typeof userSchema>

/** A user as other records name one (creator, holder, trade parties, curated artists). */
export const userBriefSchema = v.object({
  id: num,
  nickname: text,
  avatar: maybeText,
  collection_count: maybeNum,
})
export type UserBrief = v.InferOutput<typeof userBriefSchema>

/** A row of the follow and fan lists. `status`: 0 none, 1 I follow, 2 follows me, 3 mutual. */
export const followRowSchema = v.object({ id: num, avatar: text, nickname: text, status: num })
export type FollowRow = v.InferOutput<typeof followRowSchema>

export const followStateSchema = v.object({ followed: flag })
export type FollowState = v.InferOutput<typeof followStateSchema>
