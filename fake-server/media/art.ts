// The seed's generated pictures as shapes: a diagonal gradient and a few shapes painted over
// it in order, written out as SVG (svg.ts) or drawn as a bitmap at a picture style's size
// (raster.ts). Coordinates are rounded to tenths, as the SVG text writes them.

import { at } from '../../src/utils/at'

export type PictureKind = 'art' | 'avatar' | 'banner' | 'cover'

export type Palette = readonly [string, string, string, string]

export type Shape =
  | { kind: 'polygon'; points: [number, number][]; fill: string }
  | { kind: 'circle'; cx: number; cy: number; r: number; fill: string; opacity?: number }
  | { kind: 'rect'; x: number; y: number; width: number; height: number; rx: number; fill: string }
  /** Filled below a curve of two quadratic halves, the second mirroring the first: `M0 y Q cx cy mx y T w y V h H 0 Z`. */
  | { kind: 'wave'; y: number; cx: number; cy: number; mx: number; fill: string; opacity: number }
  /** A quadratic curve drawn as a round-capped line. */
  | { kind: 'stroke'; from: [number, number]; control: [number, number]; to: [number, number]; width: number; colour: string }

export interface Art {
  width: number
  height: number
  /** The gradient runs from the top left corner's colour to the bottom right's. */
  gradient: [string, string]
  shapes: Shape[]
}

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

type Painter = (w: number, h: number, rnd: () => number, p: Palette) => Shape[]

const mountains: Painter = (w, h, rnd, p) => {
  const ridge = (base: number, fill: string): Shape => {
    const points: [number, number][] = [[0, h]]
    for (let x = 0; x <= w; x += w / 8) points.push([r1(x), r1(base - rnd() * h * 0.25)])
    points.push([w, h])
    return { kind: 'polygon', points, fill }
  }
  const sun: Shape = { kind: 'circle', cx: r1(w * (0.25 + rnd() * 0.5)), cy: r1(h * 0.32), r: r1(h * 0.12), fill: p[2] }
  return [sun, ridge(h * 0.7, p[1]), ridge(h * 0.85, p[3])]
}

const rings: Painter = (w, h, rnd, p) => {
  const cx = r1(w * (0.3 + rnd() * 0.4))
  const cy = r1(h * (0.3 + rnd() * 0.4))
  const out: Shape[] = []
  for (let i = 7; i > 0; i--) out.push({ kind: 'circle', cx, cy, r: r1((Math.min(w, h) / 14) * i), fill: at(p, i % 4), opacity: 0.9 })
  return out
}

const waves: Painter = (w, h, rnd, p) => {
  const out: Shape[] = []
  for (let i = 0; i < 6; i++) {
    const y = (h / 6) * i + h / 12
    const a = 10 + rnd() * 30
    out.push({ kind: 'wave', y: r1(y), cx: r1(w / 4), cy: r1(y - a), mx: r1(w / 2), fill: at(p, i % 4), opacity: 0.55 })
  }
  return out
}

const tiles: Painter = (w, h, rnd, p) => {
  const n = 5
  const out: Shape[] = []
  for (let x = 0; x < n; x++)
    for (let y = 0; y < n; y++) {
      const s = w / n
      const fill = at(p, Math.floor(rnd() * 4))
      out.push(rnd() > 0.5
        ? { kind: 'rect', x: r1(x * s + 4), y: r1((y * h) / n + 4), width: r1(s - 8), height: r1(h / n - 8), rx: 12, fill }
        : { kind: 'circle', cx: r1(x * s + s / 2), cy: r1((y * h) / n + h / n / 2), r: r1(s / 2 - 6), fill })
    }
  return out
}

const face: Painter = (w, h, rnd, p) => {
  const c = w / 2
  const eye = 8 + rnd() * 8
  return [
    { kind: 'circle', cx: c, cy: h / 2, r: w * 0.34, fill: p[1] },
    { kind: 'circle', cx: r1(c - w * 0.12), cy: r1(h * 0.45), r: r1(eye), fill: p[3] },
    { kind: 'circle', cx: r1(c + w * 0.12), cy: r1(h * 0.45), r: r1(eye), fill: p[3] },
    { kind: 'stroke', from: [r1(c - w * 0.14), r1(h * 0.6)], control: [c, r1(h * (0.66 + rnd() * 0.08))], to: [r1(c + w * 0.14), r1(h * 0.6)], width: 6, colour: p[3] },
  ]
}

const sizes: Record<PictureKind, [number, number]> = {
  art: [600, 600],
  avatar: [200, 200],
  banner: [750, 320],
  cover: [750, 400],
}

export const PICTURE_KINDS = Object.keys(sizes) as PictureKind[]

/** Picture `n` of the given kind. */
export function pictureArt(kind: PictureKind, n: number): Art {
  const rnd = seeded(n + kind.length * 1000)
  const p = at(palettes, n % palettes.length)
  const [width, height] = sizes[kind]
  const painters = [mountains, rings, waves, tiles]
  const shapes = kind === 'avatar' ? face(width, height, rnd, p) : at(painters, n % painters.length)(width, height, rnd, p)
  return { width, height, gradient: [p[0], p[3]], shapes }
}
