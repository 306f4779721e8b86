// The pictures of the create sheet's three entries; the creator pages' top bars show them too.
import collectionPicture from '@/static/create/collection.svg'
import imagePicture from '@/static/create/image.svg'
import videoPicture from '@/static/create/video.svg'

export type CreatePicture = 'collection' | 'image' | 'video'

export const createPictures: Record<CreatePicture, string> = {
  collection: collectionPicture,
  image: imagePicture,
  video: videoPicture,
}
