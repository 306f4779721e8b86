// Users: the account record, profile, passwords, real name, follows and fans.
import { get, getById, post, postById } from './call'
import { anyData, pageOf, rowsOf, recordOf } from './decode'
import { followRowSchema, followStateSchema, userSchema } from './types'
import type {
  ChangePasswordForm,
  FollowListQuery,
  Payload,
  PathId,
  ProfileForm,
  RealNameForm,
  SafePassword,
  SafePasswordForm,
  UserSearch,
} from './payloads'

/**
 * Shares one schema with the detail and info calls. `extend` and `chain_accounts` are optional
 * there, so a reply that leaves them out still decodes, and callers must allow for their absence.
 */
export const userBase = () => get('front/v1/user/base', recordOf(userSchema))
export const userDeatil = () => get('front/v1/user/detail', recordOf(userSchema))
export const UserInfo = (id: PathId) => getById('front/v1/user/info/', id, recordOf(userSchema))
// the search page reads `data.list` alone, so a reply without a usable `total` still shows its users
export const userList = (data: UserSearch) => get('front/v1/user/list', rowsOf(userSchema), data)
/**
 * `anyData` stands where the reads pass a record schema, so no field of the reply is described
 * here.
 */
export const UserProfile = (data: ProfileForm) => post('front/v1/user/profile', anyData, data)
export const RealName = (data: RealNameForm) => post('front/v1/user/real/name', anyData, data)
export const changePassWord = (data: ChangePasswordForm) => post('front/v1/user/change/password', anyData, data)
export const safePassWord = (data: SafePasswordForm) => post('front/v1/user/safe/password', anyData, data)
/**
 * Takes `SafePassword`, not the `SafePasswordForm` of the call above.
 */
export const userClose = (data: SafePassword) => post('front/v1/user/close', anyData, data)

export const userFollowList = (data: FollowListQuery) => get('front/v1/user/follow/list', pageOf(followRowSchema), data)
export const userFansList = (data: FollowListQuery) => get('front/v1/user/fans/list', pageOf(followRowSchema), data)
/**
 * The capital in `Add` is part of the path sent, unlike the lowercase `cancel`; no decoder is
 * passed to either call.
 */
export const userFollowAdd = (id: PathId) => postById('front/v1/user/follow/Add/', id)
export const userFollowCancel = (id: PathId) => postById('front/v1/user/follow/cancel/', id)
/**
 * The reply holds just `followed`, not the 0 to 3 `status` of a list row.
 */
export const userFollowed = (id: PathId) => getById('front/v1/user/followed/', id, recordOf(followStateSchema))
/**
 * `data` defaults to an empty object, so this can be called bare, while `userFansList` requires
 * its query.
 */
export const userMyFansList = (data: Payload = {}) => get('front/v1/user/my/fans/list', pageOf(followRowSchema), data)
export const userMyFollowList = (data: Payload = {}) =>
  get('front/v1/user/my/follow/list', pageOf(followRowSchema), data)
