// Generated pictures of the seed (artworks, avatars, banners and collection covers) as SVG text.

import { type Art, type PictureKind, type Shape, pictureArt } from './art'

export type { PictureKind } from './art'

/**
 * Turns one shape into a single SVG element. `art` is needed only by the wave, whose outline runs
 * on to the picture's right and bottom edges.
 */
function shapeSvg(s: Shape, art: Art): string {
  switch (s.kind) {
    case 'polygon':
      return `<polygon points="${s.points.map(([x, y]) => `${x},${y}`).join(' ')}" fill="${s.fill}"/>`
    case 'circle':
      // A circle without an opacity gets no attribute at all, which SVG draws as fully opaque; an
      // opacity of 0 is still written out.
      return `<circle cx="${s.cx}" cy="${s.cy}" r="${s.r}" fill="${s.fill}"${s.opacity === undefined ? '' : ` opacity="${s.opacity}"`}/>`
    case 'rect':
      return `<rect x="${s.x}" y="${s.y}" width="${s.width}" height="${s.height}" rx="${s.rx}" fill="${s.fill}"/>`
    case 'wave':
      // `T` mirrors the first control point about (mx, y), so the second half bends the other way:
      // with mx 100, y 50 and control (40, 20), it uses (160, 80).
      return `<path d="M0 ${s.y} Q ${s.cx} ${s.cy} ${s.mx} ${s.y} T ${art.width} ${s.y} V ${art.height} H 0 Z" fill="${s.fill}" opacity="${s.opacity}"/>`
    case 'stroke':
      return `<path d="M${s.from.join(' ')} Q ${s.control.join(' ')} ${s.to.join(' ')}" stroke="${s.colour}" stroke-width="${s.width}" fill="none" stroke-linecap="round"/>`
  }
}

/** The SVG text of picture `n` of the given kind. */
export function pictureSvg(kind: PictureKind, n: number): string {
  // The gradient rectangle comes first and the shapes follow in array order, so later ones cover
  // earlier ones.
  const art = pictureArt(kind, n)
  const { width: w, height: h } = art
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${art.gradient[0]}"/><stop offset="1" stop-color="${art.gradient[1]}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${art.shapes.map((s) => shapeSvg(s, art)).join('')}</svg>`
}
