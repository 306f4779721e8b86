// The pictures of the poster. Each loads with CORS, so that the canvas they are drawn on
// can still be exported (the object store answers with CORS headers for that).
import QRCode from 'qrcode'

export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const picture = new Image()
    picture.crossOrigin = 'anonymous'
    picture.onload = () => resolve(picture)
    picture.onerror = () => reject(new Error(`picture not loaded: ${src}`))
    picture.src = src
  })
}

/** The QR code of `text` without a quiet zone, as a picture. */
export async function qrPicture(text: string): Promise<HTMLImageElement> {
  return loadPicture(await QRCode.toDataURL(text, { margin: 0, scale: 8 }))
}
