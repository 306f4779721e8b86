// Generated pictures of the seed: artworks, avatars, banners and collection covers.

import { at } from '../../src/utils/at'

export type PictureKind = 'art' | 'avatar' | 'banner' | 'cover'

type Palette = readonly [string, string, string, string]

const palettes: readonly Palette[] = [
  ['#5D5FEF', '#A5A6F6', '#FFD166', '#1B1B3A'],
  ['#EF476F', '#FFD6E0', '#06D6A0', '#26233A'],
  ['#118AB2', '#8ED6F2', '#FFB703', '#073B4C'],
  ['#2A9D8F', '#E9C46A', '#F4A261', '#264653'],
  ['#9B5DE5', '#F15BB5', '#FEE440', '#00BBF9'],
  ['#3D405B', '#E07A5F', '#F2CC8F', '#81B29A'],
]

/** A small seeded generator, so the same number always draws the same picture. */
export function seeded(seed: number): () => number {
  let s = (seed * 2654435761) >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

const r1 = (n: number) => Math.round(n * 10) / 10

function mountains(w: number, h: number, rnd: () => number, p: Palette): string {
  const ridge = (base: number, colour: string) => {
    const pts = [`0,${h}`]
    for (let x = 0; x <= w; x += w / 8) pts.push(`${r1(x)},${r1(base - rnd() * h * 0.25)}`)
    pts.push(`${w},${h}`)
    return `<polygon points="${pts.join(' ')}" fill="${colour}"/>`
  }
  const sun = `<circle cx="${r1(w * (0.25 + rnd() * 0.5))}" cy="${r1(h * 0.32)}" r="${r1(h * 0.12)}" fill="${p[2]}"/>`
  return sun + ridge(h * 0.7, p[1]) + ridge(h * 0.85, p[3])
}

function rings(w: number, h: number, rnd: () => number, p: Palette): string {
  const cx = r1(w * (0.3 + rnd() * 0.4))
  const cy = r1(h * (0.3 + rnd() * 0.4))
  let out = ''
  for (let i = 7; i > 0; i--) out += `<circle cx="${cx}" cy="${cy}" r="${r1((Math.min(w, h) / 14) * i)}" fill="${p[i % 4]}" opacity="0.9"/>`
  return out
}

function waves(w: number, h: number, rnd: () => number, p: Palette): string {
  let out = ''
  for (let i = 0; i < 6; i++) {
    const y = (h / 6) * i + h / 12
    const a = 10 + rnd() * 30
    out += `<path d="M0 ${r1(y)} Q ${r1(w / 4)} ${r1(y - a)} ${r1(w / 2)} ${r1(y)} T ${w} ${r1(y)} V ${h} H 0 Z" fill="${p[i % 4]}" opacity="0.55"/>`
  }
  return out
}

function tiles(w: number, h: number, rnd: () => number, p: Palette): string {
  const n = 5
  let out = ''
  for (let x = 0; x < n; x++)
    for (let y = 0; y < n; y++) {
      const s = w / n
      const colour = p[Math.floor(rnd() * 4)]
      out += rnd() > 0.5
        ? `<rect x="${r1(x * s + 4)}" y="${r1((y * h) / n + 4)}" width="${r1(s - 8)}" height="${r1(h / n - 8)}" rx="12" fill="${colour}"/>`
        : `<circle cx="${r1(x * s + s / 2)}" cy="${r1((y * h) / n + h / n / 2)}" r="${r1(s / 2 - 6)}" fill="${colour}"/>`
    }
  return out
}

function face(w: number, h: number, rnd: () => number, p: Palette): string {
  const c = w / 2
  const eye = 8 + rnd() * 8
  return `<circle cx="${c}" cy="${h / 2}" r="${w * 0.34}" fill="${p[1]}"/>` +
    `<circle cx="${r1(c - w * 0.12)}" cy="${r1(h * 0.45)}" r="${r1(eye)}" fill="${p[3]}"/>` +
    `<circle cx="${r1(c + w * 0.12)}" cy="${r1(h * 0.45)}" r="${r1(eye)}" fill="${p[3]}"/>` +
    `<path d="M${r1(c - w * 0.14)} ${r1(h * 0.6)} Q ${c} ${r1(h * (0.66 + rnd() * 0.08))} ${r1(c + w * 0.14)} ${r1(h * 0.6)}" stroke="${p[3]}" stroke-width="6" fill="none" stroke-linecap="round"/>`
}

const sizes: Record<PictureKind, [number, number]> = {
  art: [600, 600],
  avatar: [200, 200],
  banner: [750, 320],
  cover: [750, 400],
}

/** The SVG text of picture `n` of the given kind. */
export function pictureSvg(kind: PictureKind, n: number): string {
  const rnd = seeded(n + kind.length * 1000)
  const p = at(palettes, n % palettes.length)
  const [w, h] = sizes[kind]
  const painters = [mountains, rings, waves, tiles]
  const body = kind === 'avatar' ? face(w, h, rnd, p) : at(painters, n % painters.length)(w, h, rnd, p)
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${p[0]}"/><stop offset="1" stop-color="${p[3]}"/></linearGradient></defs>` +
    `<rect width="${w}" height="${h}" fill="url(#g)"/>${body}</svg>`
}
