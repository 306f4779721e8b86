// Saving a picture to the phone's photo album: the shell's native album where one is
// registered, and otherwise (a browser) the picture downloaded as a file.
import { kit } from './kit'
import { log } from './log'
import { NATIVE_ALBUM, type NativeAlbum } from './albumService'

function saveNatively(album: NativeAlbum, picture: string): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      album.saveImageToPhotosAlbum(picture, (saved) => resolve(saved === true))
    } catch (error) {
      log('the photo album refused the picture', error)
      resolve(false)
    }
  })
}

function download(picture: string, fileName: string): boolean {
  const link = document.createElement('a')
  link.href = picture
  link.download = fileName
  link.rel = 'noopener'
  document.body.append(link)
  link.click()
  link.remove()
  return true
}

/** Resolves true once the picture (a `data:` URL) is saved; false when it could not be. */
export function saveToAlbum(picture: string, fileName: string): Promise<boolean> {
  if (!picture.startsWith('data:image/')) return Promise.resolve(false)
  const album = kit.native.get<NativeAlbum>(NATIVE_ALBUM)
  if (typeof album?.saveImageToPhotosAlbum === 'function') return saveNatively(album, picture)
  return Promise.resolve(download(picture, fileName))
}
