// Collections, following a collection, works and works under review.
import { get, getById, post, postById } from './call'
import { anyData, pageOf, recordOf } from './decode'
import { collectionSchema, followStateSchema, workSchema } from './types'
import type {
  CollectionEdit,
  CollectionForm,
  CollectionQuery,
  MyCollectionQuery,
  PathId,
  WaitingWorkQuery,
  WorkForm,
} from './payloads'
import type { ListQuery } from './types'

export const CollectionAdd = (data: CollectionForm) => post('front/v1/collection/add', anyData, data)
export const CollectionUpdate = (data: CollectionEdit) => post('front/v1/collection/update', anyData, data)
/**
 * An id of "", "." or ".." sends nothing: the promise resolves with `{ msg: '', data: null }`
 * instead of rejecting, so callers must test the reply for success.
 */
export const CollectionDel = (id: PathId) => postById('front/v1/collection/delete/', id)
export const CollectionList = (data: CollectionQuery) => get('front/v1/collection/list', pageOf(collectionSchema), data)
/**
 * The id is appended directly, so the path must keep its closing slash: id 7 gives
 * `front/v1/collection/get/7`. Reply data that is not a record becomes null.
 */
export const collectionGet = (id: PathId) => getById('front/v1/collection/get/', id, recordOf(collectionSchema))
/** Without a payload (the create sheet) it only tells whether the user has a collection. */
export const collectionMyList = (data?: MyCollectionQuery) =>
  get('front/v1/collection/my/list', pageOf(collectionSchema), data)
export const collectionMyFollowList = (data: ListQuery) =>
  get('front/v1/collection/my/follow/list', pageOf(collectionSchema), data)
export const collectionFollowed = (id: PathId) => getById('front/v1/collection/followed/', id, recordOf(followStateSchema))
export const FollowAdd = (id: PathId) => postById('front/v1/collection/follow/Add/', id)
/**
 * endpoints.ts re-exports this family name by name, so a rename here has to be repeated there.
 */
export const FoollowCancel = (id: PathId) => postById('front/v1/collection/follow/cancel/', id)
export const CollectionHidden = (id: PathId) => postById('front/v1/collection/hidden/', id)
export const collectionShow = (id: PathId) => postById('front/v1/collection/show/', id)

export const WorkAdd = (data: WorkForm) => post('front/v1/work/add', anyData, data)
/**
 * Left out of the named list in endpoints.ts; if added there, it would take precedence over an
 * export of the same name arriving through `export *`.
 */
export const workListWait = (data: WaitingWorkQuery) => get('front/v1/work/list/wait', pageOf(workSchema), data)
