// Assets: details, lists, likes, unlockable content, minting, editing and deleting.
import { get, getById, post, postById } from './call'
import { anyData, pageOf, recordOf } from './decode'
import { assetSchema, lockInfoSchema, lovedStateSchema, workSchema } from './types'
import type { AssetEdit, AssetQuery, MintRequest, Payload, PathId, WaitingWorkQuery } from './payloads'

/**
 * One asset, decoded as a single record; the lists below decode pages of the same `assetSchema`,
 * so a change to that schema reaches them all.
 */
export const AssetDetail = (id: PathId) => getById('front/v1/asset/detail/', id, recordOf(assetSchema))
export const AssetList = (data: AssetQuery) => get('front/v1/asset/list', pageOf(assetSchema), data)
export const AssetMyHasList = (data: AssetQuery) => get('front/v1/asset/my/has/list', pageOf(assetSchema), data)
export const AssetMyLoveList = (data: AssetQuery) => get('front/v1/asset/my/love/list', pageOf(assetSchema), data)
export const MyAssetCreateList = (data: AssetQuery) => get('front/v1/asset/my/create/list', pageOf(assetSchema), data)
/**
 * The `user` paths, unlike the `my` ones, name no signed-in owner, so whose assets are meant has
 * to come from `data`.
 */
export const userAssetHasList = (data: AssetQuery) => get('front/v1/asset/user/has/list', pageOf(assetSchema), data)
export const userAssetCreateList = (data: AssetQuery) => get('front/v1/asset/user/create/list', pageOf(assetSchema), data)
/**
 * The one list here that may be called without a query; it then sends an empty object.
 */
export const AssetMyList = (data: Payload = {}) => get('front/v1/asset/my/list', pageOf(assetSchema), data)

export const AssetLockInfo = (id: PathId) => getById('front/v1/asset/lock/info/', id, recordOf(lockInfoSchema))
/**
 * The capital A belongs to the path as sent, unlike the lower-case `cancel` below; changing it
 * would request a different path.
 */
export const AssetLoveAdd = (id: PathId) => postById('front/v1/asset/love/Add/', id)
export const AssetLoveCancel = (id: PathId) => postById('front/v1/asset/love/cancel/', id)
/**
 * Asks for the like state under `loved/`, not `love/`, and changes nothing itself.
 */
export const AssetLoveLoved = (id: PathId) => getById('front/v1/asset/loved/', id, recordOf(lovedStateSchema))

export const AssetMint = (data: MintRequest) => post('front/v1/asset/mint', anyData, data)
/**
 * The path carries no id, so the asset to edit must be identified inside `data`. As with minting,
 * the reply is decoded with `anyData`, not an asset schema.
 */
export const UpdateAsset = (data: AssetEdit) => post('front/v1/asset/update', anyData, data)
export const AssetDel = (id: PathId) => postById('front/v1/asset/delete/', id)
export const SetAvatar = (id: PathId) => postById('front/v1/asset/avatar/set/', id)
export const AssetHidden = (id: PathId) => postById('front/v1/asset/hidden/', id)

/** The works-under-review list as the administration page asks for it. */
export const workListWait = (data: WaitingWorkQuery) => get('front/v1/work/list/wait', pageOf(workSchema), data)
/**
 * Takes the id of a work, not of an asset; `AssetDel` has its own path.
 */
export const workDel = (id: PathId) => postById('front/v1/work/delete/', id)
