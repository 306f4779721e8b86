// The object-store upload: fresh credentials, the pick, a digest name for each file,
// and one browser-form post per file. Posts run side by side; each result reaches the
// callback as its post finishes.
import { kit } from '@/platform/kit'
import type { PickedFile } from '@/platform/types'
import type { StsCredentials } from '@/api/types'
import { fetchCredentials } from './upload/credentials'
import { extensionOf, objectKey, objectName } from './upload/naming'
import { startPost } from './upload/post'

/** The stored object's URL, or false when the file was refused or its post failed. */
export type UploadResult = string | false
export type UploadCallback = (result: UploadResult) => void
export type PictureSource = 'album' | 'camera'

export const MAX_UPLOAD_BYTES = 104857600
const MAX_PICTURES = 8
const MAX_VIDEO_SECONDS = 60
/** The picture types the picker offers and the upload tile takes: extensions without the dot. */
export const PICTURE_TYPES = ['png', 'jpg', 'gif', 'jpeg']
const PICTURE_EXTENSIONS = PICTURE_TYPES.map((type) => `.${type}`)
const VIDEO_EXTENSIONS = ['.mp4']

interface Target {
  credentials: StsCredentials
  userId: number | string
  folder: string
  callback: UploadCallback
}

function refuseTooLarge(target: Target): void {
  kit.ui.toast({ title: '上传作品不能超过100M', icon: 'none', duration: 2000 })
  target.callback(false)
}

async function digestOf(file: PickedFile): Promise<string | null> {
  try {
    return await kit.files.md5(file.blob)
  } catch {
    return null
  }
}

/** Names the file and starts its post without waiting for it; the callback hears when it finishes. */
async function send(target: Target, file: PickedFile, extension: string, digest: string | null): Promise<void> {
  const key = objectKey(target.userId, target.folder, objectName(digest), extension)
  const post = await startPost(target.credentials, key, file.blob)
  void post.finished.then(target.callback)
}

async function uploadVideo(target: Target): Promise<void> {
  const video = await kit.pickers.chooseVideo({ maxDuration: MAX_VIDEO_SECONDS, extension: VIDEO_EXTENSIONS }).catch(() => null)
  if (!video) return
  // A video of exactly 100 MB is still taken; the picture limit below is one byte tighter.
  if (video.size > MAX_UPLOAD_BYTES) return refuseTooLarge(target)
  await send(target, video, extensionOf(video, true), await digestOf(video))
}

async function uploadPictures(target: Target, source: PictureSource | undefined): Promise<void> {
  const pictures = await kit.pickers
    .chooseImages({ count: MAX_PICTURES, sizeType: ['compressed'], sourceType: source ? [source] : ['album', 'camera'], extension: PICTURE_EXTENSIONS })
    .catch(() => null)
  if (!Array.isArray(pictures)) return
  for (const picture of pictures.slice(0, MAX_PICTURES)) {
    // A picture over the limit stops the rest; those before it are already on their way.
    if (picture.size >= MAX_UPLOAD_BYTES) return refuseTooLarge(target)
    const extension = extensionOf(picture, false)
    await send(target, picture, extension, await digestOf(picture))
  }
}

/**
 * Uploads pictures (up to 8, from `source` or both album and camera) or one video.
 * Completes once every post has started; the results arrive through `callback`.
 */
export async function upload(
  userId: number | string,
  folder: string,
  source?: PictureSource,
  isMedia = false,
  callback: UploadCallback = () => {},
): Promise<void> {
  const credentials = await fetchCredentials()
  if (!credentials) return
  const target: Target = { credentials, userId, folder, callback }
  return isMedia ? uploadVideo(target) : uploadPictures(target, source)
}
