// The invitation poster: the link its QR code holds, the main picture, and the drawing
// on the canvas (positions in pixels; R(n) is n rpx in pixels).

export const POSTER_WIDTH_RPX = 636
export const POSTER_HEIGHT_RPX = 1080
const MAIN_STYLE = '?x-oss-process=style/fenxiang'
const FIXED_PICTURE = '/pub/img/invite.png'

/** The configured address and the user's code, joined as they are (no encoding). */
export function invitationLink(address: string, inviterCode: string): string {
  return `${address}?inviter_code=${inviterCode}`
}

/** The passed picture, or the store's invitation picture, with the sharing style. */
export function mainPicture(img: string | undefined, storeOrigin: string): string {
  return (img ? img : storeOrigin + FIXED_PICTURE) + MAIN_STYLE
}

export interface PosterPictures {
  background: CanvasImageSource
  /** Left out when it could not be loaded. */
  main: CanvasImageSource | null
  qr: CanvasImageSource
}

export interface PosterTexts {
  name: string
  inviterCode: string
}

/** The part of a 2D context the poster draws with. */
export type PosterPen = Pick<CanvasRenderingContext2D, 'drawImage' | 'fillText' | 'font' | 'fillStyle' | 'imageSmoothingEnabled'>

export function drawPoster(pen: PosterPen, pictures: PosterPictures, texts: PosterTexts, R: (rpx: number) => number): void {
  pen.drawImage(pictures.background, 0, 0, R(POSTER_WIDTH_RPX), R(POSTER_HEIGHT_RPX))
  if (pictures.main) pen.drawImage(pictures.main, 25, 25, R(545), R(545))
  // the code's modules stay sharp, so a phone reads it off the saved picture
  pen.imageSmoothingEnabled = false
  pen.drawImage(pictures.qr, R(536) - 40, R(536) + 138, R(130), R(130))
  pen.imageSmoothingEnabled = true
  pen.font = '16px sans-serif'
  pen.fillStyle = '#000000'
  pen.fillText('分享者:@', 20, R(536) + 160)
  pen.fillText(texts.name, 86, R(536) + 160)
  pen.fillText('邀请码:', 20, R(536) + 200)
  pen.fillText(texts.inviterCode, 76, R(536) + 200)
}

export const SAVED_TOAST = '图片已保存到您相册'
