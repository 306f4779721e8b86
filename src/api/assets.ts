// Assets: details, lists, likes, unlockable content, minting, editing and deleting.
import { get, getById, post, postById } from './call'
import type { AssetEdit, AssetQuery, MintRequest, Payload, PathId, WaitingWorkQuery } from './payloads'
import type { Asset, ListPage, LockInfo, LovedState, Work } from './types'

type AssetPage = ListPage<Asset>

export const AssetDetail = (id: PathId) => getById<Asset>('front/v1/asset/detail/', id)
export const AssetList = (data: AssetQuery) => get<AssetPage>('front/v1/asset/list', data)
export const AssetMyHasList = (data: AssetQuery) => get<AssetPage>('front/v1/asset/my/has/list', data)
export const AssetMyLoveList = (data: AssetQuery) => get<AssetPage>('front/v1/asset/my/love/list', data)
export const MyAssetCreateList = (data: AssetQuery) => get<AssetPage>('front/v1/asset/my/create/list', data)
export const userAssetHasList = (data: AssetQuery) => get<AssetPage>('front/v1/asset/user/has/list', data)
export const userAssetCreateList = (data: AssetQuery) => get<AssetPage>('front/v1/asset/user/create/list', data)
export const AssetMyList = (data: Payload = {}) => get<AssetPage>('front/v1/asset/my/list', data)

export const AssetLockInfo = (id: PathId) => getById<LockInfo>('front/v1/asset/lock/info/', id)
export const AssetLoveAdd = (id: PathId) => postById<null>('front/v1/asset/love/Add/', id)
export const AssetLoveCancel = (id: PathId) => postById<null>('front/v1/asset/love/cancel/', id)
export const AssetLoveLoved = (id: PathId) => getById<LovedState>('front/v1/asset/loved/', id)

export const AssetMint = (data: MintRequest) => post<null>('front/v1/asset/mint', data)
export const UpdateAsset = (data: AssetEdit) => post<null>('front/v1/asset/update', data)
export const AssetDel = (id: PathId) => postById<null>('front/v1/asset/delete/', id)
export const SetAvatar = (id: PathId) => postById<null>('front/v1/asset/avatar/set/', id)
export const AssetHidden = (id: PathId) => postById<null>('front/v1/asset/hidden/', id)

/** The works-under-review list as the administration page asks for it. */
export const workListWait = (data: WaitingWorkQuery) => get<ListPage<Work>>('front/v1/work/list/wait', data)
export const workDel = (id: PathId) => postById<null>('front/v1/work/delete/', id)
