// The album service as the shell registers it. The saving code loads with the first save,
// so only the pages that save a picture carry it.

/** A shell's photo album, registered as "photoAlbum"; it is handed a `data:` URL. */
export interface NativeAlbum {
  saveImageToPhotosAlbum(picture: string, callback: (saved: unknown) => void): void
}

export const NATIVE_ALBUM = 'photoAlbum'

/** Resolves true once the picture (a `data:` URL) is saved; false when it could not be. */
export function saveToAlbum(picture: string, fileName: string): Promise<boolean> {
  return import('./album').then((album) => album.saveToAlbum(picture, fileName))
}
