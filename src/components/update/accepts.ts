// Which stored files the upload tile hands to its page: the text after the URL's last
// ".", compared exactly, letter case included.
import { PICTURE_TYPES } from '@/utils/test'

const MEDIA_TYPES = ['mp3', 'mp4', 'glb']

const PICTURE_REFUSED = "请上传['png', 'jpg', 'jpeg', 'gif']类型图片!"
const MEDIA_REFUSED = "请上传['mp3', 'mp4', 'glb']类型音视频、3D!"
export const UPLOAD_FAILED = '请上传正确的类型文件!'

/** Null when the URL may go to the page; otherwise the toast that refuses it. */
export function refusalOf(url: string, media: boolean): string | null {
  const extension = url.slice(url.lastIndexOf('.') + 1)
  if (media) return MEDIA_TYPES.includes(extension) ? null : MEDIA_REFUSED
  return PICTURE_TYPES.includes(extension) ? null : PICTURE_REFUSED
}
