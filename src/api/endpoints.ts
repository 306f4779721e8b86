// Every endpoint function, by family.
export * from './users'
export * from './login'
export * from './qrcode'
// The works-under-review list exists in both families; pages take the assets one.
export * from './assets'
export {
  CollectionAdd,
  CollectionUpdate,
  CollectionDel,
  CollectionList,
  collectionGet,
  collectionMyList,
  collectionMyFollowList,
  collectionFollowed,
  FollowAdd,
  FoollowCancel,
  CollectionHidden,
  collectionShow,
  WorkAdd,
} from './collections'
export * from './transfers'
export * from './activity'
export * from './sales'
export * from './orders'
export * from './inquiries'
export * from './balance'
export * from './bank'
export * from './wallet'
export * from './reference'
export * from './content'
export * from './notices'
export * from './feedback'
