// The create sheet's three entries. "创建合集" needs a signed-in user; the two work
// entries need a collection to put the work in (any collection, whatever its review state).
import { collectionMyList, okData } from '@/api'
import { signedIn } from '@/utils/profile'
import type { CreatePicture } from '@/components/createPictures'
import type { RoutePath } from '@/config/routes'
import { CREATE_COLLECTION_PAGE, CREATE_IMAGE_PAGE, CREATE_VIDEO_PAGE } from '@/config/routeNames'

export const NO_COLLECTION_HINT = '请先创建一个合集再上传作品'

export interface CreateEntry {
  picture: CreatePicture
  text: string
  route: RoutePath
  /** What must hold before the route opens. */
  needs: 'signIn' | 'collection'
}

export const createEntries: readonly CreateEntry[] = [
  { picture: 'collection', text: '创建合集', route: CREATE_COLLECTION_PAGE, needs: 'signIn' },
  { picture: 'image', text: '图像类作品', route: CREATE_IMAGE_PAGE, needs: 'collection' },
  { picture: 'video', text: '视听类作品', route: CREATE_VIDEO_PAGE, needs: 'collection' },
]

/** True when the entry's page may open. */
export async function entryAllowed(entry: CreateEntry): Promise<boolean> {
  if (entry.needs === 'signIn') return signedIn()
  return okData(await collectionMyList()) !== null
}
