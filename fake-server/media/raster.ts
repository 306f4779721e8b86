// Draws a generated picture as a bitmap of a given size, line by line: each shape gives the
// stretches of a line it covers, painted over the gradient in order, 3×3 samples a pixel.
import type { Art, Shape } from './art'
import { encodePng, type Rgb } from './png'

const SAMPLES = 3

type Point = [number, number]

interface Paint {
  top: number
  bottom: number
  rgb: Rgb
  opacity: number
  /** The stretches of line `y` covered, as pairs of x. */
  spans(y: number): number[]
}

const rgbOf = (hex: string): Rgb => {
  const part = (at: number) => parseInt(hex.slice(at, at + 2), 16)
  return [part(1), part(3), part(5)]
}

function circle(cx: number, cy: number, r: number, rgb: Rgb, opacity = 1): Paint {
  return {
    top: cy - r, bottom: cy + r, rgb, opacity,
    spans: (y) => {
      const d = r * r - (y - cy) * (y - cy)
      return d > 0 ? [cx - Math.sqrt(d), cx + Math.sqrt(d)] : []
    },
  }
}

/** Even-odd fill of a closed outline. */
function polygon(points: Point[], rgb: Rgb, opacity = 1): Paint {
  const ys = points.map(([, y]) => y)
  return {
    top: Math.min(...ys), bottom: Math.max(...ys), rgb, opacity,
    spans: (y) => {
      const xs: number[] = []
      points.forEach(([ax, ay], i) => {
        const [bx, by] = points[(i + 1) % points.length] ?? [ax, ay]
        if ((ay <= y && y < by) || (by <= y && y < ay)) xs.push(ax + ((y - ay) * (bx - ax)) / (by - ay))
      })
      return xs.sort((a, b) => a - b)
    },
  }
}

function roundedRect(s: Extract<Shape, { kind: 'rect' }>, rgb: Rgb): Paint {
  const r = Math.min(s.rx, s.width / 2, s.height / 2)
  return {
    top: s.y, bottom: s.y + s.height, rgb, opacity: 1,
    spans: (y) => {
      const edge = Math.min(y - s.y, s.y + s.height - y)
      if (edge < 0) return []
      const inset = edge < r ? r - Math.sqrt(r * r - (r - edge) * (r - edge)) : 0
      return [s.x + inset, s.x + s.width - inset]
    },
  }
}

/** Points along a quadratic curve, both ends included. */
function curve(from: Point, control: Point, to: Point, steps = 24): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const t = i / steps
    const [a, b, c] = [(1 - t) * (1 - t), 2 * (1 - t) * t, t * t]
    return [a * from[0] + b * control[0] + c * to[0], a * from[1] + b * control[1] + c * to[1]]
  })
}

function paintsOf(s: Shape, art: Art): Paint[] {
  switch (s.kind) {
    case 'polygon':
      return [polygon(s.points, rgbOf(s.fill))]
    case 'circle':
      return [circle(s.cx, s.cy, s.r, rgbOf(s.fill), s.opacity)]
    case 'rect':
      return [roundedRect(s, rgbOf(s.fill))]
    case 'wave': {
      const middle: Point = [s.mx, s.y]
      const top = [...curve([0, s.y], [s.cx, s.cy], middle), ...curve(middle, [2 * s.mx - s.cx, 2 * s.y - s.cy], [art.width, s.y]).slice(1)]
      return [polygon([...top, [art.width, art.height], [0, art.height]], rgbOf(s.fill), s.opacity)]
    }
    case 'stroke':
      // a round-capped line: discs along the curve, painted solid so their overlaps don't show
      return curve(s.from, s.control, s.to, 48).map(([x, y]) => circle(x, y, s.width / 2, rgbOf(s.colour)))
  }
}

/** Paints `paint` over the samples `first` to `last` of a line of RGB samples. */
function blend(line: Float32Array, first: number, last: number, { rgb: [r, g, b], opacity }: Paint) {
  const keep = 1 - opacity
  for (let at = first * 3; at <= last * 3; at += 3) {
    line[at] = (line[at] ?? 0) * keep + r * opacity
    line[at + 1] = (line[at + 1] ?? 0) * keep + g * opacity
    line[at + 2] = (line[at + 2] ?? 0) * keep + b * opacity
  }
}

/** `art` drawn as a `width` × `height` PNG, stretched to fill it. */
export function rasterPng(art: Art, width: number, height: number): Buffer {
  const paints = art.shapes.flatMap((s) => paintsOf(s, art))
  const [from, to] = [rgbOf(art.gradient[0]), rgbOf(art.gradient[1])]
  const across = width * SAMPLES
  const line = new Float32Array(across * 3)
  const sums = new Float32Array(width * height * 3)
  const scaleX = art.width / across
  for (let j = 0; j < height * SAMPLES; j++) {
    const y = ((j + 0.5) * art.height) / (height * SAMPLES)
    for (let i = 0; i < across; i++) {
      // the gradient's stripes run across the picture's box from corner to corner
      const t = ((i + 0.5) / across + y / art.height) / 2
      line[i * 3] = from[0] + (to[0] - from[0]) * t
      line[i * 3 + 1] = from[1] + (to[1] - from[1]) * t
      line[i * 3 + 2] = from[2] + (to[2] - from[2]) * t
    }
    for (const paint of paints) {
      if (y < paint.top || y > paint.bottom) continue
      const xs = paint.spans(y)
      for (let k = 0; k + 1 < xs.length; k += 2) {
        const first = Math.max(0, Math.ceil((xs[k] ?? 0) / scaleX - 0.5))
        const last = Math.min(across - 1, Math.floor((xs[k + 1] ?? 0) / scaleX - 0.5))
        blend(line, first, last, paint)
      }
    }
    const row = Math.floor(j / SAMPLES) * width * 3
    for (let i = 0; i < across; i++) {
      const at = row + Math.floor(i / SAMPLES) * 3
      sums[at] = (sums[at] ?? 0) + (line[i * 3] ?? 0)
      sums[at + 1] = (sums[at + 1] ?? 0) + (line[i * 3 + 1] ?? 0)
      sums[at + 2] = (sums[at + 2] ?? 0) + (line[i * 3 + 2] ?? 0)
    }
  }
  const share = SAMPLES * SAMPLES
  return encodePng(width, height, (x, y) => {
    const at = (y * width + x) * 3
    return [Math.round((sums[at] ?? 0) / share), Math.round((sums[at + 1] ?? 0) / share), Math.round((sums[at + 2] ?? 0) / share)]
  })
}
