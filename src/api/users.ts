// Users: the account record, profile, passwords, real name, follows and fans.
import { get, getById, post, postById } from './call'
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
import type { FollowRow, FollowState, ListPage, User } from './types'

export const userBase = () => get<User>('front/v1/user/base')
export const userDeatil = () => get<User>('front/v1/user/detail')
export const UserInfo = (id: PathId) => getById<User>('front/v1/user/info/', id)
export const userList = (data: UserSearch) => get<ListPage<User>>('front/v1/user/list', data)
export const UserProfile = (data: ProfileForm) => post<null>('front/v1/user/profile', data)
export const RealName = (data: RealNameForm) => post<null>('front/v1/user/real/name', data)
export const changePassWord = (data: ChangePasswordForm) => post<null>('front/v1/user/change/password', data)
export const safePassWord = (data: SafePasswordForm) => post<null>('front/v1/user/safe/password', data)
export const userClose = (data: SafePassword) => post<null>('front/v1/user/close', data)

export const userFollowList = (data: FollowListQuery) => get<ListPage<FollowRow>>('front/v1/user/follow/list', data)
export const userFansList = (data: FollowListQuery) => get<ListPage<FollowRow>>('front/v1/user/fans/list', data)
export const userFollowAdd = (id: PathId) => postById<null>('front/v1/user/follow/Add/', id)
export const userFollowCancel = (id: PathId) => postById<null>('front/v1/user/follow/cancel/', id)
export const userFollowed = (id: PathId) => getById<FollowState>('front/v1/user/followed/', id)
export const userMyFansList = (data: Payload = {}) => get<ListPage<FollowRow>>('front/v1/user/my/fans/list', data)
export const userMyFollowList = (data: Payload = {}) =>
  get<ListPage<FollowRow>>('front/v1/user/my/follow/list', data)
