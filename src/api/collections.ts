// Collections, following a collection, works and works under review.
import { get, getById, post, postById } from './call'
import type {
  CollectionEdit,
  CollectionForm,
  CollectionQuery,
  MyCollectionQuery,
  PathId,
  WaitingWorkQuery,
  WorkForm,
} from './payloads'
import type { Collection, FollowState, ListPage, ListQuery, Work } from './types'

export const CollectionAdd = (data: CollectionForm) => post<null>('front/v1/collection/add', data)
export const CollectionUpdate = (data: CollectionEdit) => post<null>('front/v1/collection/update', data)
export const CollectionDel = (id: PathId) => postById<null>('front/v1/collection/delete/', id)
export const CollectionList = (data: CollectionQuery) => get<ListPage<Collection>>('front/v1/collection/list', data)
export const collectionGet = (id: PathId) => getById<Collection>('front/v1/collection/get/', id)
/** Without a payload (the create sheet) it only tells whether the user has a collection. */
export const collectionMyList = (data?: MyCollectionQuery) =>
  get<ListPage<Collection>>('front/v1/collection/my/list', data)
export const collectionMyFollowList = (data: ListQuery) =>
  get<ListPage<Collection>>('front/v1/collection/my/follow/list', data)
export const collectionFollowed = (id: PathId) => getById<FollowState>('front/v1/collection/followed/', id)
export const FollowAdd = (id: PathId) => postById<null>('front/v1/collection/follow/Add/', id)
export const FoollowCancel = (id: PathId) => postById<null>('front/v1/collection/follow/cancel/', id)
export const CollectionHidden = (id: PathId) => postById<null>('front/v1/collection/hidden/', id)
export const collectionShow = (id: PathId) => postById<null>('front/v1/collection/show/', id)

export const WorkAdd = (data: WorkForm) => post<null>('front/v1/work/add', data)
export const workListWait = (data: WaitingWorkQuery) => get<ListPage<Work>>('front/v1/work/list/wait', data)
