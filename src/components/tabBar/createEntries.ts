// The create sheet's three entries. "创建合集" needs a signed-in user; the two work
// entries need a collection to put the work in (any collection, whatever its review state).
import { collectionMyList } from '@/api'
import { okData } from '@/api/rules'
import { signedIn } from '@/utils/profile'
import type { CreatePicture } from '@/components/createPictures'

export const NO_COLLECTION_HINT = '请先创建一个合集再上传作品'

export interface CreateEntry {
  picture: CreatePicture
  text: string
  route: string
  /** What must hold before the route opens. */
  needs: 'signIn' | 'collection'
}

export const createEntries: readonly CreateEntry[] = [
  { picture: 'collection', text: '创建合集', route: '/pages/create/create', needs: 'signIn' },
  { picture: 'image', text: '图像类作品', route: '/pages/create/image', needs: 'collection' },
  { picture: 'video', text: '视听类作品', route: '/pages/create/video', needs: 'collection' },
]

/** True when the entry's page may open. */
export async function entryAllowed(entry: CreateEntry): Promise<boolean> {
  if (entry.needs === 'signIn') return signedIn()
  return okData(await collectionMyList()) !== null
}
