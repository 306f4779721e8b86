// Users: the account record, the user as other records name one, follows.

export interface UserExtend {
  bg: string
  intro: string
}

export interface ChainAccount {
  id: number
  chain_code: string
  account_address: string
}

export interface User {
  id: number
  mobile: string
  nickname: string
  avatar: string
  inviter_code: string
  /** 1 = payment password set. */
  is_safe_password: number
  /** 1 = in-app wallet open. */
  open_status: number
  /** 1 not verified, 2 verified. */
  real_name_status: number
  real_name: string
  id_card: string
  extend?: UserExtend
  chain_accounts?: ChainAccount[]
  follow_count?: number
  fans_count?: number
}

/** A user as other records name one (creator, holder, trade parties, curated artists). */
export interface UserBrief {
  id: number
  nickname: string
  avatar?: string
  collection_count?: number
}

/** A row of the follow and fan lists. `status`: 0 none, 1 I follow, 2 follows me, 3 mutual. */
export interface FollowRow {
  id: number
  avatar: string
  nickname: string
  status: number
}

export interface FollowState {
  followed: boolean | number
}
