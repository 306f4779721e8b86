// The object store's named picture styles that the fake draws, as a real store does: the
// picture resized into the style's box, keeping its shape, and sent as a PNG. A picture asked
// for with no style, or a style not listed here, is sent as it was made.
import { type Art, type PictureKind, pictureArt } from './art'
import { rasterPng } from './raster'

interface Box {
  width: number
  height: number
}

/** The card grid's thumbnail: about the card's width on a 3× phone screen. */
export const PICTURE_STYLES: Readonly<Record<string, Box>> = {
  'zuopinkapian-new': { width: 360, height: 360 },
}

/** The style's box named by `?x-oss-process=style/NAME`; null for none or one not drawn here. */
export function styleOf(url: URL): { name: string; box: Box } | null {
  const name = /^style\/([\w-]+)$/.exec(url.searchParams.get('x-oss-process') ?? '')?.[1]
  const box = name === undefined ? undefined : PICTURE_STYLES[name]
  return name !== undefined && box ? { name, box } : null
}

/** The largest size of `art`'s shape that fits in `box`; never larger than the picture itself. */
export function fittedSize(art: Art, box: Box): [number, number] {
  const scale = Math.min(1, box.width / art.width, box.height / art.height)
  return [Math.max(1, Math.round(art.width * scale)), Math.max(1, Math.round(art.height * scale))]
}

export function styledPng(kind: PictureKind, n: number, box: Box): Buffer {
  const art = pictureArt(kind, n)
  return rasterPng(art, ...fittedSize(art, box))
}
